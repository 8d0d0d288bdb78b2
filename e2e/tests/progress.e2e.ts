import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { byTestId, useBrowser } from '../browser';
import {
  RESULTS,
  SCREEN_TIMEOUT_MS,
  backendUrl,
  nextFrame,
  signIn,
  waitFor,
  waitGone,
  waitUntilStill,
} from '../journeys';
import { sheetText } from '../sheet';

/** One wheel row on the 812 points high test screen. */
const ROW = 46;
/** The weight sheet reads its wheels this long after they stop. */
const SHEET_REPORT_MS = 400;

async function shoot(page: Page, name: string): Promise<void> {
  mkdirSync(RESULTS, { recursive: true });
  await page.screenshot({ path: join(RESULTS, `progress_${name}.png`), fullPage: true });
}

async function textOf(page: Page, testID: string): Promise<string> {
  return ((await byTestId(page, testID).first().textContent()) ?? '').replace(/\s+/g, ' ').trim();
}

/** Reads `testID`'s text once a frame until it reads `expected`. */
async function waitForText(page: Page, testID: string, expected: string): Promise<void> {
  const deadline = Date.now() + SCREEN_TIMEOUT_MS;
  let seen = await textOf(page, testID);
  while (seen !== expected) {
    if (Date.now() > deadline) throw new Error(`${testID} reads "${seen}", not "${expected}"`);
    await nextFrame(page);
    seen = await textOf(page, testID);
  }
}

async function waitForLabel(page: Page, testID: string, expected: string): Promise<void> {
  const deadline = Date.now() + SCREEN_TIMEOUT_MS;
  let seen = await byTestId(page, testID).getAttribute('aria-label');
  while (seen !== expected) {
    if (Date.now() > deadline) throw new Error(`${testID} is labelled "${seen}", not "${expected}"`);
    await nextFrame(page);
    seen = await byTestId(page, testID).getAttribute('aria-label');
  }
}

/** The chart's points as its label lists them: "x:y" pairs. */
async function chartPoints(page: Page): Promise<string[]> {
  const label = (await byTestId(page, 'development_progress.chart').getAttribute('aria-label')) ?? '';
  return label === '' ? [] : label.split(' ');
}

async function turnWheel(page: Page, column: number, rows: number): Promise<void> {
  const wheel = byTestId(page, `weight_sheet.picker.column_${column}`);
  const box = await wheel.boundingBox();
  assert.ok(box, 'the wheel is on screen');
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.wheel(0, rows * ROW);
}

/** Lets the wheels come to rest and the sheet take its value, as a customer would, then closes it above. */
async function restAndClose(page: Page): Promise<void> {
  await page.waitForTimeout(SHEET_REPORT_MS + 300);
  await byTestId(page, 'overlay.sheet')
    .last()
    .locator('[data-testid="overlay.barrier"]')
    .click({ position: { x: 100, y: 80 } });
  await waitGone(page, 'weight_sheet');
}

async function openSheet(page: Page, button: 'record' | 'goal'): Promise<void> {
  await byTestId(page, `development_progress.${button}`).click();
  await waitUntilStill(page, 'weight_sheet');
}

function isOneOf(actual: string, key: string): boolean {
  return actual === sheetText(key, 'EN') || actual === sheetText(key, 'MM');
}

