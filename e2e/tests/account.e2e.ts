/*
 * Drives the profile, passcode and settings screens in a real browser, signed in as the demo
 * customer. Each test opens its own page through signIn and closes that page's context at the end.
 * The backend behind them is shared with the other journeys, so the name, the passcode and the
 * notification switch are put back before a test ends. The helpers click by test id, then wait for
 * the element or text that shows the step is done, and most of them expect the screen the previous
 * helper left open.
 */
import assert from 'node:assert/strict';
import { join } from 'node:path';
import { describe, it } from 'node:test';

import { Resvg } from '@resvg/resvg-js';
import type { Page } from 'playwright-core';

import { byTestId, useBrowser } from '../browser';
import { backendUrl, DEMO, RESULTS, SCREEN_TIMEOUT_MS, signIn, waitFor, waitGone, waitUntilStill } from '../journeys';
import { sheetText } from '../sheet';

const NEW_PASSCODE = 'Velomira#2027';
const NEW_NAME = 'Aung Min Thu';
/**
 * Has to match the name the backend starts with: the profile test first compares the screen with
 * it and later saves it back.
 */
const DEMO_NAME = 'Aung Min';

async function shoot(page: Page, name: string): Promise<void> {
  await page.screenshot({ path: join(RESULTS, `account-${name}.png`) });
}

/** A small round picture, drawn here so no binary fixture is needed. */
function avatarPng(): Buffer {
  const svg =
    '<svg xmlns="http://www.w3.org/2000/svg" width="96" height="96">' +
    '<rect width="96" height="96" fill="#1C1C1E"/><circle cx="48" cy="40" r="20" fill="#2CD020"/>' +
    '<rect x="20" y="66" width="56" height="24" rx="12" fill="#FFF000"/></svg>';
  return Buffer.from(new Resvg(svg).render().asPng());
}

/** The avatar picture padded to `bytes` bytes: a browser shows a PNG with trailing bytes as it is. */
function avatarOfLength(bytes: number): Buffer {
  const png = avatarPng();
  // The padding is the wanted size less the picture's own length, so `bytes` must be at least that
  // length: Buffer.alloc throws on a negative size.
  return Buffer.concat([png, Buffer.alloc(bytes - png.length)]);
}

async function pickAvatar(page: Page, name: string, buffer: Buffer): Promise<void> {
  await byTestId(page, 'profile.avatar.edit').click();
  await waitUntilStill(page, 'profile_avatar.photo_library');
  // The wait starts before the click, because waitForEvent only catches events fired after it is
  // called; awaiting it first would block, as nothing would have opened the chooser yet.
  const chooser = page.waitForEvent('filechooser', { timeout: SCREEN_TIMEOUT_MS });
  await byTestId(page, 'profile_avatar.photo_library').click();
  await (await chooser).setFiles({ name, mimeType: 'image/png', buffer });
}

async function seeText(page: Page, key: string): Promise<void> {
  await page.getByText(sheetText(key, 'EN'), { exact: true }).first().waitFor({ timeout: SCREEN_TIMEOUT_MS });
}

/** The snack bar stays 1.5 s; while it shows, the back button only closes it. */
async function waitSnackBarGone(page: Page, key: string): Promise<void> {
  // Returns at once when the text is not on the page, so it belongs after a seeText of the same
  // key.
  await page
    .getByText(sheetText(key, 'EN'), { exact: true })
    .first()
    .waitFor({ state: 'detached', timeout: SCREEN_TIMEOUT_MS });
}

/**
 * Reads the state once, without waiting for a change. A missing attribute counts as enabled.
 */
async function isEnabled(page: Page, testID: string): Promise<boolean> {
  return (await byTestId(page, testID).getAttribute('aria-disabled')) !== 'true';
}

/**
 * Polls in the page until aria-disabled is no longer "true". An element that is not there passes
 * too, so the button must already be on screen.
 */
async function waitEnabled(page: Page, testID: string): Promise<void> {
  await page.waitForFunction(
    (id) => document.querySelector(`[data-testid="${id}"]`)?.getAttribute('aria-disabled') !== 'true',
    testID,
    { timeout: SCREEN_TIMEOUT_MS },
  );
}

async function openProfileTab(page: Page): Promise<void> {
  await byTestId(page, 'home.tab.profile').click();
  await waitUntilStill(page, 'profile.header');
}

/**
 * `ready` is the test id of an element on the opened screen; the caller may use that screen once
 * it has stopped moving.
 */
async function openItem(page: Page, item: string, ready: string): Promise<void> {
  await byTestId(page, `profile.item.${item}`).click();
  await waitUntilStill(page, ready);
}

/**
 * Starts and ends on the profile tab. The name must differ from the stored one, since the update
 * button stays off while nothing has changed and the wait for it would time out.
 */
