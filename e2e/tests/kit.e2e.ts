/*
 * Drives the app's `kit` page in a real browser and checks what its dialogs, busy indicator, snack
 * bars, sheets and inline widgets show and report. A typical case opens an overlay with a
 * `kit.open_…` button, waits until its animation is over, acts on it and compares the text of
 * `kit.last_report` with the expected report. One browser serves both suites, and each suite keeps
 * a single page, switched to its language once, for all its cases. Cases therefore share page
 * state and should end with nothing open; `clearOverlays` runs after each one in case a failure
 * left something behind. Screenshots are written along the way but not compared with anything
 * here.
 */
import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { after, afterEach, before, describe, it } from 'node:test';

import type { Browser, Locator, Page } from 'playwright-core';

import { byTestId, launch, openApp } from '../browser';
import { sheetText } from '../sheet';

/**
 * Built from `__dirname`, so the folder does not depend on the directory the tests are started
 * from. The outer `before` hook creates it ahead of the first screenshot.
 */
const RESULTS = resolve(__dirname, '..', '..', 'e2e-results');
/** One wheel row on the 812 points high test screen. */
const ROW = 46;
/**
 * Colours are compared as strings, so they are written the way `getComputedStyle` returns an
 * opaque colour: `rgb(r, g, b)` with a space after each comma. A hex value would not match.
 */
const GREEN = 'rgb(44, 208, 32)';
const RED = 'rgb(244, 67, 54)';

type Language = 'EN' | 'MM';

/**
 * `evaluate` waits for the returned promise, so this resolves once the browser has reached its
 * next animation frame. Polling thus keeps pace with rendering instead of sleeping for a fixed
 * time.
 */
const nextFrame = (page: Page) => page.evaluate(() => new Promise<void>((done) => requestAnimationFrame(() => done())));

/** Reads `read` once a frame until `done` holds of it. */
async function pollUntil<T>(
  page: Page,
  read: () => Promise<T>,
  done: (value: T) => boolean,
  what: string,
  timeoutMs = 5000,
): Promise<T> {
  // The deadline is looked at between reads and does not interrupt one: a `read` that blocks, such
  // as `textContent()` on an absent element, runs to its own timeout first. A value that satisfies
  // `done` is accepted even when it arrives after the deadline.
  const deadline = Date.now() + timeoutMs;
  let value = await read();
  while (!done(value)) {
    if (Date.now() > deadline) throw new Error(`Timed out waiting for ${what}; last seen: ${JSON.stringify(value)}`);
    await nextFrame(page);
    value = await read();
  }
  return value;
}

/** Waits until `locator` is fully opaque and has kept its place for a few frames: its animation is over. */
async function waitUntilStill(page: Page, locator: Locator, what: string): Promise<void> {
  // Waiting for the element to be visible comes first, so the five seconds of the poll below are
  // spent on the animation and not on the element's arrival.
  await locator.waitFor();
  // An empty string equals no JSON key, so the first read counts as 0. Four equal reads at full
  // opacity give 0, 1, 2, 3, and the fourth ends the wait.
  let previous = '';
  let still = 0;
  await pollUntil(
    page,
    async () => {
      const box = await locator.boundingBox();
      // CSS opacity is not inherited: an element inside a fading layer still computes to 1.
      // Multiplying up to the root gives what is really seen, for example 1 × 0.5 = 0.5 for a
      // solid card in a half-faded layer.
      const opacity = await locator.evaluate((element) => {
        let product = 1;
        for (let node: Element | null = element; node; node = node.parentElement) {
          product *= Number(getComputedStyle(node).opacity);
        }
        return product;
      });
      const key = JSON.stringify([box, opacity]);
      // Any change of box or opacity starts the count again. An element resting at less than full
      // opacity stays at 0 too, so a pause before a fade does not pass for the end of it.
      still = key === previous && opacity === 1 ? still + 1 : 0;
      previous = key;
      return still;
    },
    (frames) => frames >= 3,
    `${what} to come to rest`,
  );
}

/**
 * The language is part of the file name, so the two suites can use the same `name`: `page` gives
 * `kit-page.png` in English and `kit-page-myanmar.png` in Myanmar. Repeating a name within one
 * language overwrites the earlier picture.
 */
async function shoot(page: Page, name: string, language: Language): Promise<void> {
  await page.screenshot({ path: join(RESULTS, `kit-${name}${language === 'MM' ? '-myanmar' : ''}.png`) });
}

/**
 * Polls because the report is drawn some time after the tap that causes it. The whole text has to
 * be equal, and text already on the page matches at the first read, so consecutive steps need
 * different reports to be told apart.
 */
