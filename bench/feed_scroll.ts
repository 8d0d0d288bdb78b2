// How smoothly the news feed and the tips of a category scroll, side by side with a plain FlatList of
// the same rows and paging: 500 rows, paged in five at a time as each list asks for them, scrolled
// to the end by a fixed wheel step a frame in Chromium with the CPU slowed down 4x. Rounds are
// interleaved so that a busy machine slows both sides alike; the figures are medians of the rounds.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

import type { Browser, Page } from 'playwright-core';

import { startBackend } from '../dev-backend/server';
import { byTestId, launch, openApp } from '../e2e/browser';
import { SCREEN_TIMEOUT_MS, signIn } from '../e2e/journeys';
import { freePort } from '../tools/net';
import { ExportServers, exportAppAndBaseline, removeBenchApp } from './bench_app';
import { PLAIN_LIST_ID, PLAIN_ROW_PREFIX, writePlainListApp } from './plain_list_app';

const root = resolve(__dirname, '..');
const ROWS = 500;
const ROUNDS = Number(process.env['BENCH_LIST_ROUNDS'] ?? 3);
const CPU_SLOWDOWN = 4;
const PIXELS_PER_FRAME = 120;
const LONG_FRAME_MS = 50;
const SCROLL_LIMIT_MS = 240_000;
// The plain list may be at most this much worse; the tips list may keep at most this many rows.
const FRAME_GOAL = 1.5;
const ROWS_GOAL = 25;

export interface ListScrollFigures {
  readonly longFrameShare: number;
  readonly rowsMounted: number;
  readonly heapBytes: number;
  readonly rowsReached: number;
  readonly seconds: number;
}

export interface FeedScrollResult {
  readonly feed: { readonly app: ListScrollFigures; readonly plain: ListScrollFigures };
  readonly tips: { readonly app: ListScrollFigures; readonly plain: ListScrollFigures };
}

type Wire = Record<string, unknown>;

/** 500 rows of `type` made from the stand-in's own, with ids and titles of their own. */
async function rowsOf(backendUrl: string, type: 'POST' | 'TIPS', title: string): Promise<Wire[]> {
  const reply = await fetch(`${backendUrl}api/v1/posts?f_type=${type}&f_status=PUBLISH&limit=-1`);
  const base = ((await reply.json()) as { data: { items: Wire[] } }).data.items;
  if (base.length === 0) throw new Error(`The stand-in backend has no ${type} rows`);
  return Array.from({ length: ROWS }, (_, i) => {
    const source = base[i % base.length] ?? {};
    return { ...source, id: i + 1, title_en: `${title} ${i + 1}`, title_mm: `${title} ${i + 1}` };
  });
}

/** Answers the page requests of "/posts" from `feed` or `tips` by their type, the way the backend pages. */
async function servePosts(page: Page, feed: Wire[], tips: Wire[]): Promise<void> {
  await page.route(/\/api\/v1\/posts\?/, async (route) => {
    const url = new URL(route.request().url());
    const rows = url.searchParams.get('f_type') === 'TIPS' ? tips : feed;
    const number = Math.max(1, Number(url.searchParams.get('page') ?? '1'));
    const limit = Math.max(1, Number(url.searchParams.get('limit') ?? '5'));
    const items = rows.slice((number - 1) * limit, number * limit);
    await route.fulfill({
      contentType: 'application/json',
      headers: { 'access-control-allow-origin': '*' },
      body: JSON.stringify({
        success: true,
        code: 200,
        message: 'OK',
        version: '1.0.0',
        data: { page: number, totalRows: rows.length, items },
      }),
    });
  });
}

interface ScrollRun {
  frameTimes: number[];
  reached: number;
  mounted: number;
}

// Runs in the page; kept as text because the test runner's compiler adds helpers to named
// functions that the page does not have. Rows are named "<prefix><number>"; the list is done when
// the row numbered `last` is drawn and the list stands at its end.
const SCROLL_SCRIPT = `(async ([listId, prefix, last, step, limitMs]) => new Promise((done) => {
  const lists = [...document.querySelectorAll('[data-testid="' + listId + '"]')].filter((node) => node.checkVisibility());
  const list = lists[0];
  const nodes = list ? [list, ...list.querySelectorAll('*')] : [];
  // The list's own scroll view, not a clipped box inside a row.
  const scroller = nodes.find((node) => ['auto', 'scroll'].includes(getComputedStyle(node).overflowY));
  const pattern = new RegExp('^' + prefix.replace(/[.]/g, '[.]') + '(\\\\d+)$');
  const frameTimes = [];
  const start = performance.now();
  function rows() {
    let most = 0;
    let mounted = 0;
    for (const element of (list ?? document).querySelectorAll('[data-testid^="' + prefix + '"]')) {
      const match = pattern.exec(element.getAttribute('data-testid') || '');
      if (match) {
        mounted += 1;
        most = Math.max(most, Number(match[1]));
      }
    }
    return { most, mounted };
  }
  function frame(now) {
    frameTimes.push(now);
    if (scroller) scroller.scrollTop += step;
    const { most, mounted } = rows();
    const atEnd = scroller !== undefined && scroller.scrollTop + scroller.clientHeight >= scroller.scrollHeight - 2;
    if ((most >= last && atEnd) || now - start > limitMs || scroller === undefined) {
      done({ frameTimes, reached: most, mounted });
      return;
    }
    requestAnimationFrame(frame);
  }
  requestAnimationFrame(frame);
}))`;

