import assert from 'node:assert/strict';
import { join } from 'node:path';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { byTestId, useBrowser } from '../browser';
import { RESULTS, SCREEN_TIMEOUT_MS, signIn, waitFor, waitUntilStill } from '../journeys';

async function shoot(page: Page, name: string): Promise<void> {
  await page.screenshot({ path: join(RESULTS, `programme_offline-${name}.png`) });
}

describe('the programme tab without a connection', () => {
  const browser = useBrowser();

  it('waits while the browser is offline and loads by itself once it is online again', async () => {
    const page = await signIn(browser());
    await waitUntilStill(page, 'daily_exercise_card.start');

    // The page must load from the server; the programme's first request is held until the
    // browser is offline, so it meets no connection however fast the splash goes by.
    let requested: () => void = () => undefined;
    const held = new Promise<void>((resolve) => {
      requested = resolve;
    });
    let release: () => void = () => undefined;
    const wentOffline = new Promise<void>((resolve) => {
      release = resolve;
    });
    const aborted: Promise<void>[] = [];
    await page.route(/\/api\/v1\/customer\//, (route) => {
      requested();
      aborted.push(wentOffline.then(() => route.abort('internetdisconnected')));
    });
    await page.reload();
    await held;
    await page.context().setOffline(true);
    release();
    await Promise.all(aborted);
    await page.unroute(/\/api\/v1\/customer\//);

    await waitFor(page, 'daily_exercises.loading');
    // A user would wait a little for it to come: nothing more happens while offline.
    await page.waitForTimeout(3000);
    assert.equal(await byTestId(page, 'daily_exercises.loading').count(), 1);
    assert.equal(await byTestId(page, 'daily_exercise_card.start').count(), 0);
    // The failure leaves a way on in a browser, which has no pull control of its own.
    await waitFor(page, 'daily_exercises.list.web_refresh');
    await shoot(page, 'offline');

    await page.context().setOffline(false);
    await byTestId(page, 'daily_exercise_card.start').first().waitFor({ timeout: SCREEN_TIMEOUT_MS });
    await waitUntilStill(page, 'daily_exercise_card.start');
    assert.equal(await byTestId(page, 'daily_exercises.loading').count(), 0);
    assert.equal(await byTestId(page, 'daily_exercises.list.web_refresh').count(), 0);
    await shoot(page, 'online-again');

    // A pull with the mouse from the top of the tab loads the programme again.
    const refreshed = page.waitForRequest((request) => /\/api\/v1\/customer\//.test(request.url()), {
      timeout: SCREEN_TIMEOUT_MS,
    });
    const box = await byTestId(page, 'daily_exercises.list').first().boundingBox();
    assert.ok(box, 'the programme list is on screen');
    const x = box.x + box.width / 2;
    await page.mouse.move(x, box.y + 40);
    await page.mouse.down();
    await page.mouse.move(x, box.y + 160, { steps: 8 });
    await page.mouse.up();
    await refreshed;
    await waitUntilStill(page, 'daily_exercise_card.start');
    await page.context().close();
  });
});