async function setFullName(page: Page, name: string): Promise<void> {
  await openItem(page, 'personal_information', 'personal_information.full_name.input');
  assert.equal(await isEnabled(page, 'personal_information.update'), false);
  await byTestId(page, 'personal_information.full_name.input').fill(name);
  await waitEnabled(page, 'personal_information.update');
  await shoot(page, `personal_information-${name.replaceAll(' ', '_')}`);
  await byTestId(page, 'personal_information.update').click();
  await seeText(page, 'ID_Success');
  // Saved: the stored customer now holds the name, so nothing differs any more.
  await page.waitForFunction(
    () =>
      document.querySelector('[data-testid="personal_information.update"]')?.getAttribute('aria-disabled') === 'true',
    undefined,
    { timeout: SCREEN_TIMEOUT_MS },
  );
  await waitSnackBarGone(page, 'ID_Success');
  await byTestId(page, 'personal_information.back').click();
  await waitGone(page, 'personal_information');
  await page.locator('[data-testid="profile.name"]', { hasText: name }).waitFor({ timeout: SCREEN_TIMEOUT_MS });
}

/** Types the three passcodes and waits out the fields' debounce before the button can be pressed. */
async function changePasscode(page: Page, current: string, next: string): Promise<void> {
  await openItem(page, 'passcode', 'passcode.old.input');
  await byTestId(page, 'passcode.old.input').fill(current);
  await byTestId(page, 'passcode.new.input').fill(next);
  await byTestId(page, 'passcode.confirm.input').fill(next);
  // Has to come straight after the last fill: the button is still off only until the debounce
  // ends, so a slower step in between could make this check fail.
  assert.equal(await isEnabled(page, 'passcode.update'), false);
  await waitEnabled(page, 'passcode.update');
  await shoot(page, 'passcode');
  assert.equal(await byTestId(page, 'passcode.old.input').getAttribute('type'), 'password');
  await byTestId(page, 'passcode.update').click();
  // A successful change closes the screen by itself, so no back button is pressed, and the success
  // text is looked for after the screen has gone.
  await waitGone(page, 'passcode');
  await seeText(page, 'ID_Success');
}

/**
 * Takes the steps of signInByUserName with the demo's user name and a passcode of the caller's
 * choice. It needs the sign-in form to be open and ends with home at rest.
 */
async function signInWith(page: Page, passcode: string): Promise<void> {
  await byTestId(page, 'auth_login.tab_username').click();
  await waitFor(page, 'auth_login.passcode');
  await byTestId(page, 'auth_login.username').fill(DEMO.username);
  await byTestId(page, 'auth_login.passcode').fill(passcode);
  await byTestId(page, 'auth_login.submit').click();
  await waitUntilStill(page, 'home.bottom_bar');
}

/**
 * The other journeys sign in with the demo passcode, which the passcode rule of the screen would
 * refuse as a new one; it goes back through the API.
 */
async function restoreDemoPasscode(): Promise<void> {
  // The change call needs an access token, so this signs in first, with the passcode the test has
  // just set; the `email` field carries the user name.
  const signedIn = await fetch(backendUrl('api/v1/mobile/auth'), {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ email: DEMO.username, password: NEW_PASSCODE }),
  });
  const token = ((await signedIn.json()) as { data: { accessToken: string } }).data.accessToken;
  const changed = await fetch(backendUrl('api/v1/mobile/change-password'), {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', 'x-access-token': token },
    body: JSON.stringify({
      current_password: NEW_PASSCODE,
      new_password: DEMO.passcode,
      confirm_password: DEMO.passcode,
    }),
  });
  // Without this check a refused change would go unnoticed here and show up only as failed
  // sign-ins in later journeys.
  assert.equal(changed.status, 200);
}

/**
 * Starts from the profile tab, whose menu button opens the drawer that holds the settings entry.
 */
async function openSettings(page: Page): Promise<void> {
  await byTestId(page, 'home.profile.menu').click();
  await waitUntilStill(page, 'app_drawer.item.setting');
  await byTestId(page, 'app_drawer.item.setting').click();
  await waitUntilStill(page, 'setting.notification.switch');
}

/**
 * The drawer is still open beneath the settings, so both are closed, the upper one first; after
 * that openSettings can start again from the profile tab.
 */
async function closeSettings(page: Page): Promise<void> {
  await byTestId(page, 'setting.back').click();
  await waitGone(page, 'setting');
  await byTestId(page, 'app_drawer.close').click();
  await waitGone(page, 'app_drawer');
}

async function switchIsOn(page: Page): Promise<boolean> {
  // The test id sits on a wrapper; the checked state belongs to the input inside it.
  return byTestId(page, 'setting.notification.switch').locator('input').isChecked();
}

