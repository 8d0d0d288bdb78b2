/*
 * Takes one signed-in customer through the life of a reminder and then through the notification
 * centre, all in one page. The order matters: the reminder added first is the row that is edited,
 * switched off and swiped away, and the unread dots counted at the end depend on what was opened
 * before. A single target time drives the wheels, the calendar and the text expected in the list.
 * Changes that arrive late are awaited by reading the page once a frame until they show.
 */
import assert from 'node:assert/strict';
import { join } from 'node:path';
import { describe, it } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { byTestId, useBrowser } from '../browser';
import { RESULTS, SCREEN_TIMEOUT_MS, nextFrame, signIn, waitFor, waitGone, waitUntilStill } from '../journeys';

/** The wheels' row height. */
const ROW = 46;
const MINUTE = 60_000;

async function shoot(page: Page, name: string): Promise<void> {
  await page.screenshot({ path: join(RESULTS, `reminders-${name}.png`) });
}

/**
 * The testID may sit on the input itself or on an element around it; the selector accepts either.
 */
function field(page: Page, testID: string): Locator {
  return page.locator(`input[data-testid="${testID}"], [data-testid="${testID}"] input`).first();
}

/** Reads `read` once a frame until `done` holds of it. */
async function pollUntil<T>(page: Page, read: () => Promise<T>, done: (value: T) => boolean, what: string): Promise<T> {
  const deadline = Date.now() + SCREEN_TIMEOUT_MS;
  for (;;) {
    const value = await read();
    // The value is tested before the deadline, so there is at least one read, and a value that
    // turns right during the last frame still counts.
    if (done(value)) return value;
    if (Date.now() > deadline) throw new Error(`Timed out waiting for ${what}; last seen ${JSON.stringify(value)}`);
    await nextFrame(page);
  }
}

async function textOf(page: Page, testID: string): Promise<string> {
  const locator = byTestId(page, testID).first();
  // Asking for the text of a missing element would wait for it to appear. Counting first gives an
  // empty string at once, which lets the polling go on.
  return (await locator.count()) > 0 ? ((await locator.textContent()) ?? '').trim() : '';
}

/**
 * Positive rows scroll down and negative ones up: 3 rows are 138 px, -2 rows are -92 px. The mouse
 * is moved first because the wheel event goes to whatever lies under the pointer.
 */
async function turnWheel(page: Page, wheel: Locator, rows: number): Promise<void> {
  if (rows === 0) return;
  const box = await wheel.boundingBox();
  assert.ok(box, 'the wheel is on screen');
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.wheel(0, rows * ROW);
}

/**
 * Sheets can be stacked, so the last one is taken. The click position counts from the barrier's
 * top left corner, which keeps it near the top, away from the sheet.
 */
async function tapAboveSheet(page: Page): Promise<void> {
  await byTestId(page, 'overlay.sheet')
    .last()
    .locator('[data-testid="overlay.barrier"]')
    .click({ position: { x: 100, y: 80 } });
  await waitGone(page, 'overlay.sheet');
}

/** "6:05 PM", as the editor writes a time. */
function clock(at: Date): string {
  // Both midnight and noon leave 0 after the division and are written as 12: 00:05 is "12:05 AM"
  // and 12:05 is "12:05 PM".
  const hour = at.getHours() % 12 === 0 ? 12 : at.getHours() % 12;
  return `${hour}:${String(at.getMinutes()).padStart(2, '0')} ${at.getHours() < 12 ? 'AM' : 'PM'}`;
}

/** The time wheels start at the moment the sheet opens; they are turned from there to `target`. */
async function chooseTime(page: Page, target: Date): Promise<void> {
  // Open well inside a minute, so the sheet starts on the minute read here.
  while (new Date().getSeconds() > 50) await page.waitForTimeout(1000);
  // Read right before the tap, because the turns below are differences from the time at which the
  // sheet opens. A minute passing between the two would put the result one minute off.
  const start = new Date();
  await byTestId(page, 'add_reminder.time.tap').click();
  await waitUntilStill(page, 'time_sheet');
  // Each wheel is turned by its own difference, with no carry between them. From 11:59 AM to 12:01
  // PM the hours go 0 - 11 = -11 rows, the minutes 1 - 59 = -58 and the half of the day 1 - 0 = 1.
  await turnWheel(
    page,
    byTestId(page, 'time_sheet.picker.column_0'),
    (target.getHours() % 12) - (start.getHours() % 12),
  );
  await turnWheel(page, byTestId(page, 'time_sheet.picker.column_1'), target.getMinutes() - start.getMinutes());
  await turnWheel(
    page,
    byTestId(page, 'time_sheet.picker.column_2'),
    (target.getHours() >= 12 ? 1 : 0) - (start.getHours() >= 12 ? 1 : 0),
  );
  // The sheet reports 400 ms after the wheels rest: the field follows then.
  await pollUntil(
    page,
    () => field(page, 'add_reminder.time').inputValue(),
    (v) => v === clock(target),
    'the time',
  );
  await shoot(page, 'time-sheet');
  await tapAboveSheet(page);
}

