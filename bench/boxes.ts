// Record boxes against what a React Native app would otherwise do: keep the reminders as one
// JSON text, parse it at start and write it whole after every change.
import { mkdtemp, readFile, rm, stat, writeFile } from 'node:fs/promises';
import os from 'node:os';
import path from 'node:path';
import { performance } from 'node:perf_hooks';

import { Reminder } from '../src/core/models/reminder';
import { ReminderAdapter } from '../src/core/models/reminder.g';
import { DateTime } from '../src/corvanel/utilities/date_time';
import { BoxStore } from '../src/helpers/box_store';
import { fileSystem } from '../src/platform/file_system/node';

export type BoxBenchmarkResult = {
  openMs: { box: number; json: number };
  addMs: { box: number; json: number };
  compactMs: { box: number; json: number };
};

function reminder(i: number): Reminder {
  return new Reminder({
    name: `Morning workout ${i}`,
    note: i % 3 === 0 ? undefined : `Stretch first, then ${i % 20} rounds of the day's exercises`,
    date: DateTime.fromMillisecondsSinceEpoch(1_746_000_000_000 + i * 3_600_000),
    enabled: i % 2 === 0,
    createdBy: 1000 + (i % 7),
    isRead: i % 5 === 0,
  });
}

async function median(runs: number, once: () => Promise<number>): Promise<number> {
  const times: number[] = [];
  for (let i = 0; i < runs; i++) times.push(await once());
  times.sort((a, b) => a - b);
  return times[Math.floor(times.length / 2)]!;
}

async function timed(work: () => Promise<unknown>): Promise<number> {
  const start = performance.now();
  await work();
  return performance.now() - start;
}

function row(cells: string[], widths: number[]): string {
  return cells.map((cell, i) => (i === 0 ? cell.padEnd(widths[i]!) : cell.padStart(widths[i]!))).join('  ');
}

/** Times opening a box of `count` reminders, adding `additions` one by one and a compaction, beside JSON. */
export async function runBoxBenchmark(count = 10_000, additions = 1_000): Promise<BoxBenchmarkResult> {
  const folder = await mkdtemp(path.join(os.tmpdir(), 'velomira-bench-'));
  const store = new BoxStore();
  store.init(folder, fileSystem);
  store.registerAdapter(new ReminderAdapter());
  const jsonPath = path.join(folder, 'reminders.json');
  try {
    const seed = await store.openBox<Reminder>('reminders_bench');
    for (let i = 0; i < count; i++) await seed.add(reminder(i));
    await seed.close();
    const list = Array.from({ length: count }, (_, i) => reminder(i).toJson());
    await writeFile(jsonPath, JSON.stringify(list));

    const openBox = await median(7, async () => {
      const start = performance.now();
      const box = await store.openBox<Reminder>('reminders_bench');
      const ms = performance.now() - start;
      if (box.length !== count) throw new Error('The box lost reminders');
      await box.close();
      return ms;
    });
    const openJson = await median(7, () => timed(async () => JSON.parse(await readFile(jsonPath, 'utf8'))));

    const box = await store.openBox<Reminder>('reminders_bench');
    const addBox = await timed(async () => {
      for (let i = 0; i < additions; i++) await box.add(reminder(count + i));
    });
    const addJson = await timed(async () => {
      for (let i = 0; i < additions; i++) {
        list.push(reminder(count + i).toJson());
        await writeFile(jsonPath, JSON.stringify(list));
      }
    });

    // Replace a tenth of the records (below the automatic threshold), then compact by hand.
    for (let key = 0; key < count / 10; key++) await box.put(key, reminder(key).copyWith({ enabled: false }));
    const dataPath = path.join(folder, 'reminders_bench.box');
    const before = (await stat(dataPath)).size;
    const compactBox = await timed(() => box.compact());
    const after = (await stat(dataPath)).size;
    const compactJson = await timed(() => writeFile(jsonPath, JSON.stringify(list)));
    const jsonSize = (await stat(jsonPath)).size;
    await box.close();

    const result: BoxBenchmarkResult = {
      openMs: { box: openBox, json: openJson },
      addMs: { box: addBox / additions, json: addJson / additions },
      compactMs: { box: compactBox, json: compactJson },
    };
    const widths = [44, 12, 12, 10, 10];
    const ms = (n: number) => `${n.toFixed(3)} ms`;
    console.log(`Record boxes vs one JSON text: ${count} reminders, then ${additions} added one by one`);
    console.log(`  box file ${before} bytes before compaction, ${after} after; JSON text ${jsonSize} bytes`);
    console.log(row(['operation', 'box', 'JSON', 'ratio', 'target'], widths));
    console.log(
      row(['open (box) / read + parse (JSON)', ms(openBox), ms(openJson), (openBox / openJson).toFixed(2), '<= 1'], widths),
    );
    console.log(
      row(
        ['one add: append a frame / rewrite the text', ms(result.addMs.box), ms(result.addMs.json), `${(result.addMs.json / result.addMs.box).toFixed(0)}x`, '>= 50x'],
        widths,
      ),
    );
    console.log(
      row(
        ['compaction / one rewrite of the text', ms(compactBox), ms(compactJson), (compactBox / compactJson).toFixed(2), ''],
        widths,
      ),
    );
    return result;
  } finally {
    await store.close();
    await rm(folder, { recursive: true, force: true });
  }
}