describe('account', () => {
  const browser = useBrowser();

  it('uploads an avatar of exactly 2 MB and refuses one of a byte more before sending it', async () => {
    const page = await signIn(browser());
    await openProfileTab(page);
    // Listening starts before the first pick, so the list holds every avatar POST the page sends
    // from then on.
    const uploads: string[] = [];
    page.on('request', (request) => {
      if (request.method() === 'POST' && new URL(request.url()).pathname.endsWith('/media'))
        uploads.push(request.url());
    });

    // 2 * 1048576 is 2097152 bytes, the largest size accepted; the second pick has 2097153.
    await pickAvatar(page, 'two_megabytes.png', avatarOfLength(2 * 1048576));
    await seeText(page, 'ID_Success');
    assert.equal(uploads.length, 1);
    await waitSnackBarGone(page, 'ID_Success');

    await pickAvatar(page, 'one_byte_more.png', avatarOfLength(2 * 1048576 + 1));
    await seeText(page, 'ID_TheAvatarFileMustBeLessThen2MB');
    await shoot(page, 'avatar-too-large');
    // Still the one request of the first pick. The count is read after the refusal text is up,
    // when the app has already dealt with the second file.
    assert.equal(uploads.length, 1);
    // signIn makes a new context for each page, so closing the context ends the page and its
    // session together.
    await page.context().close();
  });

  it('shows the profile, uploads an avatar, saves a new name and changes the passcode', async () => {
    const page = await signIn(browser());
    await openProfileTab(page);
    assert.equal(await byTestId(page, 'profile.name').textContent(), DEMO_NAME);
    assert.equal(await byTestId(page, 'profile.id').textContent(), 'ID: 1001');
    await shoot(page, 'profile');

    // The avatar: the library choice opens the browser's file input.
    await byTestId(page, 'profile.avatar.edit').click();
    await waitUntilStill(page, 'profile_avatar.photo_library');
    const chooser = page.waitForEvent('filechooser', { timeout: SCREEN_TIMEOUT_MS });
    await byTestId(page, 'profile_avatar.photo_library').click();
    await (await chooser).setFiles({ name: 'avatar.png', mimeType: 'image/png', buffer: avatarPng() });
    await seeText(page, 'ID_Success');
    // The success text alone does not prove that the picture changed; this waits until the profile
    // shows an image from the upload folder.
    await page.waitForFunction(
      () =>
        Array.from(document.querySelectorAll('[data-testid="profile.avatar"] img')).some((img) =>
          (img.getAttribute('src') ?? '').includes('/media/uploads/'),
        ),
      undefined,
      { timeout: SCREEN_TIMEOUT_MS },
    );
    await shoot(page, 'avatar');

    await setFullName(page, NEW_NAME);
    await shoot(page, 'renamed');
    // The second save puts the first name back, so the rename leaves nothing behind for the other
    // journeys.
    await setFullName(page, DEMO_NAME);

    await changePasscode(page, DEMO.passcode, NEW_PASSCODE);
    await byTestId(page, 'home.profile.menu').click();
    await waitUntilStill(page, 'app_drawer.item.logout');
    await byTestId(page, 'app_drawer.item.logout').click();
    // Logging out leads to the sign-in form and not to the landing page, so signInWith can follow
    // without goToSignIn.
    await waitUntilStill(page, 'auth_login.submit');
    await signInWith(page, NEW_PASSCODE);
    await shoot(page, 'signed_in_again');

    await restoreDemoPasscode();

    await page.context().close();
  });

  it('switches the reminder notifications off and on, and the screen shows the stored switch', async () => {
    const page = await signIn(browser());
    await openProfileTab(page);
    await openSettings(page);
    assert.equal(await switchIsOn(page), true);
    assert.equal(await byTestId(page, 'setting.language.caption').textContent(), 'English');
    await shoot(page, 'settings');

    // Here the whole row is clicked, and further down the input itself, so both ways of switching
    // are covered.
    await byTestId(page, 'setting.notification').click();
    await page.waitForFunction(
      () => !(document.querySelector('[data-testid="setting.notification.switch"] input') as HTMLInputElement).checked,
      undefined,
      { timeout: SCREEN_TIMEOUT_MS },
    );
    // closeSettings waits until the screen is detached, so the reopened one has to get its value
    // from what was stored; a change held only by the old screen would fail the next check.
    await closeSettings(page);
    await openSettings(page);
    assert.equal(await switchIsOn(page), false);
    await shoot(page, 'notifications_off');

    await byTestId(page, 'setting.notification.switch').locator('input').click();
    await closeSettings(page);
    await openSettings(page);
    assert.equal(await switchIsOn(page), true);

    await page.context().close();
  });
});
