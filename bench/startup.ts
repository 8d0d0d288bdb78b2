// How fast the web build draws its first screen, side by side with a blank Expo app of the same
// packages that loads the same eight font faces, and how much it ships before it. Both are built
// here, served on loopback and opened in fresh Chromium contexts with the cache off (driven with no
// inspector domain that slows the page, see bare_browser.ts), interleaved
// round by round so that a busy machine slows them alike; once as they are and once with the CPU
// slowed 4x and a 10 Mbit/s, 80 ms network. The landing counts once it is drawn in the page, under
// the launch screen if that still covers it: the hold hides the app's work, it does not stand for it.
// Nothing is subtracted from any time.
import { existsSync, mkdtempSync, readFileSync, readdirSync, rmSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';

import { startBackend } from '../dev-backend/server';
import { VIEWPORT } from '../e2e/browser';
import { freePort } from '../tools/net';
import { BareBrowser } from './bare_browser';
import { ExportServers, exportAppAndBaseline, removeBenchApp } from './bench_app';
import { writeBlankApp } from './blank_app';

declare global {
  interface Window {
    __startTimes?: StartTimes;
    __startErrors?: string[];
  }
}

interface StartTimes {
  /** Something other than the empty page is in the document: the page's splash, the app's or a screen. */
  drawn?: number;
  /** The first screen is in the document, covered or not. */
  landing?: number;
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

type Subject = { name: string; url: string; dist: string };

interface OneStart {
  fcp: number;
  black: number;
  /** The first screen drawn in the page, under the launch screen or not. */
  landing: number;
  /** The first screen drawn and uncovered. */
  firstScreen: number;
  /** Raw size of the scripts fetched before the first screen was drawn, as built. */
  scriptBytes: number;
  heap: number;
  /** Paths fetched before the first screen was drawn. */
  fetched: string[];
  uncovered: string | undefined;
}

/** One cold start in a fresh context: times from navigation start, bytes and heap. */
async function timeOneStart(browser: BareBrowser, subject: Subject, condition: Condition): Promise<OneStart> {
  const page = await browser.newPage();
  try {
    await page.send('Page.enable');
    await page.send('Emulation.setDeviceMetricsOverride', { ...VIEWPORT, deviceScaleFactor: 2, mobile: true });
    await page.send('Emulation.setTouchEmulationEnabled', { enabled: true });
    // Page errors are kept by the page itself: hearing them from the inspector needs the Runtime domain.
    await page.send('Page.addScriptToEvaluateOnNewDocument', {
      source: `(() => {
      const errors = [];
      window.__startErrors = errors;
      window.addEventListener('error', (e) => errors.push(String(e.message)));
      window.addEventListener('unhandledrejection', (e) => errors.push(String(e.reason)));
      const markers = ${JSON.stringify(MARKERS)};
      const times = {};
      window.__startTimes = times;
      let covered = false;
      new MutationObserver(() => {
        const now = performance.now();
        if (times.drawn === undefined && markers.some((m) => document.querySelector(m))) times.drawn = now;
        if (times.landing === undefined && document.querySelector('[data-testid="${FIRST_SCREEN}"]')) times.landing = now;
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
    })();`,
    });
    await page.send('Network.enable');
    await page.send('Network.setCacheDisabled', { cacheDisabled: true });
    if (condition.network) {
      const bytesPerSecond = condition.network.bitsPerSecond / 8;
      await page.send('Network.emulateNetworkConditions', {
        offline: false,
        latency: condition.network.latency,
        downloadThroughput: bytesPerSecond,
        uploadThroughput: bytesPerSecond,
      });
    }
    await page.send('Emulation.setCPUThrottlingRate', { rate: condition.cpuRate });
    await page.send('Page.navigate', { url: subject.url });
    await page.waitFor('window.__startTimes && window.__startTimes.firstScreen !== undefined', SCREEN_TIMEOUT_MS);
    await new Promise((done) => setTimeout(done, SETTLE_MS));
    for (const error of await page.evaluate<string[]>('window.__startErrors || []')) {
      console.error(`${subject.name}: page error:`, error);
    }
    const seen = await page.evaluate<{
      fcp: number;
      firstPaint: number | undefined;
      drawn: number;
      landing: number;
      uncovered: string | undefined;
      firstScreen: number;
      fetched: string[];
    }>(`(() => {
      const times = window.__startTimes || {};
      const firstScreen = times.firstScreen === undefined ? NaN : times.firstScreen;
      const landing = times.landing === undefined ? NaN : times.landing;
      const paint = (name) => performance.getEntriesByName(name)[0]?.startTime;
      const entries = [...performance.getEntriesByType('navigation'), ...performance.getEntriesByType('resource')];
      const before = entries.filter((entry) => entry.responseEnd <= landing);
      return {
        landing,
        fcp: paint('first-contentful-paint') ?? NaN,
        firstPaint: paint('first-paint'),
        drawn: times.drawn === undefined ? NaN : times.drawn,
        uncovered: times.uncovered,
        firstScreen,
        fetched: before.map((entry) => new URL(entry.name).pathname),
      };
    })()`);
    // A slowed CPU would only slow the collection down.
    await page.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    await page.send('HeapProfiler.collectGarbage');
    const heap = await page.send<{ usedSize: number }>('Runtime.getHeapUsage');
    return {
      fcp: seen.fcp,
      // Black until a paint shows something drawn: the later of the first paint and the first mark.
      black: Math.max(seen.drawn, seen.firstPaint ?? seen.drawn),
      landing: seen.landing,
      firstScreen: seen.firstScreen,
      scriptBytes: scriptSizes(subject.dist, seen.fetched).bytes,
      heap: heap.usedSize,
      fetched: seen.fetched,
      uncovered: seen.uncovered,
    };
  } finally {
    await page.close();
  }
}

function median(values: number[]): number {
  const sorted = values.filter((v) => Number.isFinite(v)).sort((a, b) => a - b);
  if (sorted.length === 0) return Number.NaN;
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 === 1 ? sorted[middle]! : (sorted[middle - 1]! + sorted[middle]!) / 2;
}

const cell = (cells: string[]) => cells.map((c, i) => (i === 0 ? c.padEnd(50) : c.padStart(13))).join(' ');
const ms = (n: number) => `${n.toFixed(0)} ms`;
const kb = (n: number) => `${(n / 1024).toFixed(1)} KB`;
const mb = (n: number) => `${(n / 1024 / 1024).toFixed(2)} MB`;
const ratio = (a: number, b: number) => (b > 0 ? `${(a / b).toFixed(2)}x` : '-');

/** Sizes as built of the scripts among `paths`, or of the files `include` takes. */
function scriptSizes(
  dist: string,
  paths: string[],
  include = (path: string) => path.endsWith('.js'),
): { bytes: number; gzipBytes: number } {
  let bytes = 0;
  let gzipBytes = 0;
  for (const path of new Set(paths)) {
    if (!include(path)) continue;
    const file = join(dist, path);
    if (!existsSync(file) || !statSync(file).isFile()) continue;
    const content = readFileSync(file);
    bytes += content.length;
    gzipBytes += gzipSync(content).length;
  }
  return { bytes, gzipBytes };
}

type Row = { label: string; lane: number; pick: (s: OneStart) => number; show: (n: number) => string; goal?: number };

function rows(): Row[] {
  const [plain, slowed] = CONDITIONS as [Condition, Condition];
  return [
    { label: `landing drawn, ${plain.name}`, lane: 0, pick: (s) => s.landing, show: ms, goal: 1.25 },
    { label: `landing drawn, ${slowed.name}`, lane: 1, pick: (s) => s.landing, show: ms, goal: 1.25 },
    { label: `first screen visible, ${plain.name}`, lane: 0, pick: (s) => s.firstScreen, show: ms },
    { label: `first screen visible, ${slowed.name}`, lane: 1, pick: (s) => s.firstScreen, show: ms },
    { label: 'JS shipped before the first screen, raw', lane: 0, pick: (s) => s.scriptBytes, show: kb, goal: 2 },
    { label: 'JS heap after a GC', lane: 0, pick: (s) => s.heap, show: mb, goal: 2 },
    { label: `first contentful paint, ${plain.name}`, lane: 0, pick: (s) => s.fcp, show: ms },
    { label: `black page, ${plain.name}`, lane: 0, pick: (s) => s.black, show: ms },
  ];
}

function printResults(subjects: Subject[], results: Map<string, OneStart[]>[], holdMs: number): void {
  const [app, blank] = subjects as [Subject, Subject];
  console.log(`\nMedians of ${ROUNDS} cold starts each (the app holds its launch screen at least ${holdMs} ms)`);
  console.log(cell(['measure', app.name, blank.name, 'ratio', 'goal']));
  for (const row of rows()) {
    const [a, b] = subjects.map((s) => median((results[row.lane]!.get(s.name) ?? []).map(row.pick))) as [
      number,
      number,
    ];
    const goal = row.goal === undefined ? '' : `<= ${row.goal}x ${a / b <= row.goal ? 'met' : 'MISSED'}`;
    console.log(cell([row.label, row.show(a), row.show(b), ratio(a, b), goal]));
  }
  const starts = results[0]!.get(app.name) ?? [];
  const black = median(starts.map((s) => s.black));
  console.log(cell([`black page of ${app.name}, goal <= 200 ms`, black <= 200 ? 'met' : 'MISSED']));
  const all = results.flatMap((lane) => lane.get(app.name) ?? []);
  const bare = all.filter((s) => s.uncovered === 'onto nothing').length;
  const handed = all.filter((s) => s.uncovered !== undefined).length;
  console.log(
    handed === 0
      ? `${app.name} draws no launch screen of its own`
      : `launch screen handed over onto nothing (a flash) in ${bare} of ${handed} starts`,
  );
  const before = median(starts.map((s) => s.fetched.filter((p) => p.endsWith('.js')).length));
  const scripts = readdirSync(join(app.dist, '_expo', 'static', 'js', 'web')).map((f) => `/_expo/static/js/web/${f}`);
  const whole = scriptSizes(app.dist, scripts);
  const first = scriptSizes(app.dist, starts[0]?.fetched ?? []);
  console.log(
    `${app.name} ships ${kb(whole.bytes)} of JS in ${scripts.length} files (${kb(whole.gzipBytes)} gzip); ` +
      `${before} of them, ${kb(first.gzipBytes)} gzip, before the first screen`,
  );
  // Data fetched as files (the web's localisation sheet) is not JS, but it comes before the first screen too.
  const data = scriptSizes(app.dist, starts[0]?.fetched ?? [], (path) => path.endsWith('.json'));
  console.log(
    `${app.name} also fetches ${kb(data.bytes)} of JSON before the first screen (${kb(data.gzipBytes)} gzip)`,
  );
}

// Read from the source rather than imported: main.tsx pulls in React Native, which Node cannot load.
function splashHoldMs(): number {
  const source = readFileSync(join(root, 'src', 'main.tsx'), 'utf8');
  const found = /export const SPLASH_HOLD_MS = ([\d_]+);/.exec(source)?.[1];
  if (found === undefined) throw new Error('SPLASH_HOLD_MS is no longer a plain number in src/main.tsx');
  return Number(found.replace(/_/g, ''));
}

/** Builds the app and the blank app, times their cold starts interleaved and prints the ratios. */
export async function runStartUpBenchmark(): Promise<void> {
  const hold = splashHoldMs();
  const backend = await startBackend(await freePort());
  const appDist = mkdtempSync(join(tmpdir(), 'velomira-bench-web-'));
  const blankRoot = writeBlankApp(root);
  const blankDist = join(blankRoot, 'dist');
  let browser: BareBrowser | undefined;
  const servers = new ExportServers();
  try {
    const started = Date.now();
    await exportAppAndBaseline(root, appDist, backend.url, { root: blankRoot, dist: blankDist, label: 'blank app' });
    console.log(`Web start-up: both exports built in ${((Date.now() - started) / 1000).toFixed(0)} s`);
    const subjects: Subject[] = [
      { name: 'app', url: await servers.serve(appDist), dist: appDist },
      { name: 'blank+fonts', url: await servers.serve(blankDist), dist: blankDist },
    ];

    browser = await BareBrowser.launch();
    const results = CONDITIONS.map(() => new Map<string, OneStart[]>(subjects.map((s) => [s.name, []])));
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
        }
        if (c === CONDITIONS.length - 1) process.stdout.write(`  round ${round + 1}/${WARM_UP + ROUNDS}\r`);
      }
    };
    await Promise.all(CONDITIONS.map((condition, c) => lane(c, condition)));
    console.log(
      `Cold starts in Chromium at ${VIEWPORT.width} x ${VIEWPORT.height}, cache off, ${ROUNDS} interleaved rounds ` +
        `after ${WARM_UP} warm-up (BENCH_STARTUP_ROUNDS sets the number)`,
    );
    printResults(subjects, results, hold);
  } finally {
    await browser?.close();
    servers.closeAll();
    await backend.close();
    rmSync(appDist, { recursive: true, force: true });
    removeBenchApp(blankRoot);
  }
}
