import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { newPhoneContext, useBrowser, webUrl } from '../browser';
import { goToSignIn, signInByUserName } from '../journeys';

// The browser tests run an export built as for release, so what it prints is what customers' builds print.
describe('console lines of a release build', () => {
  const browser = useBrowser();

  it('start-up, the landing page and a sign-in to home print no debug lines', async () => {
    const context = await newPhoneContext(browser(), ['notifications']);
    const page = await context.newPage();
    const printed: string[] = [];
    page.on('console', (line) => {
      if (['log', 'info', 'debug'].includes(line.type())) printed.push(line.text());
    });
    page.on('pageerror', (e) => console.error('page error:', e.message));
    await page.goto(webUrl());

    await goToSignIn(page);
    await signInByUserName(page);

    assert.deepEqual(printed, []);
    await context.close();
  });
});
