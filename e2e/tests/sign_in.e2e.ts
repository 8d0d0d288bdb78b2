import assert from 'node:assert/strict';
import { join } from 'node:path';
import { describe, it } from 'node:test';

import type { Browser, Page } from 'playwright-core';

import { byTestId, openApp, useBrowser } from '../browser';
import { DEMO, RESULTS, SCREEN_TIMEOUT_MS, backendUrl, goToSignIn, waitFor, waitUntilStill } from '../journeys';

/** The code the stand-in "sent" by SMS to the number (digits only), as the emulator would show it. */
async function lastPhoneCode(digits: string): Promise<string> {
  const response = await fetch(backendUrl(`api/v1/stand-in/phone/last-code?phone=${digits}`));
  const body: unknown = await response.json();
  // The reply is unknown JSON, so each level is checked before it is read. A missing level becomes
  // null and ends in the throw below, which prints the whole body.
  const data = typeof body === 'object' && body !== null && 'data' in body ? body.data : null;
  const code = typeof data === 'object' && data !== null && 'code' in data ? data.code : null;
  if (typeof code !== 'string') throw new Error(`The stand-in has no code for the number: ${JSON.stringify(body)}`);
  return code;
}

async function shoot(page: Page, name: string): Promise<void> {
  await page.screenshot({ path: join(RESULTS, `sign_in-${name}.png`) });
}

/** From a fresh start, as a new user: splash, landing, then its button to sign-in. */
async function openSignIn(browser: Browser): Promise<Page> {
  const page = await openApp(browser);
  await waitFor(page, 'landing.get_started');
  await shoot(page, 'landing');
  await goToSignIn(page);
  return page;
}

describe('sign-in', () => {
  const browser = useBrowser();

  it('signs the demo customer in by user name and passcode and lands on home', async () => {
    const page = await openSignIn(browser());
    await shoot(page, 'phone-form');

    await byTestId(page, 'auth_login.tab_username').click();
    await waitFor(page, 'auth_login.passcode');
    assert.equal(await byTestId(page, 'auth_login.passcode').getAttribute('type'), 'password');
    // Checked while both fields are still untouched: submit has to start out disabled.
    assert.equal(await byTestId(page, 'auth_login.submit').getAttribute('aria-disabled'), 'true');
    await byTestId(page, 'auth_login.username').fill(DEMO.username);
    await byTestId(page, 'auth_login.passcode').fill(DEMO.passcode);
    await waitUntilStill(page, 'auth_login.tab_indicator');
    await shoot(page, 'username-form');
    await byTestId(page, 'auth_login.submit').click();

    await waitUntilStill(page, 'home');
    await shoot(page, 'home-after-username');
    // count() does not wait, so this only means something once home has come to rest.
    assert.equal(await byTestId(page, 'auth_login.page').count(), 0);
    await page.context().close();
  });

  it('signs in by phone with the code the stand-in sent, after a wrong code was refused', async () => {
    const page = await openSignIn(browser());
    await byTestId(page, 'auth_login.phone').fill(DEMO.nationalNumber);
    await byTestId(page, 'auth_login.submit').click();

    await waitUntilStill(page, 'auth_verify_phone.page');
    const countdown = await byTestId(page, 'auth_verify_phone.countdown').textContent();
    // Minutes must read 01 or 02: "01:59" passes, "00:59" and "03:00" fail, and so does a missing
    // text, turned into an empty string.
    assert.match(countdown ?? '', /^0[12]:\d\d$/);
    await shoot(page, 'verify');

    const code = await lastPhoneCode(DEMO.digits);
    // The wrong code must never equal the real one: 000000 serves unless that is the code sent,
    // then 111111.
    const wrong = code === '000000' ? '111111' : '000000';
    const field = byTestId(page, 'auth_verify_phone.code');
    await field.fill(wrong);
    // A wrong code is cleared from the field, which then waits for the next one.
    await page.waitForFunction(
      (id) => {
        const input = document.querySelector(`[data-testid="${id}"]`);
        return input instanceof HTMLInputElement && input.value === '';
      },
      'auth_verify_phone.code',
      { timeout: SCREEN_TIMEOUT_MS },
    );
    await shoot(page, 'verify-wrong-code');

    // Filling the field is enough to submit: no button is clicked before home is awaited.
    await field.fill(code);
    await waitUntilStill(page, 'home');
    await shoot(page, 'home-after-phone');
    assert.equal(await byTestId(page, 'auth_verify_phone.page').count(), 0);
    await page.context().close();
  });
});
