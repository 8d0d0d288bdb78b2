// How smoothly the news feed scrolls: 500 articles, paged in five at a time as the app asks for
// them, scrolled to the end in Chromium with the CPU slowed down 4x. Prints the frames drawn and
// how many a 60 Hz screen would have dropped.
import { spawn } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

import type { Browser, Page } from 'playwright-core';

import { startBackend } from '../dev-backend/server';
import { byTestId, launch } from '../e2e/browser';
import { SCREEN_TIMEOUT_MS, signIn } from '../e2e/journeys';
import { serveStatic } from '../e2e/static_server';
import { freePort } from '../tools/net';

const root = resolve(__dirname, '..');
const ARTICLES = 500;
const CPU_SLOWDOWN = 4;
const PIXELS_PER_FRAME = 120;
const FRAME_MS = 1000 / 60;
const SCROLL_LIMIT_MS = 180_000;

export interface FeedScrollResult {
  readonly articlesReached: number;
  readonly frames: number;
  readonly droppedFrames: number;
  readonly longestFrameMs: number;
  readonly seconds: number;
}

type Wire = Record<string, unknown>;

function run(cmd: string, args: string[], env: NodeJS.ProcessEnv): Promise<number> {
  return new Promise((done) => {
    const child = spawn(cmd, args, { cwd: root, env, stdio: 'inherit' });
    child.on('exit', (code) => done(code ?? 1));
  });
}

/** 500 articles made from the stand-in's 64, with ids and titles of their own. */
async function feedOf(backendUrl: string): Promise<Wire[]> {
  const reply = await fetch(`${backendUrl}api/v1/posts?f_type=POST&f_status=PUBLISH&limit=-1`);
  const base = ((await reply.json()) as { data: { items: Wire[] } }).data.items;
  return Array.from({ length: ARTICLES }, (_, i) => {
    const source = base[i % base.length] ?? {};
    return { ...source, id: i + 1, title_en: `Article ${i + 1}`, title_mm: `ဆောင်းပါး ${i + 1}` };
  });
}

/** Answers the feed's page requests from `feed`, the same way the backend pages. */
async function serveFeed(page: Page, feed: Wire[]): Promise<void> {
  await page.route(/\/api\/v1\/posts\?/, async (route) => {
    const url = new URL(route.request().url());
    const number = Math.max(1, Number(url.searchParams.get('page') ?? '1'));
    const limit = Math.max(1, Number(url.searchParams.get('limit') ?? '5'));
    const items = feed.slice((number - 1) * limit, number * limit);
    await route.fulfill({
      contentType: 'application/json',
      body: JSON.stringify({
        success: true,
        code: 200,
        message: 'OK',
        version: '1.0.0',
        data: { page: number, totalRows: feed.length, items },
      }),
    });
  });
}

interface ScrollRun {
  frameTimes: number[];
  reached: number;
}

// Runs in the page; kept as text because the test runner's compiler adds helpers to named
// functions that the page does not have.
const SCROLL_SCRIPT = `(async ([step, last, limitMs]) => new Promise((done) => {
  const list = document.querySelector('[data-testid="news_feed.list"]');
  const nodes = list ? [list, ...list.querySelectorAll('*')] : [];
  const scroller = nodes.find((node) => node.scrollHeight > node.clientHeight + 1 && getComputedStyle(node).overflowY !== 'visible');
  const frameTimes = [];
  const start = performance.now();
  function reachedId() {
    let most = 0;
    for (const element of document.querySelectorAll('[data-testid^="news_feed.item."]')) {
      const match = /^news_feed[.]item[.](\\d+)$/.exec(element.getAttribute('data-testid') || '');
      if (match) most = Math.max(most, Number(match[1]));
    }
    return most;
  }
  function frame(now) {
    frameTimes.push(now);
    if (scroller) scroller.scrollTop += step;
    const reached = reachedId();
    const atEnd = scroller !== undefined && scroller.scrollTop + scroller.clientHeight >= scroller.scrollHeight - 2;
    if ((reached >= last && atEnd) || now - start > limitMs || scroller === undefined) {
      done({ frameTimes, reached });
      return;
    }
    requestAnimationFrame(frame);
  }
  requestAnimationFrame(frame);
}))`;