interface Side {
  readonly listId: string;
  readonly rowPrefix: string;
  /** The number of the last row: an id, or an index where the list names rows by their place. */
  readonly last: number;
  /** Opens a fresh page with the list shown, its first page loaded. */
  readonly open: (browser: Browser) => Promise<Page>;
}

function medianOf(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 === 1 ? (sorted[middle] ?? 0) : ((sorted[middle - 1] ?? 0) + (sorted[middle] ?? 0)) / 2;
}

/** One scroll from the first row to the last in a fresh page: long frames, rows left mounted and the heap after a GC. */
async function scrollOnce(browser: Browser, side: Side): Promise<ListScrollFigures> {
  const page = await side.open(browser);
  try {
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    const args = [side.listId, side.rowPrefix, side.last, PIXELS_PER_FRAME, SCROLL_LIMIT_MS];
    const { frameTimes, reached, mounted } = (await page.evaluate(
      `${SCROLL_SCRIPT}(${JSON.stringify(args)})`,
    )) as ScrollRun;
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    await cdp.send('HeapProfiler.collectGarbage');
    const heap = (await cdp.send('Runtime.getHeapUsage')) as { usedSize: number };
    let long = 0;
    for (let i = 1; i < frameTimes.length; i++) {
      if ((frameTimes[i] ?? 0) - (frameTimes[i - 1] ?? 0) > LONG_FRAME_MS) long += 1;
    }
    const gaps = Math.max(1, frameTimes.length - 1);
    return {
      longFrameShare: long / gaps,
      rowsMounted: mounted,
      heapBytes: heap.usedSize,
      rowsReached: reached,
      seconds: ((frameTimes[frameTimes.length - 1] ?? 0) - (frameTimes[0] ?? 0)) / 1000,
    };
  } finally {
    await page.context().close();
  }
}

function median(runs: ListScrollFigures[]): ListScrollFigures {
  return {
    longFrameShare: medianOf(runs.map((r) => r.longFrameShare)),
    rowsMounted: medianOf(runs.map((r) => r.rowsMounted)),
    heapBytes: medianOf(runs.map((r) => r.heapBytes)),
    rowsReached: Math.min(...runs.map((r) => r.rowsReached)),
    seconds: medianOf(runs.map((r) => r.seconds)),
  };
}

const percent = (share: number) => `${(100 * share).toFixed(1)} %`;
const mb = (bytes: number) => `${(bytes / 1024 / 1024).toFixed(2)} MB`;

function printTable(result: FeedScrollResult): void {
  console.log(
    `List scrolling in Chromium, CPU slowed ${CPU_SLOWDOWN}x: ${ROWS} rows paged 5 at a time, ` +
      `${PIXELS_PER_FRAME} px a frame, median of ${ROUNDS} rounds`,
  );
  const header = `${'measure'.padEnd(44)}${'Velomira'.padStart(11)}${'plain list'.padStart(12)}${'ratio'.padStart(8)}  goal`;
  console.log(header);
  const line = (label: string, app: string, plain: string, ratio: string, goal: string) =>
    console.log(`${label.padEnd(44)}${app.padStart(11)}${plain.padStart(12)}${ratio.padStart(8)}  ${goal}`);
  const rows: [string, FeedScrollResult['feed']][] = [
    ['news feed', result.feed],
    ['tips category list', result.tips],
  ];
  for (const [name, { app, plain }] of rows) {
    const ratio = plain.longFrameShare === 0 ? undefined : app.longFrameShare / plain.longFrameShare;
    const met = app.longFrameShare <= FRAME_GOAL * plain.longFrameShare;
    line(
      `${name}: frames over ${LONG_FRAME_MS} ms`,
      percent(app.longFrameShare),
      percent(plain.longFrameShare),
      ratio === undefined ? '-' : `${ratio.toFixed(2)}x`,
      `≤ ${FRAME_GOAL}x the plain list (${met ? 'met' : 'not met'})`,
    );
    const rowsGoal =
      name === 'tips category list' ? `≤ ${ROWS_GOAL} rows (${app.rowsMounted <= ROWS_GOAL ? 'met' : 'not met'})` : '';
    line(
      `${name}: rows mounted at the end`,
      String(app.rowsMounted),
      String(plain.rowsMounted),
      plain.rowsMounted === 0 ? '-' : `${(app.rowsMounted / plain.rowsMounted).toFixed(2)}x`,
      rowsGoal,
    );
    line(
      `${name}: JS heap after a GC`,
      mb(app.heapBytes),
      mb(plain.heapBytes),
      plain.heapBytes === 0 ? '-' : `${(app.heapBytes / plain.heapBytes).toFixed(2)}x`,
      '',
    );
    line(`${name}: time to the end`, `${app.seconds.toFixed(1)} s`, `${plain.seconds.toFixed(1)} s`, '', '');
    if (app.rowsReached < ROWS - 1 || plain.rowsReached < ROWS - 1) {
      console.log(`  (${name}: not every round reached its last row: ${app.rowsReached} and ${plain.rowsReached})`);
    }
  }
}

