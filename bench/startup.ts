// How fast the web build reaches its first screen after the splash, and how much script it ships.
// Builds the export against a stand-in backend, serves it on loopback and opens it in fresh
// Chromium pages, so every run loads the bundle with an empty cache.
import { spawn } from 'node:child_process';
import { mkdtempSync, readFileSync, readdirSync, rmSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';

import type { Browser } from 'playwright-core';

import { startBackend } from '../dev-backend/server';
import { launch, VIEWPORT } from '../e2e/browser';
import { serveStatic } from '../e2e/static_server';
import { freePort } from '../tools/net';

declare global {
  interface Window {
    /** When each watched screen first appeared, in ms since navigation start. */
    __screenTimes?: Record<string, number>;
  }
}

const root = resolve(__dirname, '..');
// The first run also warms the disk cache and Chromium itself; it is not counted.
const WARM_UP = 1;
const RUNS = 5;
const SCREENS = ['splash.page', 'landing.page'];
const SCREEN_TIMEOUT_MS = 30_000;

export type StartUpBenchmarkResult = {
  splashHoldMs: number;
  /** Navigation start to the landing page, the splash's hold taken off, one per counted run. */
  firstScreenMs: number[];
  bundle: { file: string; bytes: number; gzipBytes: number }[];
};

// Read from the source rather than imported: main.tsx pulls in React Native, which Node cannot load.
function splashHoldMs(): number {
  const source = readFileSync(join(root, 'src', 'main.tsx'), 'utf8');
  const found = /export const SPLASH_HOLD_MS = ([\d_]+);/.exec(source)?.[1];
  if (found === undefined) throw new Error('SPLASH_HOLD_MS is no longer a plain number in src/main.tsx');
  return Number(found.replace(/_/g, ''));
}

function run(cmd: string, args: string[], env: NodeJS.ProcessEnv): Promise<number> {
  return new Promise((done) => {
    const child = spawn(cmd, args, { cwd: root, env, stdio: 'inherit' });
    child.on('exit', (code) => done(code ?? 1));
  });
}

function bundleSizes(dist: string): StartUpBenchmarkResult['bundle'] {
  const folder = join(dist, '_expo', 'static', 'js', 'web');
  return readdirSync(folder)
    .filter((file) => file.endsWith('.js'))
    .map((file) => {
      const path = join(folder, file);
      return { file, bytes: statSync(path).size, gzipBytes: gzipSync(readFileSync(path)).length };
    });
}

/** Milliseconds from navigation start until each watched screen showed, in a fresh phone-sized page. */
async function timeOneStart(browser: Browser, url: string): Promise<Record<string, number>> {
  const context = await browser.newContext({
    viewport: VIEWPORT,
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
  });
  try {
    await context.addInitScript((ids: string[]) => {
      const times: Record<string, number> = {};
      window.__screenTimes = times;
      new MutationObserver(() => {
        for (const id of ids) {
          if (times[id] === undefined && document.querySelector(`[data-testid="${id}"]`)) times[id] = performance.now();
        }
      }).observe(document, { childList: true, subtree: true });
    }, SCREENS);
    const page = await context.newPage();
    page.on('pageerror', (e) => console.error('page error:', e.message));
    await page.goto(url);
    await page.waitForFunction(() => window.__screenTimes?.['landing.page'] !== undefined, undefined, {
      timeout: SCREEN_TIMEOUT_MS,
    });
    return await page.evaluate(() => window.__screenTimes ?? {});
  } finally {
    await context.close();
  }
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 === 1 ? sorted[middle]! : (sorted[middle - 1]! + sorted[middle]!) / 2;
}

function printTable(result: StartUpBenchmarkResult, splashShownMs: number[]): void {
  const line = (cells: string[]) => cells.map((cell, i) => (i === 0 ? cell.padEnd(44) : cell.padStart(12))).join('  ');
  const ms = (n: number) => `${n.toFixed(0)} ms`;
  const inBytes = (n: number) => `${n} B`;
  const times = result.firstScreenMs;
  console.log(
    `Web start-up in Chromium at ${VIEWPORT.width} x ${VIEWPORT.height}: ${RUNS} fresh pages after ${WARM_UP} warm-up`,
  );
  console.log(line(['measure', 'median', 'fastest', 'slowest']));
  console.log(
    line([
      'splash shown (from navigation start)',
      ms(median(splashShownMs)),
      ms(Math.min(...splashShownMs)),
      ms(Math.max(...splashShownMs)),
    ]),
  );
  console.log(
    line([
      `landing shown, less the ${result.splashHoldMs} ms hold`,
      ms(median(times)),
      ms(Math.min(...times)),
      ms(Math.max(...times)),
    ]),
  );
  console.log(line(['bundle file (_expo/static/js/web)', 'bytes', 'gzip bytes', '']));
  for (const { file, bytes, gzipBytes } of result.bundle)
    console.log(line([file, inBytes(bytes), inBytes(gzipBytes), '']));
  if (result.bundle.length > 1) {
    const sum = (pick: (entry: { bytes: number; gzipBytes: number }) => number) =>
      result.bundle.reduce((total, entry) => total + pick(entry), 0);
    console.log(line(['all', inBytes(sum((e) => e.bytes)), inBytes(sum((e) => e.gzipBytes)), '']));
  }
}

/** Builds the web export, times its start in Chromium and reports the bundle's size. */
export async function runStartUpBenchmark(): Promise<StartUpBenchmarkResult> {
  const hold = splashHoldMs();
  const backend = await startBackend(await freePort());
  const dist = mkdtempSync(join(tmpdir(), 'velomira-bench-web-'));
  let browser: Browser | undefined;
  let web: Awaited<ReturnType<typeof serveStatic>> | undefined;
  try {
    const env = { ...process.env, EXPO_PUBLIC_API_BASE_URL: backend.url, EXPO_OFFLINE: '1', CI: '1' };
    const built = await run('npx', ['expo', 'export', '--platform', 'web', '--output-dir', dist, '--clear'], env);
    if (built !== 0) throw new Error('The web export failed');
    const webPort = await freePort();
    web = await serveStatic(dist, webPort);
    const url = `http://127.0.0.1:${webPort}/`;

    browser = await launch();
    const landingMs: number[] = [];
    const splashShownMs: number[] = [];
    for (let i = 0; i < WARM_UP + RUNS; i++) {
      const times = await timeOneStart(browser, url);
      if (i < WARM_UP) continue;
      landingMs.push((times['landing.page'] ?? Number.NaN) - hold);
      splashShownMs.push(times['splash.page'] ?? Number.NaN);
    }
    const result = { splashHoldMs: hold, firstScreenMs: landingMs, bundle: bundleSizes(dist) };
    printTable(result, splashShownMs);
    return result;
  } finally {
    await browser?.close();
    web?.closeAllConnections();
    web?.close();
    await backend.close();
    rmSync(dist, { recursive: true, force: true });
  }
}
