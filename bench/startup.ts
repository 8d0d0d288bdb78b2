// How fast the web build reaches its first screen, side by side with a blank Expo app of the same
// packages (with and without the same eight font faces), and how much it ships. Both are built
// here, served on loopback and opened in fresh Chromium contexts with the cache off, the three
// interleaved round by round so that a busy machine slows them alike; once as they are and once
// with the CPU slowed 4x and a 10 Mbit/s, 80 ms network.
import { spawn } from 'node:child_process';
import { existsSync, mkdtempSync, readFileSync, readdirSync, rmSync, statSync, unlinkSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';

import type { Browser } from 'playwright-core';

import { startBackend } from '../dev-backend/server';
import { launch, VIEWPORT } from '../e2e/browser';
import { serveStatic } from '../e2e/static_server';
import { freePort } from '../tools/net';
import { writeBlankApp } from './blank_app';

declare global {
  interface Window {
    __startTimes?: StartTimes;
  }
}

interface StartTimes {
  /** Something other than the empty page is in the document: the page's splash, the app's or a screen. */
  drawn?: number;
  /** The first screen is in the document and nothing covers it. */
  firstScreen?: number;
  /** What the launch screen uncovered when it went, when there was one. */
  uncovered?: string;
}

const root = resolve(__dirname, '..');
const ROUNDS = Number(process.env['BENCH_STARTUP_ROUNDS'] ?? 15);
// The first round also warms the disk cache and Chromium itself; it is not counted.
const WARM_UP = 1;
const SCREEN_TIMEOUT_MS = 60_000;
// Long enough for the fonts of the first screen and the scripts after it to settle.
const SETTLE_MS = 200;
const FIRST_SCREEN = 'landing.page';
// What shows before the first screen, in the app: the page's own launch screen and the splash.
const COVER_ID = 'launch-screen';
const MARKERS = [`#${COVER_ID}`, '[data-testid="splash.page"]', `[data-testid="${FIRST_SCREEN}"]`];

type Condition = { name: string; cpuRate: number; network?: { latency: number; bitsPerSecond: number } };
const CONDITIONS: Condition[] = [
  { name: 'unthrottled', cpuRate: 1 },
  { name: '4x CPU, 10 Mbit/s, 80 ms', cpuRate: 4, network: { latency: 80, bitsPerSecond: 10_000_000 } },
];

type Subject = { name: string; url: string; dist: string; holdMs: number };

interface OneStart {
  fcp: number;
  black: number;
  firstScreen: number;
  afterHold: number;
  bytesBefore: number;
  heap: number;
  /** Paths fetched before the first screen. */
  fetched: string[];
  uncovered: string | undefined;
}

// Read from the source rather than imported: main.tsx pulls in React Native, which Node cannot load.
function splashHoldMs(): number {
  const source = readFileSync(join(root, 'src', 'main.tsx'), 'utf8');
  const found = /export const SPLASH_HOLD_MS = ([\d_]+);/.exec(source)?.[1];
  if (found === undefined) throw new Error('SPLASH_HOLD_MS is no longer a plain number in src/main.tsx');
  return Number(found.replace(/_/g, ''));
}

function run(cmd: string, args: string[], cwd: string, env: NodeJS.ProcessEnv, label: string): Promise<void> {
  return new Promise((done, fail) => {
    const child = spawn(cmd, args, { cwd, env, stdio: ['ignore', 'pipe', 'pipe'] });
    let output = '';
    child.stdout.on('data', (chunk: Buffer) => (output += chunk.toString()));
    child.stderr.on('data', (chunk: Buffer) => (output += chunk.toString()));
    child.on('exit', (code) => {
      if (code === 0) done();
      else fail(new Error(`${label} failed (${code ?? 'killed'}):\n${output.slice(-4000)}`));
    });
  });
}

function exportWeb(cwd: string, dist: string, env: NodeJS.ProcessEnv, label: string): Promise<void> {
  return run('npx', ['expo', 'export', '--platform', 'web', '--output-dir', dist, '--clear'], cwd, env, label);
}

/** One cold start in a fresh context: times from navigation start, bytes and heap. */
async function timeOneStart(browser: Browser, subject: Subject, condition: Condition): Promise<OneStart> {
  const context = await browser.newContext({
    viewport: VIEWPORT,
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
  });
  try {
    // A plain script text: a function handed over would carry the helpers tsx wraps around it.
    await context.addInitScript(`(() => {
      const markers = ${JSON.stringify(MARKERS)};
      const times = {};
      window.__startTimes = times;
      let covered = false;
      new MutationObserver(() => {
        const now = performance.now();
        if (times.drawn === undefined && markers.some((m) => document.querySelector(m))) times.drawn = now;
        // The launch screen went: the app's splash or a screen must be there to take its place.
        const cover = document.getElementById('${COVER_ID}');
        if (cover) covered = true;
        else if (covered && times.uncovered === undefined)
          times.uncovered = markers.slice(1).some((m) => document.querySelector(m)) ? 'onto the app' : 'onto nothing';
        if (
          times.firstScreen === undefined &&
          document.querySelector('[data-testid="${FIRST_SCREEN}"]') &&
          !document.getElementById('${COVER_ID}')
        )
          times.firstScreen = now;
      }).observe(document, { childList: true, subtree: true, attributes: true });
    })();`);
    const page = await context.newPage();
    page.on('pageerror', (e) => console.error(`${subject.name}: page error:`, e.message));
    const cdp = await context.newCDPSession(page);
    await cdp.send('Network.enable');
    await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
    if (condition.network) {
      const bytesPerSecond = condition.network.bitsPerSecond / 8;
      await cdp.send('Network.emulateNetworkConditions', {
        offline: false,
        latency: condition.network.latency,
        downloadThroughput: bytesPerSecond,
        uploadThroughput: bytesPerSecond,
      });
    }
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: condition.cpuRate });
    await page.goto(subject.url);
    await page.waitForFunction(() => window.__startTimes?.firstScreen !== undefined, undefined, {
      timeout: SCREEN_TIMEOUT_MS,
    });
    await page.waitForTimeout(SETTLE_MS);
    const seen = (await page.evaluate(`(() => {
      const times = window.__startTimes || {};
      const firstScreen = times.firstScreen === undefined ? NaN : times.firstScreen;
      const paint = (name) => performance.getEntriesByName(name)[0]?.startTime;
      const entries = [...performance.getEntriesByType('navigation'), ...performance.getEntriesByType('resource')];
      const before = entries.filter((entry) => entry.responseEnd <= firstScreen);
      return {
        fcp: paint('first-contentful-paint') ?? NaN,
        firstPaint: paint('first-paint'),
        drawn: times.drawn === undefined ? NaN : times.drawn,
        uncovered: times.uncovered,
        firstScreen,
        bytesBefore: before.reduce((sum, entry) => sum + entry.transferSize, 0),
        fetched: before.map((entry) => new URL(entry.name).pathname),
      };
    })()`)) as {
      fcp: number;
      firstPaint: number | undefined;
      drawn: number;
      uncovered: string | undefined;
      firstScreen: number;
      bytesBefore: number;
      fetched: string[];
    };
    // A slowed CPU would only slow the collection down.
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    await cdp.send('HeapProfiler.collectGarbage');
    const heap = (await cdp.send('Runtime.getHeapUsage')) as { usedSize: number };
    return {
      fcp: seen.fcp,
      // Black until a paint shows something drawn: the later of the first paint and the first mark.
      black: Math.max(seen.drawn, seen.firstPaint ?? seen.drawn),
      firstScreen: seen.firstScreen,
      afterHold: seen.firstScreen - subject.holdMs,
      bytesBefore: seen.bytesBefore,
      heap: heap.usedSize,
      fetched: seen.fetched,
      uncovered: seen.uncovered,
    };
  } finally {
    await context.close();
  }
}