describe('weight-progress tracker', () => {
  const browser = useBrowser();

  it('records weights in both units, sets and resets the goal, and drops a weight the backend did not keep', async () => {
    const page = await signIn(browser());
    await byTestId(page, 'home.tab.profile').click();
    await waitUntilStill(page, 'profile.item.development_progress');
    await byTestId(page, 'profile.item.development_progress').click();
    await waitUntilStill(page, 'development_progress.record');

    // The demo customer: started at 74 kg, goal 66 kg, last weighed 70.5 kg.
    await waitForText(page, 'development_progress.bubble_value', '70.5 kg');
    assert.equal(await textOf(page, 'development_progress.starting_weight'), '74.0 kg');
    assert.equal(await textOf(page, 'development_progress.goal_weight'), '66.0 kg');
    assert.equal(await textOf(page, 'development_progress.figure'), '3.5 kg');
    const opened = await chartPoints(page);
    await shoot(page, 'opened');

    // One kilogram up on the whole-number wheel: 71.5 kg.
    await openSheet(page, 'record');
    await turnWheel(page, 0, 1);
    await restAndClose(page);
    await waitForText(page, 'development_progress.bubble_value', '71.5 kg');
    assert.equal(await textOf(page, 'development_progress.figure'), '2.5 kg');

    // The same weight in pounds is 157.6 lbs; one pound more records 158.6 lbs and turns the panel to pounds.
    await openSheet(page, 'record');
    await byTestId(page, 'weight_sheet.picker.column_2.row_0').click();
    await page.waitForTimeout(SHEET_REPORT_MS + 300);
    await waitUntilStill(page, 'weight_sheet.picker.column_0');
    await turnWheel(page, 0, 1);
    await restAndClose(page);
    await waitForText(page, 'development_progress.bubble_value', '158.6 lbs');
    assert.equal(await textOf(page, 'development_progress.starting_weight'), '163.1 lbs');
    const recorded = await chartPoints(page);
    // Today's point was added by the first weight and replaced by the second: one day, one point.
    assert.equal(recorded.length, opened.length + 1);
    await shoot(page, 'recorded');

    // Reset the goal.
    await byTestId(page, 'development_progress.goal').click();
    await waitUntilStill(page, 'dialog_common.positive');
    await byTestId(page, 'dialog_common.positive').click();
    await waitForText(page, 'development_progress.goal_weight', '- lbs');
    assert.ok(isOneOf(await textOf(page, 'development_progress.goal'), 'ID_Goal'));
    assert.equal(await byTestId(page, 'development_progress.record').getAttribute('aria-disabled'), 'true');
    await shoot(page, 'goal_reset');

    // A new goal from the sheet's own start, 100 lbs, five rows up: 105 lbs.
    await openSheet(page, 'goal');
    await turnWheel(page, 0, 5);
    await restAndClose(page);
    await waitForText(page, 'development_progress.goal_weight', '105.0 lbs');
    assert.ok(isOneOf(await textOf(page, 'development_progress.goal'), 'ID_ResetGoal'));
    await shoot(page, 'goal_set');

    // The backend fails the next update: the weight shows at once, then goes again.
    const lever = await fetch(backendUrl('api/v1/stand-in/customer/fail-next-update'), { method: 'POST' });
    assert.equal(lever.status, 200);
    await openSheet(page, 'record');
    await turnWheel(page, 1, 5);
    await restAndClose(page);
    await waitForText(page, 'development_progress.bubble_value', '158.6 lbs');
    await waitFor(page, 'snack_bar.text');
    assert.equal((await chartPoints(page)).length, recorded.length);
    assert.equal(await textOf(page, 'development_progress.starting_weight'), '163.1 lbs');
    await shoot(page, 'failed_weight');

    // Further down: the BMI bar of the last saved weight and the month of workouts.
    await byTestId(page, 'development_progress.calendar').scrollIntoViewIfNeeded();
    await waitUntilStill(page, 'development_progress.calendar');
    // 158.6 lbs at 172 cm (68 in): 24.1, reached after the bar's half-second run.
    await waitForLabel(page, 'development_progress.bmi_chart', '24.1');
    await shoot(page, 'bmi_and_calendar');
    await byTestId(page, 'development_progress.record').scrollIntoViewIfNeeded();

    // And the goal goes again.
    await byTestId(page, 'development_progress.goal').click();
    await waitUntilStill(page, 'dialog_common.positive');
    await byTestId(page, 'dialog_common.positive').click();
    await waitForText(page, 'development_progress.goal_weight', '- lbs');

    // The back step closes a snack bar before anything else: the failure's message goes first.
    await waitGone(page, 'snack_bar.text');
    await byTestId(page, 'development_progress.back').click();
    await waitGone(page, 'development_progress');
    await page.context().close();
  });
});
