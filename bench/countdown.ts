// How far the count-down ring runs past the wall clock when a busy event loop delays its ticks,
// beside a plain interval counter under the same load.
import { performance } from 'node:perf_hooks';

import type { Clock } from '../src/platform/clock/types';
import { systemClock } from '../src/platform/clock/system_clock';
import { countDownConfig } from '../src/widgets/count_down/count_down_machine';
import { CountDownRunner, type CountDownSounds } from '../src/widgets/count_down/count_down_runner';

const TICKS = 600;
const TICK_MS = 20;
const BUSY_MS = 15;

export type DriftResult = { readonly name: string; readonly expectedMs: number; readonly tookMs: number };

function busyFor(ms: number): void {
  const until = performance.now() + ms;
  while (performance.now() < until) {
    // Holds the event loop, as a heavy render would on a phone.
  }
}

// Every timer the ring sets has the event loop blocked for a while before its callback runs.
const loadedClock: Clock = {
  now: () => systemClock.now(),
  setTimeout(callback, ms) {
    return systemClock.setTimeout(() => {
      busyFor(BUSY_MS);
      callback();
    }, ms);
  },
};

const silentSounds: CountDownSounds = {
  playExerciseStatus: () => Promise.resolve(),
  pauseExerciseStatus: () => Promise.resolve(),
  resumeExerciseStatus: () => Promise.resolve(),
  stopExerciseStatus: () => Promise.resolve(),
};

function runRing(): Promise<DriftResult> {
  return new Promise((resolve) => {
    const startedAt = performance.now();
    const runner = new CountDownRunner(countDownConfig({ duration: TICKS, tickMs: TICK_MS }), {
      clock: loadedClock,
      sounds: silentSounds,
      callbacks: () => ({
        onFinished: () => {
          const tookMs = performance.now() - startedAt;
          runner.remove();
          resolve({ name: 'count-down ring', expectedMs: TICKS * TICK_MS, tookMs });
        },
      }),
    });
    runner.start();
  });
}

/** Counts one tick per interval callback, the way a naive ring would. */
function runIntervalCounter(): Promise<DriftResult> {
  return new Promise((resolve) => {
    const startedAt = performance.now();
    let counted = 0;
    const id = setInterval(() => {
      busyFor(BUSY_MS);
      counted += 1;
      if (counted < TICKS) return;
      clearInterval(id);
      resolve({
        name: 'plain setInterval counter',
        expectedMs: TICKS * TICK_MS,
        tookMs: performance.now() - startedAt,
      });
    }, TICK_MS);
  });
}

export async function runCountDownBenchmark(): Promise<DriftResult[]> {
  const results = [await runRing(), await runIntervalCounter()];
  const line = (cells: string[]) => cells.map((cell, i) => (i === 0 ? cell.padEnd(28) : cell.padStart(12))).join('  ');
  console.log(`Count-down drift: ${TICKS} ticks of ${TICK_MS} ms, ${BUSY_MS} ms busy loop before each tick`);
  console.log(line(['counter', 'expected ms', 'took ms', 'drift ms', 'drift ticks']));
  for (const { name, expectedMs, tookMs } of results) {
    const drift = tookMs - expectedMs;
    console.log(line([name, expectedMs.toFixed(0), tookMs.toFixed(1), drift.toFixed(1), (drift / TICK_MS).toFixed(2)]));
  }
  return results;
}