/** The day of `target`: today, unless the two minutes ahead went past midnight. */
async function chooseDay(page: Page, target: Date): Promise<void> {
  await byTestId(page, 'add_reminder.date.tap').click();
  await waitUntilStill(page, 'calendar_sheet');
  // Months count from 0 in a Date, hence the 1 added, and nothing is padded: 5 March 2030 is
  // day_2030_3_5.
  await byTestId(
    page,
    `calendar_sheet.calendar.day_${target.getFullYear()}_${target.getMonth() + 1}_${target.getDate()}`,
  ).click();
  // This only waits for the field to be filled; whether it is the right day shows later in the
  // row's date text.
  await pollUntil(
    page,
    () => field(page, 'add_reminder.date').inputValue(),
    (v) => v !== '',
    'the date',
  );
  await tapAboveSheet(page);
}

async function swipeLeft(page: Page, testID: string): Promise<void> {
  const box = await byTestId(page, testID).boundingBox();
  assert.ok(box, `${testID} is on screen`);
  const y = box.y + box.height / 2;
  await page.mouse.move(box.x + box.width - 40, y);
  await page.mouse.down();
  // Starting 40 px inside the right edge, twelve moves of 25 px carry the pointer 300 px to the
  // left. The small steps give the row a drag to follow instead of one jump.
  for (let step = 1; step <= 12; step++) await page.mouse.move(box.x + box.width - 40 - step * 25, y);
  await page.mouse.up();
}

/**
 * Returns full testIDs, and an empty list straight away when no dot is on screen. It does not
 * wait, so callers wait for a row first or poll.
 */
async function unreadDots(page: Page): Promise<string[]> {
  return page
    .locator('[data-testid^="notifications.row."][data-testid$=".unread"]')
    .evaluateAll((nodes) => nodes.map((node) => node.getAttribute('data-testid') ?? ''));
}

