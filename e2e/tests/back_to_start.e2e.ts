/*
 * Drives the way out of the app's error page in a real browser. A drawer page made to throw
 * whenever it is drawn brings the error page up, and its button must lead through the splash to a
 * home that still works. An observer placed in the page just before the button is pressed keeps a
 * list of screens, which the test reads back through a window field once home has settled.
 */
import assert from 'node:assert/strict';
import { join } from 'node:path';
import { describe, it } from 'node:test';

import type { Browser, Page } from 'playwright-core';

import { byTestId, newPhoneContext, useBrowser, webUrl } from '../browser';
import { RESULTS, goToSignIn, signInByUserName, waitFor, waitGone, waitUntilStill } from '../journeys';

declare global {
  interface Window {
    __screensAfterReset?: string[];
  }
}

/**
 * The error page and the drawer are watched as well, so that either one showing up during the
 * restart makes the comparison of the list fail.
 */
const SCREENS = ['app_error.page', 'splash.page', 'home.bottom_bar', 'app_drawer'];

/** A signed-in page of the test build whose "about us" drawer page throws whenever it is drawn. */
async function openWithBrokenPage(browser: Browser): Promise<Page> {
  const context = await newPhoneContext(browser, ['notifications']);
  const page = await context.newPage();
  page.on('pageerror', (e) => console.error('page error:', e.message));
  await page.goto(webUrl('/?break_page=about_us'));
  await goToSignIn(page);
  await signInByUserName(page);
  return page;
}

/** Notes, in order, which of the screens come into the page from now on. */
async function recordScreens(page: Page): Promise<void> {
  // The function runs inside the browser and cannot see this module's constants, so the ids are
  // passed in as its argument.
  await page.evaluate((ids) => {
    const seen: string[] = [];
    // The window field and the observer share one array, so later entries show up in it. A full
    // page load would lose it, and the test would then read an empty list.
    window.__screensAfterReset = seen;
    new MutationObserver(() => {
      for (const id of ids) {
        const present = document.querySelector(`[data-testid="${id}"]`) !== null;
        // What counts is being present when a change is seen, not being inserted: a screen already
        // there is noted at the next change unless that change removed it. Each id is noted once.
        if (present && seen[seen.length - 1] !== id && !seen.includes(id)) seen.push(id);
      }
    }).observe(document, { childList: true, subtree: true });
  }, SCREENS);
}

describe('back to the start', () => {
  const browser = useBrowser();

  it('a drawer page that breaks whenever it is drawn gives way to the splash and home, and the app goes on', async () => {
    const page = await openWithBrokenPage(browser());
    await byTestId(page, 'home.tab.news_feed').click();
    await waitUntilStill(page, 'home.news_feed.menu');
    await byTestId(page, 'home.news_feed.menu').click();
    await waitUntilStill(page, 'app_drawer.item.about_us');
    await byTestId(page, 'app_drawer.item.about_us').click();

    await waitUntilStill(page, 'app_error.back_to_start');
    await page.screenshot({ path: join(RESULTS, 'back_to_start-error.png') });
    // Recording has to start before the click, or a short-lived splash could come and go unseen.
    await recordScreens(page);
    await byTestId(page, 'app_error.back_to_start').click();

    // The splash's road, waited out, then home with nothing left over it.
    await waitGone(page, 'app_error.page');
    await waitUntilStill(page, 'home.bottom_bar');
    await waitGone(page, 'splash.page');
    const seen = await page.evaluate(() => window.__screensAfterReset ?? []);
    assert.deepEqual(seen, ['splash.page', 'home.bottom_bar']);
    assert.equal(await byTestId(page, 'app_drawer').count(), 0);
    assert.equal(await byTestId(page, 'app_error.page').count(), 0);
    await page.screenshot({ path: join(RESULTS, 'back_to_start-home.png') });

    // The other drawer pages still open and close.
    await byTestId(page, 'home.tab.news_feed').click();
    await waitUntilStill(page, 'home.news_feed.menu');
    await byTestId(page, 'home.news_feed.menu').click();
    await waitUntilStill(page, 'app_drawer.item.privacy_policy');
    await byTestId(page, 'app_drawer.item.privacy_policy').click();
    await waitUntilStill(page, 'privacy_policy.text');
    await byTestId(page, 'privacy_policy.back').click();
    await waitGone(page, 'privacy_policy');
    await waitFor(page, 'app_drawer');
    await page.context().close();
  });
});