function median(values: number[]): number {
  const sorted = values.filter((v) => Number.isFinite(v)).sort((a, b) => a - b);
  if (sorted.length === 0) return Number.NaN;
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 === 1 ? sorted[middle]! : (sorted[middle - 1]! + sorted[middle]!) / 2;
}

const cell = (cells: string[]) => cells.map((c, i) => (i === 0 ? c.padEnd(40) : c.padStart(13))).join(' ');
const ms = (n: number) => `${n.toFixed(0)} ms`;
const kb = (n: number) => `${(n / 1024).toFixed(1)} KB`;
const ratio = (a: number, b: number) => (b > 0 ? `${(a / b).toFixed(2)}x` : '-');

type Measure = { label: string; pick: (s: OneStart) => number; show: (n: number) => string; goal?: number };
const MEASURES: Measure[] = [
  { label: 'first contentful paint', pick: (s) => s.fcp, show: ms },
  { label: 'black page', pick: (s) => s.black, show: ms },
  { label: 'first screen (with the hold)', pick: (s) => s.firstScreen, show: ms },
  { label: 'first screen after the hold', pick: (s) => s.afterHold, show: ms, goal: 1.25 },
  { label: 'bytes fetched before it', pick: (s) => s.bytesBefore, show: kb },
  { label: 'JS heap after load', pick: (s) => s.heap, show: kb },
];

