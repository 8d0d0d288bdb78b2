import assert from 'node:assert/strict';
import { join } from 'node:path';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { byTestId, useBrowser } from '../browser';
import { RESULTS, SCREEN_TIMEOUT_MS, backendUrl, signIn, waitFor, waitUntilStill } from '../journeys';

declare global {
  interface Window {
    /** The testIDs of the road-in screens that appeared since the page loaded. */
    __screensSeen?: string[];
  }
}

const ROAD_IN = ['splash.page', 'landing.page', 'auth_login.page'];

async function shoot(page: Page, name: string): Promise<void> {
  await page.screenshot({ path: join(RESULTS, `session-${name}.png`) });
}

/** Reloads the page, recording which road-in screens show: the sign-in form could flash by between polls. */
async function reloadWatchingScreens(page: Page): Promise<void> {
  await page.addInitScript((ids: string[]) => {
    const seen: string[] = [];
    window.__screensSeen = seen;
    new MutationObserver(() => {
      for (const id of ids) {
        if (!seen.includes(id) && document.querySelector(`[data-testid="${id}"]`)) seen.push(id);
      }
    }).observe(document, { childList: true, subtree: true });
  }, ROAD_IN);
  await page.reload();
}

async function screensSeen(page: Page): Promise<string[]> {
  return page.evaluate(() => window.__screensSeen ?? []);
}

/** Makes the stand-in backend forget every access token it handed out. */
async function expireSessions(): Promise<void> {
  const response = await fetch(backendUrl('api/v1/stand-in/sessions/expire'), { method: 'POST' });
  assert.equal(response.status, 200, 'the stand-in ended its sessions');
}

describe('the session', () => {
  const browser = useBrowser();

  it('persists: a reload after sign-in opens home again without the landing page or sign-in', async () => {
    const page = await signIn(browser());
    await shoot(page, 'home-before-reload');

    await reloadWatchingScreens(page);
    await waitUntilStill(page, 'home.bottom_bar');
    await shoot(page, 'home-after-reload');
    assert.deepEqual(await screensSeen(page), ['splash.page']);
    assert.equal(await byTestId(page, 'auth_login.page').count(), 0);
    await page.context().close();
  });

  it('a session the backend rejects ends with "Session expired" and the sign-in screen', async () => {
    const page = await signIn(browser());
    await expireSessions();

    // On its way back, home asks for the unread count and posts the push-token handshake with the dead token.
    await page.reload();
    await page.getByText('Session expired', { exact: true }).first().waitFor({ timeout: SCREEN_TIMEOUT_MS });
    assert.equal(await byTestId(page, 'snack_bar.text').first().textContent(), 'Session expired');
    await waitFor(page, 'auth_login.page');
    await waitUntilStill(page, 'auth_login.submit');
    await shoot(page, 'expired');
    assert.equal(await byTestId(page, 'home').count(), 0);
    await page.context().close();
  });
});
