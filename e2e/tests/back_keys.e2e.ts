import assert from 'node:assert/strict';
import { join } from 'node:path';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { byTestId, useBrowser } from '../browser';
import {
  RESULTS,
  ROUNDS,
  SCREEN_TIMEOUT_MS,
  shown,
  shownText,
  signIn,
  waitFor,
  waitGone,
  waitHidden,
  waitShown,
  waitUntilStill,
} from '../journeys';
import { sheetText } from '../sheet';

const DETAIL = 'daily_exercise_card_detail';

async function shoot(page: Page, name: string): Promise<void> {
  await page.screenshot({ path: join(RESULTS, `back_keys-${name}.png`) });
}

async function dialogText(page: Page): Promise<string> {
  return ((await byTestId(page, 'dialog_common.message').first().textContent()) ?? '').trim();
}

/** An app link as the browser brings it: a new address with the article id after "#". */
async function followLink(page: Page, path: string, id: number): Promise<void> {
  await page.evaluate(
    ([p, hash]) => {
      window.history.pushState(null, '', p);
      window.location.hash = hash;
    },
    [path, String(id)] as const,
  );
}

async function openCategoryTip(page: Page): Promise<void> {
  await shown(page, 'tips_categories.category.0').click();
  await waitShown(page, 'tips_category_detail.row.1');
  await shown(page, 'tips_category_detail.row.1').click();
  await waitShown(page, 'tip_details.title');
}

describe("the browser's back keys", () => {
  const browser = useBrowser();

  it('Escape and the back button take the back step: the top dialog first, then the screen', async () => {
    const page = await signIn(browser(), ROUNDS);
    await waitUntilStill(page, 'daily_exercise_card.start');

    // On the session's list page the back step closes the session.
    await byTestId(page, 'daily_exercise_card.start').click();
    await waitUntilStill(page, `${DETAIL}.play`);
    await page.keyboard.press('Escape');
    await waitGone(page, DETAIL);
    await waitUntilStill(page, 'daily_exercise_card.start');

    // On a running exercise the back button asks first, and the next back step closes only the dialog.
    await byTestId(page, 'daily_exercise_card.start').click();
    await waitUntilStill(page, `${DETAIL}.play`);
    await byTestId(page, `${DETAIL}.play`).click();
    await waitFor(page, `${DETAIL}.exercise_ring`);
    const title = await byTestId(page, `${DETAIL}.title`).last().textContent();
    await page.goBack();
    await waitFor(page, 'dialog_common.message');
    assert.equal(await dialogText(page), sheetText('ID_AreYouSureYouWantToExit', 'EN'));
    await shoot(page, 'exit_dialog');
    await page.keyboard.press('Escape');
    await waitGone(page, 'dialog_common.message');
    assert.equal((await byTestId(page, DETAIL).count()) > 0, true);
    assert.equal(await byTestId(page, `${DETAIL}.title`).last().textContent(), title);

    await page.keyboard.press('Escape');
    await waitFor(page, 'dialog_common.message');
    await page.goBack();
    await waitGone(page, 'dialog_common.message');
    assert.equal(await byTestId(page, `${DETAIL}.title`).last().textContent(), title);
    await shoot(page, 'back_on_the_exercise');
    await page.context().close();
  });

  it('close the pages of the tips tab and of the feed one by one, and the app stays', async () => {
    const page = await signIn(browser());
    await byTestId(page, 'home.tab.tips_categories').click();
    await waitShown(page, 'tips_categories.category.0');

    // A category page: its tips come from the backend and its page fades in before Escape.
    await shown(page, 'tips_categories.category.0').click();
    await waitShown(page, 'tips_category_detail.item.0.title');
    await waitUntilStill(page, 'tips_category_detail.list');
    await page.keyboard.press('Escape');
    await waitHidden(page, 'tips_category_detail');
    await waitShown(page, 'tips_categories.category.0');

    // A tip over a category page: the back button closes the tip, then the category.
    await openCategoryTip(page);
    await page.goBack();
    await waitHidden(page, 'tip_details');
    await waitShown(page, 'tips_category_detail.item.0');
    await page.goBack();
    await waitHidden(page, 'tips_category_detail');
    await waitShown(page, 'tips_categories.category.0');
    assert.match(page.url(), /^http:\/\/127\.0\.0\.1:/);

    // A tip link while a tip is open in a category page: that page shows the linked tip; the back
    // steps close it, then the category page.
    await openCategoryTip(page);
    await followLink(page, '/tips', 1007);
    await page.waitForFunction(
      () =>
        Array.from(document.querySelectorAll('[data-testid="tip_details.title"]')).some(
          (e) => e.checkVisibility() && e.textContent?.includes('Nutrition tip 7') === true,
        ),
      undefined,
      { timeout: SCREEN_TIMEOUT_MS },
    );
    await shoot(page, 'linked_tip_in_category');
    await page.keyboard.press('Escape');
    await waitHidden(page, 'tip_details');
    await waitShown(page, 'tips_category_detail.item.0');
    await page.goBack();
    await waitHidden(page, 'tips_category_detail');
    await waitShown(page, 'tips_categories.category.0');

    // The feed, with a category page left open in the tips tab: an article opened from the list
    // closes on Escape, one opened by a link in the tab on the back button.
    await shown(page, 'tips_categories.category.0').click();
    await waitShown(page, 'tips_category_detail.item.0.title');
    await byTestId(page, 'home.tab.news_feed').click();
    await waitShown(page, 'news_feed.item.1.title');
    await shown(page, 'news_feed.item.1.title').click();
    await waitUntilStill(page, 'news_feed_detail.article.title');
    await page.keyboard.press('Escape');
    await waitGone(page, 'news_feed_detail');
    await waitShown(page, 'news_feed.item.1.title');
    await followLink(page, '/newsfeed', 5);
    await waitShown(page, 'news_feed_detail.article.title');
    assert.equal(await shownText(page, 'news_feed_detail.article.title'), 'Drink enough water #5');
    await page.goBack();
    await waitGone(page, 'news_feed_detail');
    await waitShown(page, 'news_feed.item.1.title');

    // The tips tab was out of sight: its category page is still open.
    await byTestId(page, 'home.tab.tips_categories').click();
    await waitShown(page, 'tips_category_detail.item.0.title');
    assert.match(page.url(), /^http:\/\/127\.0\.0\.1:/);
    await page.context().close();
  });
});