async function expectReport(page: Page, text: string): Promise<void> {
  await pollUntil(
    page,
    async () => byTestId(page, 'kit.last_report').textContent(),
    (shown) => shown === text,
    `the report "${text}"`,
  );
}

/**
 * Playwright's click waits until the button itself would receive the event. An overlay that is
 * still closing on top of it delays the click, and one that stays makes it time out.
 */
async function open(page: Page, name: string): Promise<void> {
  await byTestId(page, `kit.open_${name}`).click();
}

/** The browser has no back key; the kit's back-step button takes the same step. */
async function backStep(page: Page): Promise<void> {
  // This is an ordinary click made while dialogs and sheets are open, so the button has to remain
  // reachable above them.
  await byTestId(page, 'kit.back_step').click();
}

/**
 * The snack bar is not in this list. Cases that show one must wait for `snack_bar` to detach
 * themselves, and `clearOverlays` will not notice one that is left.
 */
function overlays(page: Page): Locator {
  return page.locator('[data-testid="overlay.sheet"], [data-testid="overlay.dialog"], [data-testid="overlay.busy"]');
}

/**
 * Counts elements in the document whether visible or not, so an overlay that is still animating
 * out holds this up until it is removed.
 */
async function expectNoOverlay(page: Page): Promise<void> {
  await pollUntil(
    page,
    () => overlays(page).count(),
    (n) => n === 0,
    'every overlay to close',
  );
}

/** A tap on the dimmed part above an open sheet. */
async function tapAboveSheet(page: Page): Promise<void> {
  // `last()` picks the sheet that comes last in the document when several are stacked. The
  // position is measured from the barrier's top left corner; without it the click would go to the
  // barrier's middle, which a sheet may cover.
  await byTestId(page, 'overlay.sheet')
    .last()
    .locator('[data-testid="overlay.barrier"]')
    .click({ position: { x: 100, y: 80 } });
}

/** A tap on the layer around a dialog's card, well above the card. */
async function tapOutsideDialog(page: Page, dialog: string): Promise<void> {
  // The card lies inside the layer, so a plain click on the layer's centre could hit the card. The
  // offset keeps the tap near the top left corner.
  await byTestId(page, `${dialog}.layer`).click({ position: { x: 20, y: 80 } });
}

/** Turns the wheel by `rows` with the mouse wheel over it. */
async function turnWheel(page: Page, wheel: Locator, rows: number): Promise<void> {
  // `boundingBox` gives null for an element that is not visible; the assertion turns that into a
  // clear message and narrows the type for the lines below.
  const box = await wheel.boundingBox();
  assert.ok(box, 'the wheel is on screen');
  // `mouse.wheel` acts wherever the pointer is, so the pointer has to be moved over this wheel
  // first. On a sheet with several columns this is also what selects the column.
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  // A positive delta moves towards later rows. Two rows are 2 × 46 = 92 pixels, which takes the
  // height wheel to 172 cm in the height case; a changed row height or screen size would need a
  // new `ROW`.
  await page.mouse.wheel(0, rows * ROW);
}

async function fontFamily(locator: Locator): Promise<string> {
  return locator.evaluate((element) => getComputedStyle(element).fontFamily);
}

async function expectFont(locator: Locator, language: Language): Promise<void> {
  const family = await fontFamily(locator);
  // Looks at the start of the computed family list, that is, the first choice. The quote is
  // optional because a family name may be returned with or without it, and there is no end anchor,
  // so a longer name such as one with a weight suffix matches as well. This shows which font is
  // asked for; `openKit` checks that it is loaded.
  assert.match(family, language === 'MM' ? /^"?NotoSansMyanmar/ : /^"?Oswald/, `font family ${family}`);
}

async function backgroundColour(locator: Locator): Promise<string> {
  return locator.evaluate((element) => getComputedStyle(element).backgroundColor);
}

/**
 * Gives a page that is ready for the cases: kit shown, language chosen, font present. The caller
 * owns it and closes it through `page.context()`.
 */
