/*
 * Follows one signed-in customer around home: the tabs, the drawer, three of its pages and finally
 * logging out. The whole walk is a single test on one page, so each step relies on the screen the
 * step before left open. Pages that only need opening and closing share one helper, and pictures
 * are taken along the way.
 */
import assert from 'node:assert/strict';
import { join } from 'node:path';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { byTestId, useBrowser } from '../browser';
import { RESULTS, SCREEN_TIMEOUT_MS, signIn, waitFor, waitGone, waitUntilStill } from '../journeys';
import { sheetText } from '../sheet';

/**
 * The test also expects exactly four elements with the tab role, so a change to this list needs a
 * change to that count.
 */
const TABS = ['news_feed', 'daily_exercises', 'tips_categories', 'profile'];

async function shoot(page: Page, name: string): Promise<void> {
  await page.screenshot({ path: join(RESULTS, `home-${name}.png`) });
}

async function isSelected(page: Page, tab: string): Promise<boolean> {
  // A tab without the attribute counts as not selected.
  return (await byTestId(page, `home.tab.${tab}`).getAttribute('aria-selected')) === 'true';
}

/** Opens a drawer item's screen, waits for `ready`, photographs it and goes back to the drawer. */
async function visit(page: Page, item: string, screen: string, ready: string): Promise<void> {
  await byTestId(page, `app_drawer.item.${item}`).click();
  await waitUntilStill(page, ready);
  await shoot(page, item);
  await byTestId(page, `${screen}.back`).click();
  // The page must be gone before the drawer is looked for, so that the next item is not tapped
  // while this page still covers it.
  await waitGone(page, screen);
  await waitFor(page, 'app_drawer');
}

describe('home', () => {
  const browser = useBrowser();

  it('shows four tabs, opens the drawer and its pages, and logs out to sign-in', async () => {
    const page = await signIn(browser());

    for (const tab of TABS) await waitFor(page, `home.tab.${tab}`);
    // Counted by role and not by test id, so a fifth tab that is not in the list would be noticed.
    assert.equal(await byTestId(page, 'home.bottom_bar').locator('[role="tab"]').count(), 4);
    assert.equal(await isSelected(page, 'daily_exercises'), true);
    assert.equal(await byTestId(page, 'dialog_common.message').count(), 0);
    await shoot(page, 'daily_exercises');

    await byTestId(page, 'home.tab.news_feed').click();
    // The click can return before the selection has moved, so the attribute is watched inside the
    // page. The undefined fills the argument slot, since the options come third.
    await page.waitForFunction(
      () => document.querySelector('[data-testid="home.tab.news_feed"]')?.getAttribute('aria-selected') === 'true',
      undefined,
      { timeout: SCREEN_TIMEOUT_MS },
    );
    await waitUntilStill(page, 'home.news_feed.menu');
    await shoot(page, 'news_feed');

    await byTestId(page, 'home.news_feed.menu').click();
    await waitUntilStill(page, 'app_drawer.item.logout');
    assert.equal(await byTestId(page, 'app_drawer.name').textContent(), 'Aung Min');
    await shoot(page, 'drawer');

    await visit(page, 'about_us', 'about_us', 'about_us.text');
    await visit(page, 'privacy_policy', 'privacy_policy', 'privacy_policy.text');

    // Handled outside the shared helper because a section has to be opened between arriving and
    // taking the picture.
    await byTestId(page, 'app_drawer.item.faq').click();
    await waitUntilStill(page, 'faq.account.header');
    await byTestId(page, 'faq.account.header').click();
    await waitFor(page, 'faq.account.content');
    await page.getByText('1. Can I make changes to my personal information?').waitFor({ timeout: SCREEN_TIMEOUT_MS });
    await shoot(page, 'faq');
    await byTestId(page, 'faq.back').click();
    await waitGone(page, 'faq');

    await waitUntilStill(page, 'app_drawer.item.logout');
    await byTestId(page, 'app_drawer.item.logout').click();
    await waitUntilStill(page, 'auth_login.submit');
    // The wording comes from the text sheet. The exact match keeps longer texts containing the
    // same word from passing for the message.
    await page
      .getByText(sheetText('ID_Success', 'EN'), { exact: true })
      .first()
      .waitFor({ timeout: SCREEN_TIMEOUT_MS });
    // Checked only after sign-in has settled: neither home nor the drawer may remain in the page
    // underneath it.
    assert.equal(await byTestId(page, 'home').count(), 0);
    assert.equal(await byTestId(page, 'app_drawer').count(), 0);
    await shoot(page, 'signed_out');

    await page.context().close();
  });
});
