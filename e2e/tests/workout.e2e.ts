import assert from 'node:assert/strict';
import { join } from 'node:path';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { byTestId, useBrowser } from '../browser';
import { RESULTS, SCREEN_TIMEOUT_MS, signIn, waitFor, waitUntilStill } from '../journeys';
import { sheetText } from '../sheet';

const DETAIL = 'daily_exercise_card_detail';
/** Level 1, day 1 of the fixture programme: warm-up, three main exercises and cool-down, with get-ready phases. */
const SESSION_TIMEOUT_MS = 240_000;

async function shoot(page: Page, name: string): Promise<void> {
  await page.screenshot({ path: join(RESULTS, `workout-${name}.png`) });
}

async function isShown(page: Page, testID: string): Promise<boolean> {
  return (await byTestId(page, testID).count()) > 0;
}

/** One read of the page as it is now: a locator would wait for a page that has already moved on. */
async function title(page: Page): Promise<string> {
  return page.evaluate((id) => document.querySelector(`[data-testid="${id}"]`)?.textContent ?? '', `${DETAIL}.title`);
}

type SessionPage = 'exercise' | 'warm_up_or_cool_down' | 'rest' | 'round_rest' | 'finish' | 'other';

async function currentPage(page: Page): Promise<SessionPage> {
  if (await isShown(page, `${DETAIL}.finish_green`)) return 'finish';
  if (await isShown(page, `${DETAIL}.finish_gold`)) return 'finish';
  if (await isShown(page, `${DETAIL}.rest_ring`)) {
    return (await title(page)) === sheetText('ID_RoundRest', 'EN') ? 'round_rest' : 'rest';
  }
  if (await isShown(page, `${DETAIL}.exercise_ring`)) {
    return (await isShown(page, `${DETAIL}.skip`)) ? 'warm_up_or_cool_down' : 'exercise';
  }
  return 'other';
}

/**
 * Waits for the page's ring to come to rest before its photograph. False when the session moved on
 * first (a short exercise on a busy machine): the next page of that kind is photographed instead.
 */
async function settled(page: Page, kind: SessionPage, key: string): Promise<boolean> {
  if (kind === 'finish') return true;
  const ring = kind === 'rest' || kind === 'round_rest' ? 'rest_ring' : 'exercise_ring';
  try {
    await waitUntilStill(page, `${DETAIL}.${ring}`);
    return true;
  } catch (error) {
    const now = `${await currentPage(page)}:${await title(page)}`;
    if (now !== key) return false;
    throw new Error(`${ring} never came to rest on ${key}`, { cause: error });
  }
}

describe('workout', () => {
  const browser = useBrowser();

  it("runs today's session from the day card to the finish page, and the programme shows the day done", async () => {
    const page = await signIn(browser());

    // The programme tab is home's first page after sign-in.
    await waitUntilStill(page, 'daily_exercise_card.start');
    assert.equal(
      (await byTestId(page, 'daily_exercise_card.start').textContent())?.trim(),
      sheetText('ID_LetsDoIt', 'EN'),
    );
    assert.equal(await isShown(page, 'daily_exercise_card.tag_done'), false);
    await shoot(page, 'card');

    await byTestId(page, 'daily_exercise_card.start').click();
    await waitUntilStill(page, `${DETAIL}.play`);
    assert.equal(await title(page), sheetText('ID_ExercisesList', 'EN'));
    await shoot(page, 'list');

    await byTestId(page, `${DETAIL}.play`).click();

    // Each page's own count-down moves the session on; rests are ended early with their "next" line.
    const seen: SessionPage[] = [];
    const shot = new Set<SessionPage>();
    const deadline = Date.now() + SESSION_TIMEOUT_MS;
    let previousKey = '';
    for (;;) {
      if (Date.now() > deadline) throw new Error(`The session did not reach its finish page; saw ${seen.join(', ')}`);
      const kind = await currentPage(page);
      const key = `${kind}:${await title(page)}`;
      if (kind !== 'other' && key !== previousKey) {
        seen.push(kind);
        previousKey = key;
        if (!shot.has(kind) && (await settled(page, kind, key))) {
          shot.add(kind);
          await shoot(page, kind);
        }
      }
      if (kind === 'finish') break;
      if (kind === 'rest' || kind === 'round_rest') {
        await byTestId(page, `${DETAIL}.next_line`).first().click();
        await byTestId(page, `${DETAIL}.rest_ring`).first().waitFor({ state: 'detached', timeout: SCREEN_TIMEOUT_MS });
        continue;
      }
      await page.waitForTimeout(250);
    }

    assert.equal(seen[0], 'warm_up_or_cool_down');
    assert.ok(seen.includes('exercise'), `no main exercise page among ${seen.join(', ')}`);
    assert.ok(seen.includes('rest'), `no rest page among ${seen.join(', ')}`);
    assert.equal(seen.at(-2), 'warm_up_or_cool_down');
    assert.equal(
      await byTestId(page, `${DETAIL}.finish_message`).textContent(),
      sheetText('ID_YouHaveDoneYourWorkoutToday', 'EN'),
    );

    // The finish page closes on its own and the programme shows today done.
    await byTestId(page, DETAIL).first().waitFor({ state: 'detached', timeout: SCREEN_TIMEOUT_MS });
    await waitFor(page, 'daily_exercise_card.tag_done');
    await waitUntilStill(page, 'daily_exercise_card.start');
    assert.equal(
      (await byTestId(page, 'daily_exercise_card.start').textContent())?.trim(),
      sheetText('ID_StartAgain', 'EN'),
    );
    await shoot(page, 'programme_done');

    await page.context().close();
  });
});
