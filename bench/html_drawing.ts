// How long one hostile HTML body holds the page while it is drawn, beside an ordinary body, through
// the real HtmlView in Chromium: a notification's row in the centre (among the stand-in's other
// notifications) and the same body on its detail page. Medians of a few rounds; the time of a
// click, the frames after it and the ordinary body's own drawing are in every figure alike, so the
// hostile rows' extra over the ordinary row is what the body costs.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

import type { Browser, CDPSession, Page } from 'playwright-core';

import { NOTIFICATIONS } from '../dev-backend/routes/notifications';
import { startBackend } from '../dev-backend/server';
import { byTestId, launch } from '../e2e/browser';
import { signIn } from '../e2e/journeys';
import { serveStatic } from '../e2e/static_server';
import { freePort } from '../tools/net';
import { exportWeb } from './bench_app';

const root = resolve(__dirname, '..');
const ROUNDS = 5;
// The slowest body before its drawing was bounded took seconds; a round never waits past this.
const DRAW_LIMIT_MS = 120_000;
// A notification of the stand-in's fixtures that opens its detail page.
const NOTIFICATION_ID = 28;
const PICTURES = 'https://pictures.bench.invalid/';

const ordinaryBody = [
  '<h3>New year challenge</h3>',
  ...Array.from(
    { length: 5 },
    (_, i) =>
      `<p>Week ${i + 1}: three short sessions of <strong>twenty minutes</strong>, a rest day between them and ` +
      `a walk on the weekend. Read the rules on <a href="https://velomira.app/challenge">our page</a>.</p>`,
  ),
  `<p><img src="${PICTURES}ordinary" width="640" height="360"></p>`,
].join('');

const MYANMAR_WORDS = 'ကျန်းမာရေးအတွက် နေ့စဉ် လေ့ကျင့်ခန်း ပြုလုပ်ပါ။ ';

const BODIES: readonly (readonly [string, string])[] = [
  ['an ordinary body', ordinaryBody],
  ['10,000 paragraphs', Array.from({ length: 10000 }, (_, i) => `<p>Paragraph ${i}</p>`).join('')],
  ['10,000 pictures', Array.from({ length: 10000 }, (_, i) => `<img src="${PICTURES}${i}">`).join('')],
  ['1 MB of Myanmar text', MYANMAR_WORDS.repeat(Math.ceil(1_000_000 / MYANMAR_WORDS.length)).slice(0, 1_000_000)],
];

// A 1x1 transparent PNG for every picture of the bodies.
const PIXEL = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mNkYAAAAAYAAjCB0C8AAAAASUVORK5CYII=',
  'base64',
);

/**
 * The stand-in's notification gets `body` as its HTML, straight from the backend as the app would
 * receive it (a route of the browser's would add the test harness's own copying of the answer).
 */
function setBody(body: string | null): void {
  const notification = NOTIFICATIONS.find((candidate) => candidate.id === NOTIFICATION_ID);
  if (!notification) throw new Error(`The stand-in has no notification ${NOTIFICATION_ID}`);
  notification.data['body'] = body;
}

function fixtureBody(): string | null {
  return NOTIFICATIONS.find((candidate) => candidate.id === NOTIFICATION_ID)?.data['body'] ?? null;
}

async function servePictures(page: Page): Promise<void> {
  await page.route(`${PICTURES}**`, (route) => route.fulfill({ contentType: 'image/png', body: PIXEL }));
}

// Two frames: the one that drew what the last task laid out, and the next.
const settled = (page: Page) =>
  page.evaluate(() => new Promise<void>((done) => requestAnimationFrame(() => requestAnimationFrame(() => done()))));

interface Drawing {
  /** From the click until the body is drawn and the page is free again. */
  readonly wallMs: number;
  /** The page's main thread at work in that time (tasks of scripts, style, layout and painting). */
  readonly busyMs: number;
}

async function busySeconds(cdp: CDPSession): Promise<number> {
  const { metrics } = (await cdp.send('Performance.getMetrics')) as { metrics: { name: string; value: number }[] };
  return metrics.find((metric) => metric.name === 'TaskDuration')?.value ?? 0;
}

async function timeDrawing(page: Page, cdp: CDPSession, button: string, shown: string): Promise<Drawing> {
  await settled(page);
  const busyBefore = await busySeconds(cdp);
  const started = performance.now();
  await byTestId(page, button).first().click({ timeout: DRAW_LIMIT_MS });
  await byTestId(page, shown).first().waitFor({ state: 'attached', timeout: DRAW_LIMIT_MS });
  await settled(page);
  const wallMs = performance.now() - started;
  return { wallMs, busyMs: ((await busySeconds(cdp)) - busyBefore) * 1000 };
}

