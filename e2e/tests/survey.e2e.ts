import assert from 'node:assert/strict';
import { join } from 'node:path';
import { describe, it } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { byTestId, useBrowser } from '../browser';
import {
  RESULTS,
  SCREEN_TIMEOUT_MS,
  backendUrl,
  goToSignIn,
  nextFrame,
  openAppAllowingNotifications,
  waitFor,
  waitUntilStill,
} from '../journeys';
import { sheetText } from '../sheet';

/** The customer of dev-backend/fixtures/accounts.json who has no birthday, height or weight yet. */
const NEWCOMER = { username: 'newcomer', passcode: 'velomira-new' };
/** One wheel row on the 812 points high screen. */
const ROW = 46;

async function shoot(page: Page, name: string, language: 'EN' | 'MM' = 'EN'): Promise<void> {
  await page.screenshot({ path: join(RESULTS, `survey-${name}-${language}.png`) });
}

async function text(page: Page, id: string): Promise<string> {
  return ((await byTestId(page, id).first().textContent()) ?? '').trim();
}

/** Reads `read` once in a while until it gives `expected`: the waits a user sits out (debounces, animations). */
async function waitForValue<T>(read: () => Promise<T>, expected: T, what: string): Promise<void> {
  const deadline = Date.now() + SCREEN_TIMEOUT_MS;
  let value = await read();
  while (value !== expected) {
    if (Date.now() > deadline) throw new Error(`Timed out waiting for ${what}: ${String(value)}`);
    await new Promise((resolve) => setTimeout(resolve, 50));
    value = await read();
  }
}

/** The survey still speaks English: its title of page 0 is the English text. */
async function sheetLanguageIsEnglish(page: Page): Promise<boolean> {
  return (await text(page, 'user_survey.title_0')) === sheetText('ID_WhatsYourLanguage', 'EN');
}

const isEnabled = async (page: Page, id: string) => (await byTestId(page, id).getAttribute('aria-disabled')) !== 'true';
const isSelected = async (page: Page, id: string) =>
  (await byTestId(page, id).getAttribute('aria-selected')) === 'true';

async function turnWheel(page: Page, wheel: Locator, rows: number): Promise<void> {
  const box = await wheel.boundingBox();
  assert.ok(box, 'the wheel is on screen');
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.wheel(0, rows * ROW);
}

async function closeSheet(page: Page): Promise<void> {
  await byTestId(page, 'overlay.sheet')
    .last()
    .locator('[data-testid="overlay.barrier"]')
    .click({ position: { x: 100, y: 80 } });
  await byTestId(page, 'overlay.sheet').first().waitFor({ state: 'detached', timeout: SCREEN_TIMEOUT_MS });
}

/** Taps the page's next button and waits for the following page to come to rest. */
async function next(page: Page, index: number, shownFrame = `user_survey.frame_${index + 1}`): Promise<void> {
  await byTestId(page, `user_survey.next_${index}`).click();
  await waitUntilStill(page, shownFrame);
}

/** The carousel page that holds the focused element, or null when focus is outside every page. */
function focusedPage(page: Page): Promise<string | null> {
  return page.evaluate(
    () =>
      document.activeElement?.closest('[data-testid^="user_survey.carousel.page_"]')?.getAttribute('data-testid') ??
      null,
  );
}

/** Signs the newcomer in and waits for the survey's first page. */
async function openSurvey(page: Page): Promise<void> {
  await goToSignIn(page);
  await byTestId(page, 'auth_login.tab_username').click();
  await waitFor(page, 'auth_login.passcode');
  await byTestId(page, 'auth_login.username').fill(NEWCOMER.username);
  await byTestId(page, 'auth_login.passcode').fill(NEWCOMER.passcode);
  await byTestId(page, 'auth_login.submit').click();
  await waitUntilStill(page, 'user_survey.frame_0');
}