function printCondition(condition: Condition, subjects: Subject[], results: Map<string, OneStart[]>): void {
  const [app, withFonts, blank] = subjects as [Subject, Subject, Subject];
  console.log(`\n${condition.name}: medians of ${ROUNDS} cold starts each`);
  console.log(cell(['measure', app.name, withFonts.name, blank.name, 'vs fonts', 'vs blank', 'goal']));
  for (const m of MEASURES) {
    const [a, f, b] = subjects.map((s) => median((results.get(s.name) ?? []).map(m.pick))) as [number, number, number];
    const goal = m.goal === undefined ? '' : `<= ${m.goal}x ${a / f <= m.goal ? 'met' : 'MISSED'}`;
    console.log(cell([m.label, m.show(a), m.show(f), m.show(b), ratio(a, f), ratio(a, b), goal]));
  }
  const starts = results.get(app.name) ?? [];
  const black = median(starts.map((s) => s.black));
  // The goal is for the page as it is; a 80 ms network alone takes longer than that to bring it.
  if (condition.network === undefined) {
    console.log(cell([`black page of ${app.name}, goal <= 200 ms`, black <= 200 ? 'met' : 'MISSED']));
  }
  const bare = starts.filter((s) => s.uncovered === 'onto nothing').length;
  const handed = starts.filter((s) => s.uncovered !== undefined).length;
  console.log(
    handed === 0
      ? `${app.name} draws no launch screen of its own`
      : `launch screen handed over onto nothing (a flash) in ${bare} of ${handed} starts`,
  );
}

function fileSizes(dist: string, paths: string[]): { bytes: number; gzipBytes: number } {
  let bytes = 0;
  let gzipBytes = 0;
  for (const path of new Set(paths)) {
    const file = join(dist, path === '/' || !existsSync(join(dist, path)) ? 'index.html' : path);
    if (!statSync(file).isFile()) continue;
    const content = readFileSync(file);
    bytes += content.length;
    gzipBytes += gzipSync(content).length;
  }
  return { bytes, gzipBytes };
}

function printBundles(subjects: Subject[], fetched: Map<string, string[]>): void {
  const [app, withFonts] = subjects as [Subject, Subject];
  const js = (s: Subject) => {
    const folder = join(s.dist, '_expo', 'static', 'js', 'web');
    return fileSizes(
      s.dist,
      readdirSync(folder).map((file) => `/_expo/static/js/web/${file}`),
    );
  };
  const before = (s: Subject) => fileSizes(s.dist, fetched.get(s.name) ?? []);
  console.log('\nWhat ships (the blank app is one build; with fonts it fetches them too)');
  console.log(cell(['', app.name, withFonts.name, 'ratio']));
  const rows: [string, (s: Subject) => { bytes: number; gzipBytes: number }][] = [
    ['JavaScript', js],
    ['fetched before the first screen', before],
  ];
  for (const [label, sizes] of rows) {
    const a = sizes(app);
    const f = sizes(withFonts);
    console.log(cell([`${label}, raw`, kb(a.bytes), kb(f.bytes), ratio(a.bytes, f.bytes)]));
    console.log(cell([`${label}, gzip`, kb(a.gzipBytes), kb(f.gzipBytes), ratio(a.gzipBytes, f.gzipBytes)]));
  }
}

