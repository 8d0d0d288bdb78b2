/*
 * Checks that the first screen's title follows the chosen language and that the choice outlives a
 * reload. The suite shares one browser, launched before and closed after it.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import type { Browser } from 'playwright-core';

import { byTestId, launch, openApp } from '../browser';
import { sheetText } from '../sheet';

describe('first screen', () => {
  let browser: Browser;
  before(async () => {
    browser = await launch();
  });
  after(async () => {
    await browser.close();
  });

  it('shows a text of the sheet in English, then in Myanmar after a language change, and keeps it on reload', async () => {
    const page = await openApp(browser);
    const title = byTestId(page, 'start.title');
    await title.waitFor();
    assert.equal(await title.textContent(), sheetText('ID_Language', 'EN'));

    await byTestId(page, 'start.language_myanmar').click();
    // Waits for the Myanmar text itself: the title element is already there in English, so waiting
    // for the element would return at once and the reload could come too early.
    await page.getByText(sheetText('ID_Language', 'MM'), { exact: true }).waitFor();

    await page.reload();
    await byTestId(page, 'start.title').waitFor();
    assert.equal(await byTestId(page, 'start.title').textContent(), sheetText('ID_Language', 'MM'));

    await page.context().close();
  });
});
