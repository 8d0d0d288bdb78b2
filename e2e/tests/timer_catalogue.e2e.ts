import assert from 'node:assert/strict';
import { join } from 'node:path';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { byTestId, useBrowser } from '../browser';
import { RESULTS, SCREEN_TIMEOUT_MS, nextFrame, signIn, waitFor, waitGone, waitUntilStill } from '../journeys';
import { sheetText } from '../sheet';

/**
 * Two rounds of two exercises (6 s work, 5 s rest) with 5 s between rounds: each page lasts long
 * enough to be seen and photographed on a busy machine, and the run still ends within a minute.
 */
const WORK_SECONDS = '6';
const REST_SECONDS = '5';
const RUN_TIMEOUT_MS = 180_000;

async function shoot(page: Page, name: string): Promise<void> {
  await page.screenshot({ path: join(RESULTS, `${name}.png`) });
}

/** The text box of a field, whether the testID sits on the box itself or on its wrapper. */
function field(page: Page, testID: string) {
  return page.locator(`input[data-testid="${testID}"], [data-testid="${testID}"] input`).first();
}

async function openFromDrawer(page: Page, item: string, ready: string): Promise<void> {
  await waitUntilStill(page, `app_drawer.item.${item}`);
  await byTestId(page, `app_drawer.item.${item}`).click();
  await waitUntilStill(page, ready);
}

async function closeToDrawer(page: Page, screen: string): Promise<void> {
  await byTestId(page, `${screen}.back`).first().click();
  await waitGone(page, screen);
  await waitFor(page, 'app_drawer');
}

type RunPage = 'exercise' | 'rest' | 'round_reset' | 'setup' | 'other';

async function totalText(page: Page): Promise<string> {
  return ((await byTestId(page, 'timer.total').textContent()) ?? '').trim();
}

/** Types into a set-up field and waits for the total to take it in: row edits share one wait, so the next must not overtake it. */
async function setAndSettle(page: Page, testID: string, value: string): Promise<void> {
  const before = await totalText(page);
  await field(page, testID).fill(value);
  const deadline = Date.now() + SCREEN_TIMEOUT_MS;
  while ((await totalText(page)) === before) {
    if (Date.now() > deadline) throw new Error(`The total did not change after ${testID} was set to ${value}`);
    await nextFrame(page);
  }
}

async function runPage(page: Page): Promise<RunPage> {
  // One read of the page as it is now: a locator would wait for a run page that has already moved on.
  // No helper functions inside: the test's build would name them with a helper the page lacks.
  const { detail, setup, text } = await page.evaluate(() => ({
    detail: document.querySelector('[data-testid="timer_detail"]') !== null,
    setup: document.querySelector('[data-testid="timer.setup"]') !== null,
    text: (document.querySelector('[data-testid="timer_detail.title"]')?.textContent ?? '').trim(),
  }));
  if (!detail) return setup ? 'setup' : 'other';
  if (text === sheetText('ID_RestTime', 'EN')) return 'rest';
  if (text === sheetText('ID_RoundReset', 'EN')) return 'round_reset';
  return text === '' ? 'other' : 'exercise';
}

async function rowCount(page: Page): Promise<number> {
  return page.locator('[data-testid^="exercises.row."][data-testid$=".title"]').count();
}

/** The fixture's lower-body exercises, by id. */
const LOWER_ROWS = [201, 202, 203, 204, 205];

async function lowerRowsShown(page: Page): Promise<number[]> {
  const shown: number[] = [];
  for (const id of LOWER_ROWS) if ((await byTestId(page, `exercises.row.${id}`).count()) > 0) shown.push(id);
  return shown;
}

async function waitForRows(page: Page, count: (n: number) => boolean, what: string): Promise<void> {
  const deadline = Date.now() + SCREEN_TIMEOUT_MS;
  while (!count(await rowCount(page)) || (await byTestId(page, 'exercises.spinner').count()) > 0) {
    if (Date.now() > deadline) throw new Error(`Timed out waiting for ${what}`);
    await nextFrame(page);
  }
}