/** Builds the app and the blank app, times their cold starts interleaved and prints the ratios. */
export async function runStartUpBenchmark(): Promise<void> {
  const hold = splashHoldMs();
  const backend = await startBackend(await freePort());
  const appDist = mkdtempSync(join(tmpdir(), 'velomira-bench-web-'));
  const blankRoot = writeBlankApp(root);
  const blankDist = join(blankRoot, 'dist');
  let browser: Browser | undefined;
  const servers: Awaited<ReturnType<typeof serveStatic>>[] = [];
  try {
    const env = { ...process.env, EXPO_OFFLINE: '1', CI: '1' };
    const started = Date.now();
    await Promise.all([
      exportWeb(
        root,
        appDist,
        { ...env, EXPO_PUBLIC_API_BASE_URL: backend.url, EXPO_PUBLIC_STAND_IN_BASE_URL: backend.url },
        'The web export of the app',
      ),
      exportWeb(blankRoot, blankDist, env, 'The web export of the blank app'),
    ]);
    console.log(`Web start-up: both exports built in ${((Date.now() - started) / 1000).toFixed(0)} s`);
    const serve = async (dist: string) => {
      const port = await freePort();
      servers.push(await serveStatic(dist, port));
      return `http://127.0.0.1:${port}/`;
    };
    const appUrl = await serve(appDist);
    const blankUrl = await serve(blankDist);
    const subjects: Subject[] = [
      { name: 'app', url: appUrl, dist: appDist, holdMs: hold },
      { name: 'blank+fonts', url: blankUrl, dist: blankDist, holdMs: 0 },
      { name: 'blank', url: `${blankUrl}?fonts=0`, dist: blankDist, holdMs: 0 },
    ];

    browser = await launch();
    const results = CONDITIONS.map(() => new Map<string, OneStart[]>(subjects.map((s) => [s.name, []])));
    const fetched = new Map<string, string[]>();
    // The two conditions run side by side, each in its own interleaved lane: a throttled page mostly
    // sleeps, and the whole run stays within a few minutes.
    const lane = async (c: number, condition: Condition) => {
      for (let round = 0; round < WARM_UP + ROUNDS; round++) {
        // Each round starts with another subject, so none is always first after a pause.
        for (let k = 0; k < subjects.length; k++) {
          const subject = subjects[(round + k) % subjects.length]!;
          const start = await timeOneStart(browser!, subject, condition);
          if (round < WARM_UP) continue;
          results[c]!.get(subject.name)!.push(start);
          if (c === 0) fetched.set(subject.name, start.fetched);
        }
        if (c === CONDITIONS.length - 1) process.stdout.write(`  round ${round + 1}/${WARM_UP + ROUNDS}\r`);
      }
    };
    await Promise.all(CONDITIONS.map((condition, c) => lane(c, condition)));
    console.log(
      `Cold starts in Chromium at ${VIEWPORT.width} x ${VIEWPORT.height}, cache off, ${ROUNDS} interleaved rounds ` +
        `after ${WARM_UP} warm-up; the app holds its splash ${hold} ms, the blank apps hold none`,
    );
    CONDITIONS.forEach((condition, c) => printCondition(condition, subjects, results[c]!));
    printBundles(subjects, fetched);
  } finally {
    await browser?.close();
    for (const server of servers) {
      server.closeAllConnections();
      server.close();
    }
    await backend.close();
    rmSync(appDist, { recursive: true, force: true });
    // The link first, so that nothing can reach the project's node_modules through it.
    unlinkSync(join(blankRoot, 'node_modules'));
    rmSync(blankRoot, { recursive: true, force: true });
  }
}
