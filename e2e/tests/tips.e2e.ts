import assert from 'node:assert/strict';
import { join } from 'node:path';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { byTestId, useBrowser } from '../browser';
import {
  RESULTS,
  SCREEN_TIMEOUT_MS,
  scrollListUntil,
  shown,
  shownText,
  signIn,
  waitGone,
  waitHidden,
  waitShown,
} from '../journeys';
import { sheetText } from '../sheet';

async function shoot(page: Page, name: string): Promise<void> {
  await page.screenshot({ path: join(RESULTS, `tips-${name}.png`) });
}

/** Scrolls a shown list to its end until `testID` is rendered; the list loads its next pages on the way. */
async function scrollUntil(page: Page, list: string, testID: string): Promise<void> {
  await scrollListUntil(shown(page, list), page.locator(`[data-testid="${testID}"]:visible`), `${testID} (${list})`);
}

describe('tips', () => {
  const browser = useBrowser();

  it('opens a category, pages, opens and shares a tip, steps back, searches all tips and follows a tip link', async () => {
    const page = await signIn(browser());
    await byTestId(page, 'home.tab.tips_categories').click();
    await waitShown(page, 'tips_categories.category.5');
    assert.equal(await byTestId(page, 'coming_soon.page').count(), 0);
    await waitShown(page, 'tips_categories.category.0.image');
    await shoot(page, 'categories');

    // The first category holds twelve tips: five, then the next pages as the list reaches its end.
    await shown(page, 'tips_categories.category.0').click();
    await waitShown(page, 'tips_category_detail.item.0.title');
    assert.equal(
      await shownText(page, 'tips_category_detail.item.0.title'),
      'Nutrition tip 1: Eat a handful of vegetables with every meal',
    );
    await waitShown(page, 'tips_category_detail.item.0.description.see_more');
    await shoot(page, 'category');
    await scrollUntil(page, 'tips_category_detail.list', 'tips_category_detail.item.11');
    await shoot(page, 'category_paged');

    // A tip with a picture and its author; shared through the app's own sheet in a browser.
    await shown(page, 'tips_category_detail.row.1').click();
    await waitShown(page, 'tip_details.title');
    assert.equal(
      await shownText(page, 'tip_details.title'),
      'Nutrition tip 2: Eat a handful of vegetables with every meal',
    );
    assert.equal(await shownText(page, 'tip_details.date.date'), '25 Dec, 2026');
    await waitShown(page, 'tip_details.author');
    await shoot(page, 'tip');
    await shown(page, 'tip_details.share').click();
    await waitShown(page, 'share_sheet.copy');
    assert.equal(await shownText(page, 'share_sheet.text'), 'https://velomira.com/tips#1002');
    await shoot(page, 'share');
    await shown(page, 'share_sheet.copy').click();
    await page.getByText(sheetText('ID_LinkCopied', 'EN')).first().waitFor({ timeout: SCREEN_TIMEOUT_MS });
    await waitGone(page, 'share_sheet');

    // The back button closes the tip; a second tap on the tab closes the category.
    await shown(page, 'tip_details.back').click();
    await waitHidden(page, 'tip_details');
    await waitShown(page, 'tips_category_detail.item.0');
    await byTestId(page, 'home.tab.tips_categories').click();
    await waitHidden(page, 'tips_category_detail');
    await waitShown(page, 'tips_categories.category.0');

    // Search over all tips: the results come after the pause in typing, ten to a page.
    await shown(page, 'tips_categories.search.input').click();
    await waitGone(page, 'tips_categories.app_bar');
    await shown(page, 'tips_categories.search.input').pressSequentially('vegetables', { delay: 50 });
    await waitShown(page, 'tips_categories.search.clear');
    await waitShown(page, 'tips_categories.result.0');
    assert.equal(await byTestId(page, 'tips_categories.category.0').count(), 0);
    await shoot(page, 'search');
    await scrollUntil(page, 'tips_categories.list', 'tips_categories.result.11');
    await shown(page, 'tips_categories.result.11').click();
    await waitShown(page, 'tip_details.title');
    assert.equal(
      await shownText(page, 'tip_details.title'),
      'Nutrition tip 12: Eat a handful of vegetables with every meal',
    );
    await shown(page, 'tip_details.back').click();
    await waitHidden(page, 'tip_details');
    await waitShown(page, 'tips_categories.result.11');
    await shown(page, 'tips_categories.search.clear').click();
    await waitShown(page, 'tips_categories.category.0');
    await shown(page, 'tips_categories.search.back').click();
    await waitShown(page, 'tips_categories.app_bar');

    // A tip link opens its tip inside the tab, above the bottom bar: a training tip with its workout clip.
    await page.evaluate(() => {
      window.history.pushState(null, '', '/tips');
      window.location.hash = '1013';
    });
    await waitShown(page, 'tip_details.title');
    assert.equal(await shownText(page, 'tip_details.title'), 'Training tip 1: Keep your back straight on every lift');
    assert.notEqual(await page.locator('[data-testid="tip_details.video"]:visible').count(), 0);
    assert.equal(await byTestId(page, 'home.bottom_bar').isVisible(), true);
    await shoot(page, 'app_link');
    await shown(page, 'tip_details.back').click();
    await waitHidden(page, 'tip_details');
    await waitShown(page, 'tips_categories.category.0');

    await page.context().close();
  });
});