async function leave(page: Page, back: string, screen: string): Promise<void> {
  await byTestId(page, back).first().click({ timeout: DRAW_LIMIT_MS });
  await byTestId(page, screen).first().waitFor({ state: 'detached', timeout: DRAW_LIMIT_MS });
  await settled(page);
}

function median(values: readonly number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 === 1 ? (sorted[middle] ?? 0) : ((sorted[middle - 1] ?? 0) + (sorted[middle] ?? 0)) / 2;
}

export interface HtmlDrawingRow {
  readonly body: string;
  readonly chars: number;
  /** Medians. */
  readonly row: Drawing;
  readonly detail: Drawing;
}

function medianDrawing(drawings: readonly Drawing[]): Drawing {
  return { wallMs: median(drawings.map((d) => d.wallMs)), busyMs: median(drawings.map((d) => d.busyMs)) };
}

function printTable(rows: readonly HtmlDrawingRow[]): void {
  const ordinary = rows[0];
  console.log(
    `HTML drawing in Chromium, median of ${ROUNDS}: one notification's body in the centre and on its page ` +
      '(ms from the click until drawn, and of it the main thread at work; + the extra over the ordinary body)',
  );
  console.log(['body', 'chars', 'centre', '+', 'busy', '+', 'detail', '+', 'busy', '+'].join('\t'));
  const cells = (drawing: Drawing, base: Drawing | undefined) => [
    drawing.wallMs.toFixed(0),
    base === undefined ? '' : (drawing.wallMs - base.wallMs).toFixed(0),
    drawing.busyMs.toFixed(0),
    base === undefined ? '' : (drawing.busyMs - base.busyMs).toFixed(0),
  ];
  for (const row of rows) {
    console.log(
      [row.body, String(row.chars), ...cells(row.row, ordinary?.row), ...cells(row.detail, ordinary?.detail)].join(
        '\t',
      ),
    );
  }
}

/** Builds the web export, signs in, then opens the centre and the detail with each body in turn. */
export async function runHtmlDrawingBenchmark(): Promise<HtmlDrawingRow[]> {
  const backend = await startBackend(await freePort());
  const dist = mkdtempSync(join(tmpdir(), 'velomira-bench-html-'));
  const fixture = fixtureBody();
  let browser: Browser | undefined;
  let web: Awaited<ReturnType<typeof serveStatic>> | undefined;
  try {
    const env = { ...process.env, EXPO_PUBLIC_API_BASE_URL: backend.url, EXPO_OFFLINE: '1', CI: '1' };
    await exportWeb(root, dist, env, 'The web export of the app');
    const webPort = await freePort();
    web = await serveStatic(dist, webPort);
    process.env['E2E_WEB_URL'] = `http://127.0.0.1:${webPort}/`;

    browser = await launch();
    const page = await signIn(browser);
    await servePictures(page);
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Performance.enable');
    await byTestId(page, 'home.tab.news_feed').click();
    const rows: HtmlDrawingRow[] = [];
    for (const [name, html] of BODIES) {
      setBody(html);
      const rowTimes: Drawing[] = [];
      const detailTimes: Drawing[] = [];
      for (let round = 0; round < ROUNDS; round++) {
        rowTimes.push(
          await timeDrawing(page, cdp, 'news_feed.bell.button', `notifications.row.server.${NOTIFICATION_ID}.content`),
        );
        detailTimes.push(
          await timeDrawing(page, cdp, `notifications.row.server.${NOTIFICATION_ID}`, 'notification_detail.body'),
        );
        await leave(page, 'notification_detail.back', 'notification_detail');
        await leave(page, 'notifications.back', 'notifications');
      }
      rows.push({ body: name, chars: html.length, row: medianDrawing(rowTimes), detail: medianDrawing(detailTimes) });
    }
    printTable(rows);
    return rows;
  } finally {
    setBody(fixture);
    await browser?.close();
    web?.closeAllConnections();
    web?.close();
    await backend.close();
    rmSync(dist, { recursive: true, force: true });
  }
}

if (require.main === module) {
  runHtmlDrawingBenchmark().catch((error: unknown) => {
    console.error(error);
    process.exit(1);
  });
}
