import assert from 'node:assert/strict';
import { join, resolve } from 'node:path';
import { describe, it } from 'node:test';

import type { Browser, Page } from 'playwright-core';

import { byTestId, newPhoneContext, useBrowser, webUrl } from '../browser';
import { sheetText } from '../sheet';

const RESULTS = resolve(__dirname, '..', '..', 'e2e-results');

declare global {
  interface Window {
    /** The testIDs of the first screens, in the order they first appeared. */
    __screensSeen?: string[];
    /** What was in the page when the launch screen went, and when (ms since navigation start). */
    __launchScreenGone?: { at: number; beneath: string[] };
  }
}

/**
 * Opens the app in a fresh phone-sized page with `preferences` already stored, recording which
 * of the first screens appear: the splash can be gone before a poll would catch it.
 */
async function openWith(browser: Browser, preferences: Record<string, string> = {}): Promise<Page> {
  const context = await newPhoneContext(browser);
  await context.addInitScript((stored: Record<string, string>) => {
    for (const [key, value] of Object.entries(stored)) localStorage.setItem(`velomira:${key}`, value);
    const seen: string[] = [];
    window.__screensSeen = seen;
    new MutationObserver(() => {
      for (const id of ['splash.page', 'landing.page']) {
        if (!seen.includes(id) && document.querySelector(`[data-testid="${id}"]`)) seen.push(id);
      }
    }).observe(document, { childList: true, subtree: true });
  }, preferences);
  const page = await context.newPage();
  page.on('pageerror', (e) => console.error('page error:', e.message));
  await page.goto(webUrl());
  return page;
}

async function screensSeen(page: Page): Promise<string[]> {
  return page.evaluate(() => window.__screensSeen ?? []);
}

/** The landing video's element state, once it has played for a while. */
async function waitForPlayingVideo(page: Page) {
  const video = page.locator('[data-testid="landing.video"] video');
  await video.waitFor({ state: 'attached' });
  await page.waitForFunction(
    () => {
      const element = document.querySelector<HTMLVideoElement>('[data-testid="landing.video"] video');
      return element !== null && !element.paused && element.currentTime > 0.3;
    },
    undefined,
    { timeout: 10_000 },
  );
  return video.evaluate((element: HTMLVideoElement) => ({
    muted: element.muted,
    loop: element.loop,
    controls: element.controls,
    src: element.getAttribute('src') ?? '',
  }));
}

