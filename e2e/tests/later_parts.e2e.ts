/*
 * Checks that the script with the screens behind the landing page is fetched on demand, and that
 * the app recovers when that fetch fails. A route handler fails or passes the script depending on
 * one flag, while a request listener records the paths for counting.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { byTestId, newPhoneContext, useBrowser, webUrl } from '../browser';
import { waitFor, waitUntilStill } from '../journeys';

// The web build's screens after the landing come in a part of their own.
const LATER_PART = /\/later_parts-[0-9a-f]+\.js$/;

describe('the later screens, fetched when first opened', () => {
  const browser = useBrowser();

  it('the landing draws without them; a failed fetch shows the error page, and back to the start fetches them again', async () => {
    const context = await newPhoneContext(browser());
    const fetched: string[] = [];
    let offline = true;
    // Set up before the page opens, so no early request slips past. The handler reads `offline` on
    // each request, so flipping the flag later is enough.
    await context.route(LATER_PART, (route) => (offline ? route.abort('internetdisconnected') : route.continue()));
    const page = await context.newPage();
    // Aborted requests raise this event too, so failed fetches are counted.
    page.on('request', (request) => fetched.push(new URL(request.url()).pathname));
    await page.goto(webUrl());
    await waitUntilStill(page, 'landing.get_started');
    assert.deepEqual(
      fetched.filter((path) => LATER_PART.test(path)),
      [],
      'the landing fetched the later screens',
    );

    await byTestId(page, 'landing.get_started').click();
    await waitUntilStill(page, 'app_error.back_to_start');
    // React draws a failed route again on its way to the error page; the failure stays, so one fetch.
    const failedFetches = fetched.filter((path) => LATER_PART.test(path)).length;
    assert.equal(failedFetches, 1, `${failedFetches} fetches of the later screens`);

    offline = false;
    await byTestId(page, 'app_error.back_to_start').click();
    await waitUntilStill(page, 'landing.get_started');
    await byTestId(page, 'landing.get_started').click();
    await waitFor(page, 'auth_login.submit');
    // One failed fetch plus one new one makes 2.
    assert.equal(fetched.filter((path) => LATER_PART.test(path)).length, failedFetches + 1);
    await context.close();
  });
});