/** Scrolls the feed a fixed distance every frame until its last article is drawn, noting each frame's time. */
async function scrollToEnd(page: Page): Promise<ScrollRun> {
  const args = [PIXELS_PER_FRAME, ARTICLES, SCROLL_LIMIT_MS];
  return (await page.evaluate(`${SCROLL_SCRIPT}(${JSON.stringify(args)})`)) as ScrollRun;
}

function summarise({ frameTimes, reached }: ScrollRun): FeedScrollResult {
  let dropped = 0;
  let longest = 0;
  for (let i = 1; i < frameTimes.length; i++) {
    const gap = (frameTimes[i] ?? 0) - (frameTimes[i - 1] ?? 0);
    longest = Math.max(longest, gap);
    dropped += Math.max(0, Math.round(gap / FRAME_MS) - 1);
  }
  const first = frameTimes[0] ?? 0;
  const last = frameTimes[frameTimes.length - 1] ?? first;
  return {
    articlesReached: reached,
    frames: frameTimes.length,
    droppedFrames: dropped,
    longestFrameMs: longest,
    seconds: (last - first) / 1000,
  };
}

function printTable(result: FeedScrollResult): void {
  const line = (label: string, value: string) => console.log(`${label.padEnd(44)}${value.padStart(12)}`);
  console.log(
    `News-feed scroll in Chromium, CPU slowed ${CPU_SLOWDOWN}x: ${ARTICLES} articles, ${PIXELS_PER_FRAME} px a frame`,
  );
  line('articles reached', String(result.articlesReached));
  line('frames drawn', String(result.frames));
  line('dropped frames (60 Hz)', String(result.droppedFrames));
  const expected = result.frames + result.droppedFrames;
  line('dropped share', `${expected === 0 ? 0 : ((100 * result.droppedFrames) / expected).toFixed(1)} %`);
  line('longest frame', `${result.longestFrameMs.toFixed(0)} ms`);
  line('time to the end', `${result.seconds.toFixed(1)} s`);
}

/** Builds the web export, signs in, scrolls the feed of 500 articles to its end and prints the frames. */
export async function runFeedScrollBenchmark(): Promise<FeedScrollResult> {
  const backend = await startBackend(await freePort());
  const dist = mkdtempSync(join(tmpdir(), 'velomira-bench-feed-'));
  let browser: Browser | undefined;
  let web: Awaited<ReturnType<typeof serveStatic>> | undefined;
  try {
    const env = {
      ...process.env,
      EXPO_PUBLIC_API_BASE_URL: backend.url,
      EXPO_PUBLIC_STAND_IN_BASE_URL: backend.url,
      EXPO_OFFLINE: '1',
      CI: '1',
    };
    const built = await run('npx', ['expo', 'export', '--platform', 'web', '--output-dir', dist, '--clear'], env);
    if (built !== 0) throw new Error('The web export failed');
    const webPort = await freePort();
    web = await serveStatic(dist, webPort);
    process.env['E2E_WEB_URL'] = `http://127.0.0.1:${webPort}/`;

    const feed = await feedOf(backend.url);
    browser = await launch();
    const page = await signIn(browser);
    await serveFeed(page, feed);
    await byTestId(page, 'home.tab.news_feed').click();
    await byTestId(page, 'news_feed.item.1').first().waitFor({ timeout: SCREEN_TIMEOUT_MS });
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    const result = summarise(await scrollToEnd(page));
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    printTable(result);
    return result;
  } finally {
    await browser?.close();
    web?.closeAllConnections();
    web?.close();
    await backend.close();
    rmSync(dist, { recursive: true, force: true });
  }
}