async function openKit(browser: Browser, language: Language): Promise<Page> {
  const page = await openApp(browser, 'kit');
  await byTestId(page, 'kit.page').waitFor();
  await byTestId(page, language === 'MM' ? 'kit.language_myanmar' : 'kit.language_english').click();
  // The function runs inside the browser and cannot see variables of the test, which is why the
  // family name is handed over as an argument. It is a single look without polling, so the font
  // has to be loaded by the time the language button has been clicked.
  const loaded = await page.evaluate(
    (family) => {
      let found = false;
      document.fonts.forEach((face) => {
        // The family of a font face can carry quotes, so they are stripped before comparing. One
        // loaded face is enough; other weights of the family may still be unloaded.
        if (face.family.replace(/"/g, '') === family && face.status === 'loaded') found = true;
      });
      return found;
    },
    language === 'MM' ? 'NotoSansMyanmar' : 'Oswald',
  );
  assert.ok(loaded, 'the language font is loaded');
  return page;
}

/** Closes whatever a failed case left open, so the next case starts on the bare page. */
async function clearOverlays(page: Page): Promise<void> {
  // The count is read again before each step, so a bare page takes no step at all. The limit of
  // five keeps an overlay that ignores the back step from looping forever and blocking the
  // remaining cases.
  for (let i = 0; i < 5 && (await overlays(page).count()) > 0; i += 1) await backStep(page);
}

/** The last day of the calendar sheet that can be chosen, and the report it gives. */
async function lastOpenDay(page: Page): Promise<{ day: Locator; report: string }> {
  // The first part matches day cells by the start of their test id, the second drops those marked
  // as disabled. The result depends on the month shown, so the expected report is worked out from
  // the page instead of being fixed in the case.
  const days = page.locator('[data-testid^="calendar_sheet.calendar.day_"]:not([aria-disabled="true"])');
  const day = days.last();
  const id = (await day.getAttribute('data-testid')) ?? '';
  // The date is taken from the test id: an ending of `2024_3_7` splits into three parts and, after
  // padding, gives `calendar: 2024-03-07`. The empty defaults satisfy the type checker; with no id
  // the report would be `calendar: -00-00`, which the later comparison rejects.
  const [year = '', month = '', date = ''] = id.replace('calendar_sheet.calendar.day_', '').split('_');
  return { day, report: `calendar: ${year}-${month.padStart(2, '0')}-${date.padStart(2, '0')}` };
}

describe('the widget kit', () => {
  let browser: Browser;
  before(async () => {
    // With `recursive`, a folder left from an earlier run is not an error.
    mkdirSync(RESULTS, { recursive: true });
    browser = await launch();
  });
  after(async () => {
    await browser.close();
  });

  describe('in English', () => {
    let page: Page;
    // The language is chosen once for the suite. No case here may leave the page in another
    // language, since later ones compare English texts.
    before(async () => {
      page = await openKit(browser, 'EN');
    });
    after(async () => {
      await page.context().close();
    });
    // Runs after passing cases too, where it normally finds nothing to close.
    afterEach(async () => {
      await clearOverlays(page);
    });

    it('shows the page in Oswald on black', async () => {
      await shoot(page, 'page', 'EN');
      await expectFont(byTestId(page, 'kit.last_report'), 'EN');
      assert.equal(await backgroundColour(byTestId(page, 'kit.page')), 'rgb(0, 0, 0)');
    });

    it('a dialog with one button stays on a tap outside and closes with its button', async () => {
      await open(page, 'dialog_one_button');
      const card = byTestId(page, 'dialog_common.card');
      await waitUntilStill(page, card, 'the dialog');
      // The expected wording is looked up by key with `sheetText`, so the cases do not hold copies
      // of the texts.
      assert.equal(
        await byTestId(page, 'dialog_common.message').textContent(),
        sheetText('ID_AreYouSureYouWantToExit', 'EN'),
      );
      await expectFont(byTestId(page, 'dialog_common.message'), 'EN');
      // `count()` does not wait. That is fine here because the dialog has come to rest, so a
      // second button would already be in the document.
      assert.equal(await byTestId(page, 'dialog_common.negative').count(), 0);
      await shoot(page, 'dialog_one_button', 'EN');

      await tapOutsideDialog(page, 'dialog_common');
      // This passes at once while the card is visible. The click on the button and its `yes`
      // report then confirm that the dialog was still there to answer.
      await card.waitFor();
      await byTestId(page, 'dialog_common.positive').click();
      await expectReport(page, 'dialog_one_button: yes');
      await expectNoOverlay(page);
    });

    it('a dialog with two buttons reports each button and a tap outside', async () => {
      await open(page, 'dialog_two_buttons');
      await waitUntilStill(page, byTestId(page, 'dialog_common.card'), 'the dialog');
      assert.equal(
        await byTestId(page, 'dialog_common.sub_message').textContent(),
        sheetText('ID_WhenYouDeleteYourVelomiraAccount', 'EN'),
      );
      await shoot(page, 'dialog_two_buttons', 'EN');
      await byTestId(page, 'dialog_common.negative').click();
      await expectReport(page, 'dialog_two_buttons: no');
      await expectNoOverlay(page);

      // Each answer closes the dialog, so it is opened afresh for the next one. The three reports
      // `no`, `yes` and `dismissed` differ, so none can be mistaken for the one before.
      await open(page, 'dialog_two_buttons');
      await byTestId(page, 'dialog_common.positive').click();
      await expectReport(page, 'dialog_two_buttons: yes');
      await expectNoOverlay(page);

      await open(page, 'dialog_two_buttons');
      // Nothing else would wait for the card here: the tap goes to the layer around it. Being
      // visible is enough, as no picture is taken and the layer is a large target.
      await byTestId(page, 'dialog_common.card').waitFor();
      await tapOutsideDialog(page, 'dialog_common');
      await expectReport(page, 'dialog_two_buttons: dismissed');
      await expectNoOverlay(page);
    });

    it('a dialog with a spinner closes by the back step', async () => {
      await open(page, 'dialog_with_spinner');
      // The card's own box and opacity are watched, so the spinner turning inside it does not keep
      // this from settling.
      await waitUntilStill(page, byTestId(page, 'dialog_common.card'), 'the dialog');
      await byTestId(page, 'dialog_common.progress').waitFor();
      await shoot(page, 'dialog_with_spinner', 'EN');
      await backStep(page);
      await expectNoOverlay(page);
    });

    it('the progress dialog and the farewell notice close on a tap outside', async () => {
      await open(page, 'dialog_progress');
      await waitUntilStill(page, byTestId(page, 'dialog_progress.card'), 'the progress dialog');
      assert.equal(await byTestId(page, 'dialog_progress.message').textContent(), sheetText('ID_PleaseWait', 'EN'));
      await shoot(page, 'dialog_progress', 'EN');
      await tapOutsideDialog(page, 'dialog_progress');
      await expectReport(page, 'dialog_progress: closed');

      // There is no wait for the first dialog to be gone; the click on the next opener waits by
      // itself until nothing covers that button.
      await open(page, 'dialog_delete_account');
      await waitUntilStill(page, byTestId(page, 'dialog_delete_account.card'), 'the farewell notice');
      assert.equal(
        await byTestId(page, 'dialog_delete_account.title').textContent(),
        sheetText('ID_AccountDeleted', 'EN'),
      );
      await shoot(page, 'dialog_delete_account', 'EN');
      await tapOutsideDialog(page, 'dialog_delete_account');
      await expectReport(page, 'dialog_delete_account: closed');
      await expectNoOverlay(page);
    });

    it('the busy indicator hides itself, or stays until the back step', async () => {
      await open(page, 'busy');
      await waitUntilStill(page, byTestId(page, 'dialog_progress.card'), 'the busy indicator');
      assert.equal(await byTestId(page, 'dialog_progress.message').textContent(), sheetText('ID_PleaseWait', 'EN'));
      await shoot(page, 'busy', 'EN');
      // Nothing is tapped, so the indicator has to go by itself. The time allowed is set to 15
      // seconds because it has to cover the whole period for which the indicator shows.
      await byTestId(page, 'overlay.busy').waitFor({ state: 'detached', timeout: 15_000 });

      await open(page, 'busy_no_auto_hide');
      await waitUntilStill(page, byTestId(page, 'dialog_progress.card'), 'the busy indicator');
      // This variant comes without a message, and it is closed by the back step instead of being
      // waited out.
      assert.equal(await byTestId(page, 'dialog_progress.message').count(), 0);
      await shoot(page, 'busy_no_auto_hide', 'EN');
      await backStep(page);
      await expectNoOverlay(page);
    });

    // Each row holds the opener's name, the text key and the computed background. The default bar
    // is translucent, so its colour is returned in the `rgba` form. `as const` keeps the rows as
    // tuples of literals, so the three columns do not merge into one string type.
    for (const [name, key, colour] of [
      ['snack_default', 'ID_NoData', 'rgba(0, 0, 0, 0.54)'],
      ['snack_green', 'ID_Success', GREEN],
      ['snack_red', 'ID_NoInternetConnection', RED],
    ] as const) {
      // `replace` with a string changes the first match, so `snack_green` becomes `snack bar,
      // green` in the title.
      it(`the ${name.replace('_', ' bar, ')} shows its text and colour and goes by the back step`, async () => {
        await open(page, name);
        const bar = byTestId(page, 'snack_bar');
        await waitUntilStill(page, bar, 'the snack bar');
        assert.equal(await byTestId(page, 'snack_bar.text').textContent(), sheetText(key, 'EN'));
        assert.equal(await backgroundColour(bar), colour);
        await byTestId(page, 'snack_bar.icon').waitFor();
        await shoot(page, name, 'EN');
        await backStep(page);
        // `expectNoOverlay` does not count snack bars, hence the wait on the bar itself. Without
        // it the next case could meet this bar while it is still leaving.
        await bar.waitFor({ state: 'detached' });
      });
    }

    it('the height sheet reports a turn of its centimetre wheel and closes on a tap above it', async () => {
      await open(page, 'height');
      await waitUntilStill(page, byTestId(page, 'height_sheet'), 'the height sheet');
      await expectFont(byTestId(page, 'height_sheet.title'), 'EN');
      await shoot(page, 'height', 'EN');
      // The sheet is still open when the report is checked, so the value is reported on the turn
      // and not on closing.
      await turnWheel(page, byTestId(page, 'height_sheet.centimeter'), 2);
      await expectReport(page, 'height: 172 cm');
      await tapAboveSheet(page);
      await expectNoOverlay(page);
    });

    it('the height sheet converts to feet and inches when its unit row is tapped', async () => {
      await open(page, 'height');
      await waitUntilStill(page, byTestId(page, 'height_sheet'), 'the height sheet');
      await byTestId(page, 'height_sheet.unit.row_1').click();
      await byTestId(page, 'height_sheet.feet').waitFor();
      // No wheel is turned here: the tap on the unit row alone brings the converted height. 5' 7''
      // is 5 × 12 + 7 = 67 inches or 170.18 cm, the nearest whole inch to 170 cm, which lies two
      // rows before the 172 cm of the previous case.
      await expectReport(page, "height: 5' 7'' ft-in");
      await waitUntilStill(page, byTestId(page, 'height_sheet.inches'), 'the feet and inches wheels');
      await shoot(page, 'height_feet', 'EN');
      await backStep(page);
      await expectNoOverlay(page);
    });

    it('the weight sheet reports a turn and the weight again when it closes', async () => {
      await open(page, 'weight');
      await waitUntilStill(page, byTestId(page, 'weight_sheet'), 'the weight sheet');
      assert.equal(
        await byTestId(page, 'weight_sheet.subtitle').textContent(),
        sheetText('ID_NoticeRecordBottomSheet', 'EN'),
      );
      await shoot(page, 'weight', 'EN');
      await turnWheel(page, byTestId(page, 'weight_sheet.picker.column_0'), 2);
      await expectReport(page, 'weight: 72 kg');
      await tapAboveSheet(page);
      // Closing gives a second report with its own prefix. The value is the same as after the
      // turn, so the prefix is what shows that closing reported it.
      await expectReport(page, 'weight closed: 72 kg');
      await expectNoOverlay(page);
    });

    it('the birthday sheet reports a turned day', async () => {
      await open(page, 'birthday');
      await waitUntilStill(page, byTestId(page, 'date_sheet'), 'the birthday sheet');
      await shoot(page, 'birthday', 'EN');
      // Column 0 holds the days. Two rows lead to 5 May, so the wheel starts on the 3rd; the
      // Myanmar case, which turns the month instead, ends on the 3rd of June.
      await turnWheel(page, byTestId(page, 'date_sheet.picker.column_0'), 2);
      await expectReport(page, 'birthday: 1990-05-05');
      await tapAboveSheet(page);
      await expectNoOverlay(page);
    });

    it('the time sheet reports a turned minute', async () => {
      await open(page, 'time');
      await waitUntilStill(page, byTestId(page, 'time_sheet'), 'the time sheet');
      await shoot(page, 'time', 'EN');
      // Column 1 holds the minutes: two rows give 07:32 while the hour stays as it was.
      await turnWheel(page, byTestId(page, 'time_sheet.picker.column_1'), 2);
      await expectReport(page, 'time: 07:32');
      await backStep(page);
      await expectNoOverlay(page);
    });

    it('the calendar sheet reports a tapped day', async () => {
      await open(page, 'calendar');
      await waitUntilStill(page, byTestId(page, 'calendar_sheet'), 'the calendar sheet');
      await shoot(page, 'calendar', 'EN');
      // Has to be read before the click, while the cell is still in the state that made it
      // selectable. `day` is a locator and is looked up again when clicked, so the calendar must
      // not change in between.
      const { day, report } = await lastOpenDay(page);
      await day.click();
      await expectReport(page, report);
      await tapAboveSheet(page);
      await expectNoOverlay(page);
    });

    // Both sheets have a single wheel, and one row down gives the expected report. The language
    // sheet's choice is reported without switching the page: the plan-day case after it still
    // expects English texts.
    for (const [name, sheet, rows, report] of [
      ['gender', 'gender_sheet', 1, 'gender: FEMALE'],
      ['language', 'language_sheet', 1, 'language: Myanmar'],
    ] as const) {
      it(`the ${name} sheet reports its wheel's row at once`, async () => {
        await open(page, name);
        await waitUntilStill(page, byTestId(page, sheet), `the ${name} sheet`);
        await shoot(page, name, 'EN');
        await turnWheel(page, byTestId(page, `${sheet}.picker.column_0`), rows);
        await expectReport(page, report);
        await tapAboveSheet(page);
        await expectNoOverlay(page);
      });
    }

    it('the level sheet reports a turn and a tapped row', async () => {
      await open(page, 'level');
      await waitUntilStill(page, byTestId(page, 'level_sheet'), 'the level sheet');
      await shoot(page, 'level', 'EN');
      await turnWheel(page, byTestId(page, 'level_sheet.picker.column_0'), 1);
      await expectReport(page, 'level: 2');
      // Rows are numbered from 0 and levels from 1, so `row_3` is level 4. In the same way one
      // turn from the first row gave level 2.
      await byTestId(page, 'level_sheet.picker.column_0.row_3').click();
      await expectReport(page, 'level: 4');
      await tapAboveSheet(page);
      await expectNoOverlay(page);
    });

    it('the plan-day sheet marks the days, reports a chosen one and refuses a day without history', async () => {
      await open(page, 'plan_day');
      await waitUntilStill(page, byTestId(page, 'date_exercise_sheet'), 'the plan-day sheet');
      await byTestId(page, 'date_exercise_sheet.day_01.tick').waitFor();
      await byTestId(page, 'date_exercise_sheet.day_02.cross').waitFor();
      assert.equal(await byTestId(page, 'date_exercise_sheet.day_05').getAttribute('aria-disabled'), 'true');
      await shoot(page, 'plan_day', 'EN');
      // A chosen day is reported and the sheet stays open, which the tap on day 2 below relies on.
      await byTestId(page, 'date_exercise_sheet.day_01').click();
      await expectReport(page, 'plan_day: 1');

      // Day 2, marked with a cross, can be tapped but is answered with a snack bar, unlike day 5,
      // which is disabled outright.
      await byTestId(page, 'date_exercise_sheet.day_02').click();
      const bar = byTestId(page, 'snack_bar');
      await waitUntilStill(page, bar, 'the refusal');
      assert.equal(await byTestId(page, 'snack_bar.text').textContent(), sheetText('ID_NoHistory', 'EN'));
      await shoot(page, 'plan_day_refused', 'EN');
      // The back step takes the snack bar first, then the sheet.
      await backStep(page);
      // The bar has to be gone before the sheets are counted and the second step is taken; the
      // count of 1 then shows that the first step left the sheet open.
      await bar.waitFor({ state: 'detached' });
      assert.equal(await byTestId(page, 'overlay.sheet').count(), 1);
      await backStep(page);
      await expectNoOverlay(page);
    });

    it('the country list finds a country by its name and reports the tapped one', async () => {
      await open(page, 'country');
      await waitUntilStill(page, byTestId(page, 'country_sheet'), 'the country list');
      await shoot(page, 'country', 'EN');
      await byTestId(page, 'country_sheet.search.input').fill('myanm');
      await byTestId(page, 'country_sheet.country_MM').waitFor();
      // Myanmar may be listed before the search has any effect, so finding it proves little.
      // Thailand disappearing is what shows that the list was filtered.
      await pollUntil(
        page,
        () => byTestId(page, 'country_sheet.country_TH').count(),
        (n) => n === 0,
        'Thailand to go',
      );
      await shoot(page, 'country_search', 'EN');
      await byTestId(page, 'country_sheet.country_MM').click();
      // The tap on a country both reports it and closes the list, so no closing step follows.
      await expectReport(page, 'country: MM +95');
      await expectNoOverlay(page);
    });

    it('the phone-number sheet takes a dial code from the country list and reports the verified number', async () => {
      await open(page, 'phone');
      await waitUntilStill(page, byTestId(page, 'phone_sheet'), 'the phone-number sheet');
      assert.equal(await byTestId(page, 'phone_sheet.update').getAttribute('aria-disabled'), 'true');
      await shoot(page, 'phone', 'EN');

      await byTestId(page, 'phone_sheet.dial_code').click();
      await waitUntilStill(page, byTestId(page, 'country_sheet'), 'the country list over the phone sheet');
      // The search takes dial codes as well as names: `66` finds Thailand.
      await byTestId(page, 'country_sheet.search.input').fill('66');
      await byTestId(page, 'country_sheet.country_TH').click();
      // The list lies over the phone sheet and has to be gone before the fields below it are used.
      await byTestId(page, 'country_sheet').waitFor({ state: 'detached' });
      await pollUntil(
        page,
        () => byTestId(page, 'phone_sheet.dial_code').textContent(),
        (t) => t === '+66',
        '+66',
      );

      await byTestId(page, 'phone_sheet.number').fill('0812345678');
      await shoot(page, 'phone_filled', 'EN');
      await byTestId(page, 'phone_sheet.update').click();
      // The leading 0 of the typed number is dropped and the dial code put in front: `+66` and
      // `0812345678` become `+66812345678`.
      await expectReport(page, 'phone: +66812345678');
      await expectNoOverlay(page);
      await pollUntil(
        page,
        () => byTestId(page, 'snack_bar.text').textContent(),
        (t) => t === sheetText('ID_Success', 'EN'),
        'the success snack bar',
      );
      // Takes away the success bar, which `clearOverlays` does not count, before the next case
      // begins.
      await backStep(page);
    });

    it('the inline widgets answer taps and typing', async () => {
      // Screenshots cover the visible part of the page, so the widgets have to be scrolled into
      // view first.
      await byTestId(page, 'kit.button_primary').scrollIntoViewIfNeeded();
      await shoot(page, 'widgets_buttons', 'EN');
      await byTestId(page, 'kit.button_secondary').click();
      await expectReport(page, 'button: secondary');
      // `force` skips Playwright's readiness checks. An ordinary click would wait for a disabled
      // button to become enabled and time out.
      await byTestId(page, 'kit.button_disabled').click({ force: true });
      await byTestId(page, 'kit.button_primary').click();
      await expectReport(page, 'button: primary');

      await byTestId(page, 'kit.text_field.input').fill('Aung Aung');
      await expectReport(page, 'text_field: Aung Aung');
      await byTestId(page, 'kit.search_bar.input').click();
      await waitUntilStill(page, byTestId(page, 'kit.search_bar.back'), 'the search bar back button');
      await byTestId(page, 'kit.search_bar.input').fill('squat');
      await expectReport(page, 'search_bar: squat');
      await shoot(page, 'widgets_fields', 'EN');
      await byTestId(page, 'kit.search_bar.back').click();
      // The box around the back button is measured instead of waiting for it to detach, since it
      // may stay in the document with no width. A missing box counts as 0 as well.
      await pollUntil(
        page,
        async () => (await byTestId(page, 'kit.search_bar.back_box').boundingBox())?.width ?? 0,
        (width) => width === 0,
        'the back button to shrink away',
      );

      await byTestId(page, 'kit.html').scrollIntoViewIfNeeded();
      await byTestId(page, 'kit.bell.dot').waitFor();
      await shoot(page, 'widgets_avatar_html', 'EN');
      await byTestId(page, 'kit.bell.button').click();
      await expectReport(page, 'bell: opened');
      await byTestId(page, 'kit.html.link').click();
      // The link's target is passed on as a report and the browser stays on the kit page, which
      // the next case needs.
      await expectReport(page, 'html_link: https://example.com/warm-up');
    });

    it("the avatar's edit button opens the upload choice, which closes with its own button", async () => {
      await byTestId(page, 'kit.avatar.edit').click();
      await waitUntilStill(page, byTestId(page, 'profile_avatar.upload_choice'), 'the upload choice');
      await shoot(page, 'avatar_upload_choice', 'EN');
      await byTestId(page, 'profile_avatar.close').click();
      await expectNoOverlay(page);
    });
  });

  describe('in Myanmar', () => {
    let page: Page;
    before(async () => {
      page = await openKit(browser, 'MM');
      // The font check in `openKit` does not show that the texts have changed. Waiting for a
      // Myanmar label keeps the first case from reading the page too early.
      await page.getByText(sheetText('ID_Myanmar', 'MM'), { exact: true }).waitFor();
    });
    after(async () => {
      await page.context().close();
    });
    afterEach(async () => {
      await clearOverlays(page);
    });

    it('shows the page and a dialog in NotoSansMyanmar', async () => {
      await shoot(page, 'page', 'MM');
      await expectFont(byTestId(page, 'kit.last_report'), 'MM');
      await open(page, 'dialog_two_buttons');
      await waitUntilStill(page, byTestId(page, 'dialog_common.card'), 'the dialog');
      const message = byTestId(page, 'dialog_common.message');
      assert.equal(await message.textContent(), sheetText('ID_AreYouSureDeleteAccount', 'MM'));
      await expectFont(message, 'MM');
      assert.equal(await byTestId(page, 'dialog_common.positive').textContent(), sheetText('ID_Yes', 'MM'));
      await shoot(page, 'dialog_two_buttons', 'MM');
      await byTestId(page, 'dialog_common.positive').click();
      await expectReport(page, 'dialog_two_buttons: yes');
      await expectNoOverlay(page);
    });

    it('the busy indicator and a red snack bar speak Myanmar', async () => {
      await open(page, 'busy');
      await waitUntilStill(page, byTestId(page, 'dialog_progress.card'), 'the busy indicator');
      assert.equal(await byTestId(page, 'dialog_progress.message').textContent(), sheetText('ID_PleaseWait', 'MM'));
      await shoot(page, 'busy', 'MM');
      // Here the indicator is closed by a tap outside; the English case covers waiting it out and
      // the back step.
      await tapOutsideDialog(page, 'dialog_progress');
      await expectNoOverlay(page);

      await open(page, 'snack_red');
      await waitUntilStill(page, byTestId(page, 'snack_bar'), 'the snack bar');
      const text = byTestId(page, 'snack_bar.text');
      assert.equal(await text.textContent(), sheetText('ID_NoInternetConnection', 'MM'));
      await expectFont(text, 'MM');
      await shoot(page, 'snack_red', 'MM');
      await backStep(page);
      await byTestId(page, 'snack_bar').waitFor({ state: 'detached' });
    });

    it('the height and birthday sheets keep working with Myanmar titles', async () => {
      await open(page, 'height');
      await waitUntilStill(page, byTestId(page, 'height_sheet'), 'the height sheet');
      const title = byTestId(page, 'height_sheet.title');
      assert.equal(await title.textContent(), sheetText('ID_SelectYourHeight', 'MM'));
      await expectFont(title, 'MM');
      await shoot(page, 'height', 'MM');
      await turnWheel(page, byTestId(page, 'height_sheet.centimeter'), 2);
      // The report is the same as in the English suite: the language changes the title, not the
      // digits or the unit in the report.
      await expectReport(page, 'height: 172 cm');
      await tapAboveSheet(page);
      await expectNoOverlay(page);

      await open(page, 'birthday');
      await waitUntilStill(page, byTestId(page, 'date_sheet'), 'the birthday sheet');
      // The month name may appear more than once, and Playwright refuses to wait on a locator with
      // several matches; `first()` settles on one.
      await page.getByText(sheetText('ID_May', 'MM'), { exact: true }).first().waitFor();
      await shoot(page, 'birthday', 'MM');
      // Column 1 holds the months: one row goes from May to June, and the day stays at 3.
      await turnWheel(page, byTestId(page, 'date_sheet.picker.column_1'), 1);
      await expectReport(page, 'birthday: 1990-06-03');
      await tapAboveSheet(page);
      await expectNoOverlay(page);
    });

    it('the plan-day sheet, the calendar and the country list in Myanmar', async () => {
      await open(page, 'plan_day');
      await waitUntilStill(page, byTestId(page, 'date_exercise_sheet'), 'the plan-day sheet');
      await expectFont(byTestId(page, 'date_exercise_sheet.title'), 'MM');
      await shoot(page, 'plan_day', 'MM');
      await backStep(page);
      await expectNoOverlay(page);

      await open(page, 'calendar');
      await waitUntilStill(page, byTestId(page, 'calendar_sheet'), 'the calendar sheet');
      await shoot(page, 'calendar', 'MM');
      await backStep(page);
      await expectNoOverlay(page);

      await open(page, 'country');
      await waitUntilStill(page, byTestId(page, 'country_sheet'), 'the country list');
      await expectFont(byTestId(page, 'country_sheet.title'), 'MM');
      // Latin letters still find the country while the page is in Myanmar.
      await byTestId(page, 'country_sheet.search.input').fill('thai');
      await byTestId(page, 'country_sheet.country_TH').waitFor();
      await shoot(page, 'country_search', 'MM');
      await byTestId(page, 'country_sheet.country_TH').click();
      await expectReport(page, 'country: TH +66');
      await expectNoOverlay(page);
    });

    it('the phone-number sheet and the inline widgets in Myanmar', async () => {
      await open(page, 'phone');
      await waitUntilStill(page, byTestId(page, 'phone_sheet'), 'the phone-number sheet');
      assert.equal(await byTestId(page, 'phone_sheet.update').textContent(), sheetText('ID_Update', 'MM'));
      await shoot(page, 'phone', 'MM');
      await tapAboveSheet(page);
      await expectNoOverlay(page);

      await byTestId(page, 'kit.button_primary').scrollIntoViewIfNeeded();
      // Reads the font from the first `div` with a `dir` attribute inside the button, because the
      // font computed for the button itself need not be the label's.
      await expectFont(byTestId(page, 'kit.button_primary').locator('div[dir]').first(), 'MM');
      await shoot(page, 'widgets_buttons', 'MM');
      await byTestId(page, 'kit.html').scrollIntoViewIfNeeded();
      await shoot(page, 'widgets_avatar_html', 'MM');
    });
  });
});