/** Builds the web export and the plain list, scrolls the feed and a tips category of 500 rows on both and prints the figures. */
export async function runFeedScrollBenchmark(): Promise<FeedScrollResult> {
  const backend = await startBackend(await freePort());
  const appDist = mkdtempSync(join(tmpdir(), 'velomira-bench-lists-'));
  const plainRoot = writePlainListApp(root);
  const plainDist = join(plainRoot, 'dist');
  let browser: Browser | undefined;
  const servers = new ExportServers();
  try {
    await exportAppAndBaseline(root, appDist, backend.url, { root: plainRoot, dist: plainDist, label: 'plain list' });
    const appUrl = await servers.serve(appDist);
    const plainUrl = await servers.serve(plainDist);
    process.env['E2E_WEB_URL'] = appUrl;

    const feed = await rowsOf(backend.url, 'POST', 'Article');
    const tips = await rowsOf(backend.url, 'TIPS', 'Tip');
    const inApp = async (browser: Browser, tab: string, before?: string): Promise<Page> => {
      const page = await signIn(browser);
      await servePosts(page, feed, tips);
      await byTestId(page, tab).click();
      if (before !== undefined) {
        await byTestId(page, before).first().waitFor({ timeout: SCREEN_TIMEOUT_MS });
        await byTestId(page, before).first().click();
      }
      return page;
    };
    const plainList = async (browser: Browser, list: 'feed' | 'tips'): Promise<Page> => {
      const page = await openApp(browser, `${plainUrl}?list=${list}`);
      await servePosts(page, feed, tips);
      await page.reload();
      return page;
    };
    const waitRow = async (page: Page, testID: string) => {
      await page.locator(`[data-testid="${testID}"]:visible`).first().waitFor({ timeout: SCREEN_TIMEOUT_MS });
      return page;
    };
    const sides: { feed: { app: Side; plain: Side }; tips: { app: Side; plain: Side } } = {
      feed: {
        app: {
          listId: 'news_feed.list',
          rowPrefix: 'news_feed.item.',
          last: ROWS,
          open: async (b) => waitRow(await inApp(b, 'home.tab.news_feed'), 'news_feed.item.1'),
        },
        plain: {
          listId: PLAIN_LIST_ID,
          rowPrefix: PLAIN_ROW_PREFIX,
          last: ROWS,
          open: async (b) => waitRow(await plainList(b, 'feed'), `${PLAIN_ROW_PREFIX}1`),
        },
      },
      tips: {
        app: {
          listId: 'tips_category_detail.list',
          rowPrefix: 'tips_category_detail.row.',
          last: ROWS - 1,
          open: async (b) =>
            waitRow(
              await inApp(b, 'home.tab.tips_categories', 'tips_categories.category.0'),
              'tips_category_detail.item.0.title',
            ),
        },
        plain: {
          listId: PLAIN_LIST_ID,
          rowPrefix: PLAIN_ROW_PREFIX,
          last: ROWS,
          open: async (b) => waitRow(await plainList(b, 'tips'), `${PLAIN_ROW_PREFIX}1`),
        },
      },
    };

    browser = await launch();
    const runs = { feedApp: [], feedPlain: [], tipsApp: [], tipsPlain: [] } as Record<string, ListScrollFigures[]>;
    for (let round = 0; round < ROUNDS; round++) {
      runs['feedApp']?.push(await scrollOnce(browser, sides.feed.app));
      runs['feedPlain']?.push(await scrollOnce(browser, sides.feed.plain));
      runs['tipsApp']?.push(await scrollOnce(browser, sides.tips.app));
      runs['tipsPlain']?.push(await scrollOnce(browser, sides.tips.plain));
    }
    const result: FeedScrollResult = {
      feed: { app: median(runs['feedApp'] ?? []), plain: median(runs['feedPlain'] ?? []) },
      tips: { app: median(runs['tipsApp'] ?? []), plain: median(runs['tipsPlain'] ?? []) },
    };
    printTable(result);
    return result;
  } finally {
    await browser?.close();
    servers.closeAll();
    await backend.close();
    rmSync(appDist, { recursive: true, force: true });
    removeBenchApp(plainRoot);
  }
}
