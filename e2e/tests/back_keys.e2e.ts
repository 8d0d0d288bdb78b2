import assert from 'node:assert/strict';
import { join } from 'node:path';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { byTestId, useBrowser } from '../browser';
import { RESULTS, ROUNDS, signIn, waitFor, waitGone, waitUntilStill } from '../journeys';
import { sheetText } from '../sheet';

const DETAIL = 'daily_exercise_card_detail';

async function shoot(page: Page, name: string): Promise<void> {
  await page.screenshot({ path: join(RESULTS, `back_keys-${name}.png`) });
}

async function dialogText(page: Page): Promise<string> {
  return ((await byTestId(page, 'dialog_common.message').first().textContent()) ?? '').trim();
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
});