describe('reminders and the notification centre', () => {
  const browser = useBrowser();

  it('adds, edits, switches off and deletes a reminder, then reads the notifications and clears the bell', async () => {
    const page = await signIn(browser());
    await byTestId(page, 'home.tab.news_feed').click();
    await waitUntilStill(page, 'home.news_feed.menu');

    // The bell shows the unread notifications before anything is read.
    await waitFor(page, 'news_feed.bell.dot');

    await byTestId(page, 'home.news_feed.menu').click();
    await waitUntilStill(page, 'app_drawer.item.reminder');
    await byTestId(page, 'app_drawer.item.reminder').click();
    await waitUntilStill(page, 'reminder.add');
    // The list has to start empty, since the steps below address the new reminder as row 0.
    assert.equal(await page.locator('[data-testid^="reminder.row."][data-testid$=".name"]').count(), 0);

    // A new reminder two minutes ahead.
    await byTestId(page, 'reminder.add').click();
    await waitUntilStill(page, 'add_reminder.save');
    assert.equal(await textOf(page, 'add_reminder.title'), 'Add reminder');
    await field(page, 'add_reminder.name').fill('Evening run');
    await field(page, 'add_reminder.note').fill('Around the lake');
    // Worked out once and reused, so the wheels, the calendar and the expected text agree even if
    // the clock moves on meanwhile.
    const target = new Date(Date.now() + 2 * MINUTE);
    await chooseTime(page, target);
    await chooseDay(page, target);
    await shoot(page, 'editor');
    await byTestId(page, 'add_reminder.save').click();
    await waitGone(page, 'add_reminder');
    await pollUntil(
      page,
      () => textOf(page, 'reminder.row.0.name'),
      (v) => v === 'Evening run',
      'the new row',
    );
    // The row names the current day "TODAY" and writes other days as month/day/year. A run at
    // 23:59 has its target on the next day and expects the second form.
    const day =
      target.toDateString() === new Date().toDateString()
        ? 'TODAY'
        : `${target.getMonth() + 1}/${target.getDate()}/${target.getFullYear()}`;
    assert.equal(await textOf(page, 'reminder.row.0.date'), `${day} - ${clock(target)}`);
    await shoot(page, 'list');

    // Edited: the editor comes filled, and Save waits for a change.
    await byTestId(page, 'reminder.row.0.open').click();
    await waitUntilStill(page, 'add_reminder.save');
    assert.equal(await field(page, 'add_reminder.name').inputValue(), 'Evening run');
    // Nothing has been changed yet, so Save must still be disabled; the new name filled in next is
    // what enables it.
    assert.equal(await byTestId(page, 'add_reminder.save').getAttribute('aria-disabled'), 'true');
    await field(page, 'add_reminder.name').fill('Evening run with Ana');
    await byTestId(page, 'add_reminder.save').click();
    await waitGone(page, 'add_reminder');
    await pollUntil(
      page,
      () => textOf(page, 'reminder.row.0.name'),
      (v) => v === 'Evening run with Ana',
      'the edit',
    );

    // Switched off.
    const toggle = page.locator('[data-testid="reminder.row.0.switch"] input');
    // A new reminder starts switched on; without this check the wait for "off" could pass without
    // the click having done anything.
    assert.equal(await toggle.isChecked(), true);
    await toggle.click();
    await pollUntil(
      page,
      () => toggle.isChecked(),
      (checked) => !checked,
      'the switch to go off',
    );
    await shoot(page, 'switched-off');

    // Swiped away.
    await swipeLeft(page, 'reminder.row.0');
    // Row 0 is the only reminder, so no other row can move up into its place and keep this testID
    // on screen.
    await waitGone(page, 'reminder.row.0');
    await shoot(page, 'deleted');

    // The reminder page and the drawer are left one after the other, each awaited, before the bell
    // on the news feed is tapped.
    await byTestId(page, 'reminder.back').click();
    await waitGone(page, 'reminder');
    await byTestId(page, 'app_drawer.close').click();
    await waitGone(page, 'app_drawer');

    // The centre: the stand-in's four unread notifications.
    await byTestId(page, 'news_feed.bell.button').click();
    await waitUntilStill(page, 'notifications.read_all');
    await waitFor(page, 'notifications.row.server.31');
    // The row awaited above shows that the list has loaded. Sorting makes the comparison
    // independent of the order in which the rows are drawn.
    assert.deepEqual((await unreadDots(page)).sort(), [
      'notifications.row.server.27.unread',
      'notifications.row.server.28.unread',
      'notifications.row.server.30.unread',
      'notifications.row.server.31.unread',
    ]);
    await shoot(page, 'centre');

    // A "CUSTOM" notification opens in full and is read once the list has reloaded.
    await byTestId(page, 'notifications.row.server.28').click();
    await waitUntilStill(page, 'notification_detail.title');
    assert.equal(await textOf(page, 'notification_detail.title'), 'New year challenge');
    assert.equal(await textOf(page, 'notification_detail.badge'), 'Admin');
    await shoot(page, 'detail');
    await byTestId(page, 'notification_detail.back').click();
    await waitGone(page, 'notification_detail');
    // Four were unread and one was opened, so three dots remain once the reload has come through.
    await pollUntil(
      page,
      () => unreadDots(page),
      (dots) => dots.length === 3,
      'the opened one to be read',
    );

    // Everything read at once, then back: the bell counts again and its dot goes.
    await byTestId(page, 'notifications.read_all').click();
    await pollUntil(
      page,
      () => unreadDots(page),
      (dots) => dots.length === 0,
      'every dot to go',
    );
    await shoot(page, 'all-read');
    await byTestId(page, 'notifications.back').click();
    await waitGone(page, 'notifications');
    // The dot seen at the start must go without reloading the page, which shows that the bell
    // follows what was read in the centre.
    await waitGone(page, 'news_feed.bell.dot');
    await shoot(page, 'bell-cleared');
  });
});
