// Steps several browser tests take on their way to the screens they are about.
import { resolve } from 'node:path';

import type { Browser, Locator, Page } from 'playwright-core';

import { byTestId, newPhoneContext, waitForLaunchScreenGone, webUrl } from './browser';

export const RESULTS = resolve(__dirname, '..', 'e2e-results');
/** The demo customer of dev-backend/fixtures/accounts.json: measured and agreed, so sign-in leads straight home. */
export const DEMO = {
  username: 'demo',
  passcode: 'velomira-demo',
  nationalNumber: '09123456789',
  digits: '959123456789',
};
/** A level-2 customer of the same fixtures on plan day 1: two rounds, so a day holds a round rest. */
export const ROUNDS = { username: 'rounds', passcode: 'velomira-rounds' };

export interface Credentials {
  readonly username: string;
  readonly passcode: string;
}

/** Splash (one second), landing and the route fades all come before the screens under test. */
export const SCREEN_TIMEOUT_MS = 20_000;

export function backendUrl(path: string): string {
  const base = process.env['E2E_BACKEND_URL'];
  if (!base) throw new Error('E2E_BACKEND_URL is not set: run the browser tests through npm run test:e2e');
  return new URL(path, base).toString();
}

/** Waits for the element, and for the launch screen to be off it: then it is what the user sees. */
export async function waitFor(page: Page, testID: string): Promise<void> {
  await byTestId(page, testID).first().waitFor({ timeout: SCREEN_TIMEOUT_MS });
  await waitForLaunchScreenGone(page, SCREEN_TIMEOUT_MS);
}

export async function waitGone(page: Page, testID: string): Promise<void> {
  await byTestId(page, testID).first().waitFor({ state: 'detached', timeout: SCREEN_TIMEOUT_MS });
}

// Pages under the top page of a navigator stay mounted but hidden: only the shown one counts.
export function shown(page: Page, testID: string): Locator {
  return page.locator(`[data-testid="${testID}"]:visible`).first();
}

export async function waitShown(page: Page, testID: string): Promise<void> {
  await shown(page, testID).waitFor({ state: 'visible', timeout: SCREEN_TIMEOUT_MS });
}

export async function waitHidden(page: Page, testID: string): Promise<void> {
  await page.waitForFunction(
    (id) => !Array.from(document.querySelectorAll(`[data-testid="${id}"]`)).some((e) => e.checkVisibility()),
    testID,
    { timeout: SCREEN_TIMEOUT_MS },
  );
}

/** The trimmed text of the shown element of `testID`. */
export async function shownText(page: Page, testID: string): Promise<string> {
  return ((await shown(page, testID).textContent()) ?? '').trim();
}

export const nextFrame = (page: Page) =>
  page.evaluate(() => new Promise<void>((done) => requestAnimationFrame(() => done())));

/**
 * Scrolls `list` to its end until `target` is rendered (a list loads its next pages on the way);
 * the scrolling box is the list or the first element inside it that scrolls.
 */
export async function scrollListUntil(list: Locator, target: Locator, what: string): Promise<void> {
  const deadline = Date.now() + SCREEN_TIMEOUT_MS;
  while ((await target.count()) === 0) {
    if (Date.now() > deadline) throw new Error(`${what} never came into the list`);
    await list.evaluate((element) => {
      const scroller =
        [element, ...Array.from(element.querySelectorAll('*'))].find(
          (node) => node.scrollHeight > node.clientHeight + 1 && getComputedStyle(node).overflowY !== 'visible',
        ) ?? element;
      scroller.scrollTop = scroller.scrollHeight;
    });
    await new Promise((done) => setTimeout(done, 150));
  }
}

/**
 * Waits until the element has kept its place, size and opacity for a few frames (its slide or fade
 * is over) and the launch screen no longer covers it.
 */
export async function waitUntilStill(page: Page, testID: string): Promise<void> {
  const locator = byTestId(page, testID).first();
  await locator.waitFor({ timeout: SCREEN_TIMEOUT_MS });
  await waitForLaunchScreenGone(page, SCREEN_TIMEOUT_MS);
  const deadline = Date.now() + SCREEN_TIMEOUT_MS;
  let previous = '';
  let still = 0;
  while (still < 3) {
    if (Date.now() > deadline) throw new Error(`Timed out waiting for ${testID} to come to rest`);
    await nextFrame(page);
    const box = await locator.boundingBox();
    const opacity = await locator.evaluate((element) => {
      let total = 1;
      for (let node: Element | null = element; node; node = node.parentElement) {
        total *= Number(getComputedStyle(node).opacity);
      }
      return total;
    });
    const now = JSON.stringify({ box, opacity });
    still = now === previous ? still + 1 : 0;
    previous = now;
  }
}

/** A phone-sized page that may show notifications, so home has no permission to ask for. */
export async function openAppAllowingNotifications(browser: Browser): Promise<Page> {
  const context = await newPhoneContext(browser, ['notifications']);
  const page = await context.newPage();
  page.on('pageerror', (e) => console.error('page error:', e.message));
  await page.goto(webUrl());
  return page;
}

/** From a fresh start: past the splash to the landing page, then its button to the sign-in form. */
export async function goToSignIn(page: Page): Promise<void> {
  await waitFor(page, 'landing.get_started');
  await byTestId(page, 'landing.get_started').click();
  await waitUntilStill(page, 'auth_login.submit');
}

/** On the sign-in form: the user-name tab, the customer's user name and passcode (the demo's by default), and on to home. */
export async function signInByUserName(page: Page, account: Credentials = DEMO): Promise<void> {
  await byTestId(page, 'auth_login.tab_username').click();
  await waitFor(page, 'auth_login.passcode');
  await byTestId(page, 'auth_login.username').fill(account.username);
  await byTestId(page, 'auth_login.passcode').fill(account.passcode);
  await byTestId(page, 'auth_login.submit').click();
  await waitUntilStill(page, 'home.bottom_bar');
}

/** A new page where the customer (the demo by default) has signed in and home has come to rest. */
export async function signIn(browser: Browser, account: Credentials = DEMO): Promise<Page> {
  const page = await openAppAllowingNotifications(browser);
  await goToSignIn(page);
  await signInByUserName(page, account);
  return page;
}