describe('the road in', () => {
  const browser = useBrowser();

  it('without a session the splash gives way to the landing page: English texts and a muted looping video', async () => {
    const page = await openWith(browser());
    await byTestId(page, 'landing.page').waitFor();
    assert.deepEqual(await screensSeen(page), ['splash.page', 'landing.page']);
    // Nothing stays under the landing page: the splash is gone from the page.
    assert.equal(await byTestId(page, 'splash.page').count(), 0);

    assert.equal(
      await byTestId(page, 'landing.slogan').textContent(),
      sheetText('ID_SologanLanding', 'EN').toUpperCase(),
    );
    assert.equal(
      await byTestId(page, 'landing.terms').textContent(),
      sheetText('ID_UGC', 'EN').replace(/<[^>]+>/g, ''),
    );
    await page.getByText(sheetText('ID_GetStarted', 'EN'), { exact: true }).waitFor();

    const video = await waitForPlayingVideo(page);
    assert.deepEqual(
      { muted: video.muted, loop: video.loop, controls: video.controls },
      {
        muted: true,
        loop: true,
        controls: false,
      },
    );
    assert.match(video.src, /landing.*\.mp4/);
    await page.screenshot({ path: join(RESULTS, 'landing.png') });
    await page.context().close();
  });

  it('with Myanmar saved as the language, the landing page shows the Myanmar texts', async () => {
    const page = await openWith(browser(), { Language: JSON.stringify('Myanmar') });
    await byTestId(page, 'landing.page').waitFor();
    assert.equal(await byTestId(page, 'landing.slogan').textContent(), sheetText('ID_SologanLanding', 'MM'));
    assert.equal(
      await byTestId(page, 'landing.terms').textContent(),
      sheetText('ID_UGC', 'MM').replace(/<[^>]+>/g, ''),
    );
    await page.getByText(sheetText('ID_GetStarted', 'MM'), { exact: true }).waitFor();
    await page.screenshot({ path: join(RESULTS, 'landing-myanmar.png') });
    await page.context().close();
  });

  it('a localisation sheet that cannot come is asked for again by the splash, which then goes on to the landing page', async () => {
    const context = await newPhoneContext(browser());
    let asked = 0;
    await context.route('**/localisations.json', (route) => {
      asked += 1;
      return route.fulfill({ status: 404, body: 'Not found' });
    });
    const page = await context.newPage();
    await page.goto(webUrl());
    await byTestId(page, 'landing.page').waitFor();
    // Without the sheet every text shows its key, as with a damaged build.
    assert.equal(await byTestId(page, 'landing.slogan').textContent(), 'ID_SOLOGANLANDING');
    assert.equal(asked, 2);
    await context.close();
  });

  it('the page draws the launch screen before any script runs; it goes after the hold, onto the app', async () => {
    const context = await newPhoneContext(browser());
    await context.addInitScript(() => {
      let seen = false;
      new MutationObserver(() => {
        if (document.getElementById('launch-screen')) seen = true;
        else if (seen && !window.__launchScreenGone) {
          const beneath = ['splash.page', 'landing.page'].filter((id) =>
            document.querySelector(`[data-testid="${id}"]`),
          );
          window.__launchScreenGone = { at: performance.now(), beneath };
        }
      }).observe(document, { childList: true, subtree: true });
    });
    const page = await context.newPage();
    page.on('pageerror', (e) => console.error('page error:', e.message));
    // The bundle waits until the launch screen has been looked at: nothing of the app has run.
    let releaseBundle: () => void = () => undefined;
    const bundleHeld = new Promise<void>((resolve) => {
      releaseBundle = resolve;
    });
    await page.route('**/_expo/static/js/**', async (route) => {
      await bundleHeld;
      await route.continue();
    });
    await page.goto(webUrl(), { waitUntil: 'commit' });
    const launchScreen = page.locator('#launch-screen');
    await launchScreen.waitFor({ state: 'visible' });
    assert.equal(await launchScreen.textContent(), 'VELOMIRA');
    await page.screenshot({ path: join(RESULTS, 'launch-screen.png') });
    releaseBundle();

    await byTestId(page, 'landing.page').waitFor();
    await launchScreen.waitFor({ state: 'detached' });
    const gone = await page.evaluate(() => window.__launchScreenGone);
    const firstPaint = await page.evaluate(() => performance.getEntriesByName('first-paint')[0]?.startTime ?? 0);
    assert.ok(gone, 'the launch screen went');
    // Taken away onto the app's splash or its first screen, never onto an empty page.
    assert.ok(gone.beneath.length > 0, `nothing was beneath the launch screen when it went`);
    // The hold: a full second on screen, however fast the rest was (the clocks keep whole ms).
    assert.ok(gone.at - firstPaint >= 999, `the launch screen stayed only ${gone.at - firstPaint} ms`);

    // English comes up in Oswald, asked for first; Myanmar's faces only once the launch screen is gone.
    await page.waitForFunction(() =>
      performance.getEntriesByType('resource').some((entry) => entry.name.includes('NotoSansMyanmar')),
    );
    const faces = await page.evaluate(() =>
      performance
        .getEntriesByType('resource')
        .filter((entry) => entry.name.endsWith('.ttf'))
        .map((entry) => ({ name: entry.name.replace(/^.*\//, ''), start: entry.startTime })),
    );
    const oswald = faces.filter((face) => face.name.startsWith('Oswald'));
    const myanmar = faces.filter((face) => face.name.startsWith('NotoSansMyanmar'));
    assert.equal(oswald.length, 4, JSON.stringify(faces));
    const lastOswald = Math.max(...oswald.map((face) => face.start));
    for (const face of myanmar) {
      assert.ok(face.start >= gone.at, `${face.name} asked for at ${face.start} ms, before the launch screen went`);
      assert.ok(face.start >= lastOswald, `${face.name} asked for before the English faces`);
    }
    await context.close();
  });

  it('"Get started" leaves the landing page for sign-in', async () => {
    const page = await openWith(browser());
    const getStarted = byTestId(page, 'landing.get_started');
    await getStarted.click();
    await getStarted.waitFor({ state: 'hidden' });
    await page.screenshot({ path: join(RESULTS, 'landing-after-get-started.png') });
    await page.context().close();
  });
});