describe('onboarding survey', () => {
  const browser = useBrowser();

  // First: the journey below submits the newcomer's answers, after which there is no survey.
  it('keeps the keyboard on the page in view: pages out of view take no focus and no Enter, and the frame never scrolls', async () => {
    const page = await openAppAllowingNotifications(browser());
    await openSurvey(page);
    await next(page, 0);
    await byTestId(page, 'user_survey.name.input').fill('Su Su');
    await waitForValue(() => isEnabled(page, 'user_survey.next_1'), true, 'the name to be committed');
    await next(page, 1);

    // Shift+Tab from the gender page's first control, then Enter: page 1's next button was there.
    await byTestId(page, 'user_survey.back_2').focus();
    await page.keyboard.press('Shift+Tab');
    assert.notEqual(await focusedPage(page), 'user_survey.carousel.page_1');
    await page.keyboard.press('Enter');
    await waitUntilStill(page, 'user_survey.frame_2');
    assert.equal(await byTestId(page, 'user_survey.frame_3').count(), 0, 'no page after the gender page was built');
    assert.equal(await isSelected(page, 'user_survey.gender_FEMALE'), false);

    // Round and round the page with the keyboard: focus never leaves it for a page out of view.
    await byTestId(page, 'user_survey.back_2').focus();
    const reached = new Set<string | null>();
    for (const key of [...Array<string>(12).fill('Tab'), ...Array<string>(12).fill('Shift+Tab')]) {
      await page.keyboard.press(key);
      reached.add(await focusedPage(page));
    }
    reached.delete(null);
    assert.deepEqual([...reached], ['user_survey.carousel.page_2']);
    assert.equal(await sheetLanguageIsEnglish(page), true);

    // Back on the name page, something asks the browser to show a control of the gender page,
    // built beside it: the frame stays where it is.
    await byTestId(page, 'user_survey.back_2').click();
    await waitUntilStill(page, 'user_survey.frame_1');
    await page.evaluate(() => document.querySelector('[data-testid="user_survey.gender_MALE"]')?.scrollIntoView());
    await nextFrame(page);
    const scrolled = await byTestId(page, 'user_survey.carousel').evaluate((frame) => {
      const moved: number[] = [];
      for (let node: Element | null = frame; node; node = node.parentElement) moved.push(node.scrollLeft);
      for (const node of Array.from(frame.querySelectorAll('*'))) moved.push(node.scrollLeft);
      return moved.filter((left) => left !== 0);
    });
    assert.deepEqual(scrolled, []);
    const shown = await byTestId(page, 'user_survey.frame_1').boundingBox();
    assert.equal(shown?.x, 0);
    await page.context().close();
  });

  it('takes a new customer through every page to home at the decided level, and home stays after a reload', async () => {
    const page = await openAppAllowingNotifications(browser());
    // A customer without measurements is sent to the survey, after sign-in and again after a reload.
    await openSurvey(page);
    await page.reload();
    await waitUntilStill(page, 'user_survey.frame_0');

    // Page 0: the current language is chosen; Myanmar switches every text at once, the title too.
    assert.equal(await isSelected(page, 'user_survey.language_English'), true);
    assert.equal(await text(page, 'user_survey.title_0'), sheetText('ID_WhatsYourLanguage', 'EN'));
    assert.equal(await isEnabled(page, 'user_survey.next_0'), true);
    await shoot(page, '0-language');
    await byTestId(page, 'user_survey.language_Myanmar').click();
    await waitForValue(() => text(page, 'user_survey.title_0'), sheetText('ID_WhatsYourLanguage', 'MM'), 'Myanmar');
    assert.equal(await isSelected(page, 'user_survey.language_Myanmar'), true);
    await shoot(page, '0-language', 'MM');
    await byTestId(page, 'user_survey.language_English').click();
    await waitForValue(() => text(page, 'user_survey.title_0'), sheetText('ID_WhatsYourLanguage', 'EN'), 'English');
    await next(page, 0);

    // Page 1: the name counts once typing has rested 300 ms; blanks around it are dropped.
    assert.equal(await isEnabled(page, 'user_survey.next_1'), false);
    await byTestId(page, 'user_survey.name.input').fill('   ');
    await waitForValue(() => isEnabled(page, 'user_survey.next_1'), false, 'a blank name to stay refused');
    await byTestId(page, 'user_survey.name.input').fill('  Su Su ');
    await waitForValue(() => isEnabled(page, 'user_survey.next_1'), true, 'the name to be committed');
    await shoot(page, '1-name');
    await next(page, 1);

    // Page 2: nothing chosen, next off; a choice turns it on.
    assert.equal(await isEnabled(page, 'user_survey.next_2'), false);
    await byTestId(page, 'user_survey.gender_MALE').click();
    await waitForValue(() => isEnabled(page, 'user_survey.next_2'), true, 'a gender');
    assert.equal(await isSelected(page, 'user_survey.gender_MALE'), true);
    await shoot(page, '2-gender');
    await next(page, 2);

    // Page 3: each row follows its sheet while the sheet is open; next waits for all three.
    assert.equal(await text(page, 'user_survey.row_age.value'), sheetText('ID_Select', 'EN'));
    await byTestId(page, 'user_survey.row_age').click();
    await waitUntilStill(page, 'date_sheet');
    await turnWheel(page, byTestId(page, 'date_sheet.picker.column_2'), -30);
    // Today 30 years ago: 30 full years.
    await waitForValue(() => text(page, 'user_survey.row_age.value'), '30', 'the age');
    await closeSheet(page);
    assert.equal(await isEnabled(page, 'user_survey.next_3'), false);

    await byTestId(page, 'user_survey.row_weight').click();
    await waitUntilStill(page, 'weight_sheet');
    await turnWheel(page, byTestId(page, 'weight_sheet.picker.column_0'), 54);
    await waitForValue(() => text(page, 'user_survey.row_weight.value'), '154 lbs', 'the weight');
    await closeSheet(page);
    // A weight in pounds asks for the height in feet and inches, still to be picked.
    assert.equal(await text(page, 'user_survey.row_height.value'), sheetText('ID_Select', 'EN'));
    assert.equal(await isEnabled(page, 'user_survey.next_3'), false);

    await byTestId(page, 'user_survey.row_height').click();
    await waitUntilStill(page, 'height_sheet');
    await turnWheel(page, byTestId(page, 'height_sheet.inches'), 1);
    await waitForValue(() => text(page, 'user_survey.row_height.value'), "5' 8'' ft-in", 'the height');
    await closeSheet(page);
    assert.equal(await isEnabled(page, 'user_survey.next_3'), true);
    await shoot(page, '3-information');
    await next(page, 3);

    // Page 4: 154 lbs at 5 ft 8 in is 23.4; the gauge runs up to it.
    await waitForValue(
      () => byTestId(page, 'user_survey.bmi_chart').first().getAttribute('aria-label'),
      '23.4',
      'the gauge to reach the BMI',
    );
    assert.equal(await page.locator('[data-testid="user_survey.bmi_chart"] text', { hasText: 'BMI=23.4' }).count(), 1);
    assert.equal(await text(page, 'user_survey.bmi_status'), sheetText('ID_YouAreHealthy', 'EN'));
    await shoot(page, '4-bmi');
    await next(page, 4, 'user_survey.main_goal');

    // Page 5: NORMAL's goals; the first one chosen decides the level.
    assert.equal(await byTestId(page, 'user_survey.main_goal.chip_WEIGHT_LOSS').count(), 0);
    assert.equal(await isEnabled(page, 'user_survey.main_goal.next'), false);
    await byTestId(page, 'user_survey.main_goal.chip_GET_IN_SHAPE').click();
    await byTestId(page, 'user_survey.main_goal.chip_LEARN_BASIC').click();
    await waitForValue(
      () => text(page, 'user_survey.main_goal.slot_1.title'),
      sheetText('ID_LearnBasic', 'EN'),
      'the second goal',
    );
    assert.equal(await text(page, 'user_survey.main_goal.slot_0.title'), sheetText('ID_GetInShape', 'EN'));
    await shoot(page, '5-goals');
    await byTestId(page, 'user_survey.main_goal.next').click();
    await waitUntilStill(page, 'user_survey.body_part.area');

    // Page 6: the male picture; BACK's button lies under the picture and still takes the tap.
    await waitFor(page, 'user_survey.body_part.picture');
    assert.equal(await isEnabled(page, 'user_survey.body_part.next'), false);
    for (const part of ['CHEST', 'BACK', 'BELLY']) await byTestId(page, `user_survey.body_part.part_${part}`).click();
    await waitForValue(() => isSelected(page, 'user_survey.body_part.part_BACK'), true, 'the back to be chosen');
    await byTestId(page, 'user_survey.body_part.part_BELLY').click();
    await waitForValue(() => isSelected(page, 'user_survey.body_part.part_BELLY'), false, 'the belly to be let go');
    await shoot(page, '6-body-parts');
    await byTestId(page, 'user_survey.body_part.next').click();
    await waitUntilStill(page, 'user_survey.frame_7');

    // Page 7: BEGINNER shows chosen until another level is tapped.
    assert.equal(await isSelected(page, 'user_survey.level_BEGINNER'), true);
    await byTestId(page, 'user_survey.level_EXPERIENCES').click();
    await waitForValue(() => isSelected(page, 'user_survey.level_EXPERIENCES'), true, 'the level');
    await shoot(page, '7-level');

    // A failed update leaves the customer on the level page; the second tap sends it all again.
    await fetch(backendUrl('api/v1/stand-in/customer/fail-next-update'), { method: 'POST' });
    await byTestId(page, 'user_survey.done').click();
    await waitFor(page, 'snack_bar.text');
    assert.equal(await byTestId(page, 'user_survey.frame_7').isVisible(), true);
    await byTestId(page, 'user_survey.done').click();

    // Home opens on the programme tab at the decided level: NORMAL, GET_IN_SHAPE, EXPERIENCES.
    await waitUntilStill(page, 'home.bottom_bar');
    await waitFor(page, 'current_level_and_day.level_text');
    assert.equal(
      await text(page, 'current_level_and_day.level_text'),
      `${sheetText('ID_Level', 'EN').toUpperCase()} 5`,
    );
    await shoot(page, 'home');

    await page.reload();
    await waitUntilStill(page, 'home.bottom_bar');
    await waitFor(page, 'current_level_and_day.level_text');
    assert.equal(await byTestId(page, 'user_survey').count(), 0);
    assert.equal(
      await text(page, 'current_level_and_day.level_text'),
      `${sheetText('ID_Level', 'EN').toUpperCase()} 5`,
    );
    await page.context().close();
  });
});
