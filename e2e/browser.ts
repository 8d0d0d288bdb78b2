import { mkdirSync } from 'node:fs';
import { resolve } from 'node:path';
import { after, before } from 'node:test';

import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';

import { CHROMIUM_QUIET_ARGS, findChromium } from '../tools/chromium';

/** The phone-sized page every browser test runs in. */
export const VIEWPORT = { width: 375, height: 812 };

export function webUrl(path = ''): string {
  const base = process.env['E2E_WEB_URL'];
  if (!base) throw new Error('E2E_WEB_URL is not set: run the browser tests through npm run test:e2e');
  return new URL(path, base).toString();
}

export async function launch(): Promise<Browser> {
  return chromium.launch({
    executablePath: findChromium(),
    headless: true,
    args: [...CHROMIUM_QUIET_ARGS],
  });
}

/** A fresh phone-sized, touch context; `permissions` as the browser would have granted them. */
export function newPhoneContext(browser: Browser, permissions: string[] = []): Promise<BrowserContext> {
  return browser.newContext({ viewport: VIEWPORT, deviceScaleFactor: 2, isMobile: true, hasTouch: true, permissions });
}

export async function openApp(browser: Browser, path = ''): Promise<Page> {
  const context = await newPhoneContext(browser);
  const page = await context.newPage();
  page.on('pageerror', (e) => console.error('page error:', e.message));
  await page.goto(webUrl(path));
  return page;
}

/**
 * Waits until the page's own launch screen (public/index.html) has gone: until then it lies over
 * everything, and a screenshot shows it instead of the screen under it.
 */
export async function waitForLaunchScreenGone(page: Page, timeout: number): Promise<void> {
  await page.locator('#launch-screen').waitFor({ state: 'detached', timeout });
}

/** An element by its testID (react-native-web renders it as data-testid). */
export function byTestId(page: Page, id: string) {
  return page.locator(`[data-testid="${id}"]`);
}

/** One browser for the tests of a suite, launched before them and closed after; the results folder is made too. */
export function useBrowser(): () => Browser {
  let browser: Browser | undefined;
  before(async () => {
    mkdirSync(resolve(__dirname, '..', 'e2e-results'), { recursive: true });
    browser = await launch();
  });
  after(async () => {
    await browser?.close();
  });
  return () => {
    if (!browser) throw new Error('The browser is not launched yet');
    return browser;
  };
}