describe('timer and exercise catalogue', () => {
  const browser = useBrowser();

  it('runs a two-round timer to its end, browses the catalogue, and the timer keeps its set-up', async () => {
    const page = await signIn(browser());

    await byTestId(page, 'home.tab.news_feed').click();
    await waitUntilStill(page, 'home.news_feed.menu');
    await byTestId(page, 'home.news_feed.menu').click();

    // The timer: set up, run through every kind of page, and back to the set-up.
    await openFromDrawer(page, 'timer', 'timer.number_of_exercise');
    assert.equal(await byTestId(page, 'timer.item.0').count(), 0);
    await field(page, 'timer.number_of_exercise').fill('2');
    await waitFor(page, 'timer.item.1');
    assert.equal(await byTestId(page, 'timer.item.2').count(), 0);
    await setAndSettle(page, 'timer.rounds', '2');
    for (const position of [0, 1]) {
      await setAndSettle(page, `timer.item.${position}.work`, WORK_SECONDS);
      await setAndSettle(page, `timer.item.${position}.rest`, REST_SECONDS);
    }
    await setAndSettle(page, 'timer.round_reset', REST_SECONDS);
    const total = await totalText(page);
    assert.match(total, /^00:[0-5]\d$/);
    await shoot(page, 'timer-setup');

    await byTestId(page, 'timer.start').click();
    await waitFor(page, 'timer_detail');
    const seen: RunPage[] = [];
    const shot = new Set<RunPage>();
    const deadline = Date.now() + RUN_TIMEOUT_MS;
    for (;;) {
      if (Date.now() > deadline) throw new Error(`The timer run did not end; pages seen: ${seen.join(', ')}`);
      const now = await runPage(page);
      if (now === 'setup') break;
      if (now !== 'other' && seen[seen.length - 1] !== now) seen.push(now);
      if (now !== 'other' && !shot.has(now)) {
        shot.add(now);
        await shoot(page, `timer-${now}`);
      }
      await nextFrame(page);
    }
    await waitUntilStill(page, 'timer.start');
    await waitGone(page, 'timer_detail');
    assert.deepEqual([...shot].sort(), ['exercise', 'rest', 'round_reset']);
    assert.equal(seen[0], 'exercise');
    assert.equal(seen.filter((p) => p === 'round_reset').length, 1);
    assert.ok(seen.filter((p) => p === 'exercise').length >= 2, `pages seen: ${seen.join(', ')}`);
    assert.equal((await byTestId(page, 'timer.total').textContent())?.trim(), total);
    await shoot(page, 'timer-ended');
    await closeToDrawer(page, 'timer');

    // The catalogue: another target, a search, the end of the list and one exercise.
    await openFromDrawer(page, 'exercises', 'exercises.tabs');
    await waitForRows(page, (n) => n > 0, 'the first target’s rows');
    await shoot(page, 'catalogue-lower');

    await byTestId(page, 'exercises.tab.UPPER').click();
    await waitForRows(page, (n) => n > 0, 'the upper-body rows');
    assert.equal(await byTestId(page, 'exercises.row.201').count(), 0);
    await shoot(page, 'catalogue-upper');

    await byTestId(page, 'exercises.tab.LOWER').click();
    await waitFor(page, 'exercises.row.201');
    await field(page, 'exercises.search').fill('squat');
    await waitGone(page, 'exercises.row.202');
    await waitFor(page, 'exercises.row.201');
    assert.deepEqual(await lowerRowsShown(page), [201]);
    await shoot(page, 'catalogue-search');

    await field(page, 'exercises.search').fill('');
    await waitFor(page, 'exercises.row.205');
    assert.deepEqual(await lowerRowsShown(page), LOWER_ROWS);
    await byTestId(page, 'exercises.list').first().hover();
    await page.mouse.wheel(0, 5000);
    await waitForRows(page, (n) => n >= LOWER_ROWS.length, 'the list after scrolling');
    // The fixture's lower-body rows fit on one page, so scrolling to the end must neither lose nor repeat rows.
    assert.deepEqual(await lowerRowsShown(page), LOWER_ROWS);
    for (const id of LOWER_ROWS) assert.equal(await byTestId(page, `exercises.row.${id}.title`).count(), 1);
    await shoot(page, 'catalogue-scrolled');

    await byTestId(page, 'exercises.row.201').click();
    await waitUntilStill(page, 'exercise_details.ring');
    assert.equal((await byTestId(page, 'exercise_details.exercise_title').textContent())?.trim(), 'Squat');
    await shoot(page, 'catalogue-exercise');
    // The catalogue left the drawer for routes of its own: back through them to home, then the drawer again.
    await byTestId(page, 'exercise_details.back').first().click();
    await waitGone(page, 'exercise_details.ring');
    await waitUntilStill(page, 'exercises.back');
    await byTestId(page, 'exercises.back').first().click();
    await waitUntilStill(page, 'home.news_feed.menu');
    await byTestId(page, 'home.news_feed.menu').click();

    // The timer again: the set-up it was left with.
    await openFromDrawer(page, 'timer', 'timer.number_of_exercise');
    assert.equal(await field(page, 'timer.number_of_exercise').inputValue(), '2');
    assert.equal(await field(page, 'timer.rounds').inputValue(), '2');
    await waitFor(page, 'timer.item.1');
    assert.equal(await byTestId(page, 'timer.item.2').count(), 0);
    assert.equal((await byTestId(page, 'timer.total').textContent())?.trim(), total);
    await shoot(page, 'timer-reopened');

    await page.context().close();
  });
});
