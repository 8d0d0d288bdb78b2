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

type Pair = { box: number; json: number };
export type BoxBenchmarkResult = { openMs: Pair; openAndReadMs: Pair; addMs: Pair; compactMs: Pair };

// Both sides get the same warm-up runs, so that neither is timed while the JIT compiles it.
const WARM_UP = 3;
const RUNS = 15;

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

function text(item: unknown, key: string): string {
  const value =
    typeof item === 'object' && item !== null ? Object.getOwnPropertyDescriptor(item, key)?.value : undefined;
  return typeof value === 'string' ? value : '';
}

/** What the app would do with the JSON text: turn every member back into a Reminder. */
function remindersFromJson(json: string): Reminder[] {
  const parsed: unknown = JSON.parse(json);
  if (!Array.isArray(parsed)) throw new Error('Not a list of reminders');
  return parsed.map(
    (item: unknown) =>
      new Reminder({
        name: text(item, 'name') || undefined,
        note: text(item, 'note') || undefined,
        date: DateTime.parse(text(item, 'date')),
        enabled: text(item, 'enabled') === 'true',
        createdBy: text(item, 'created_by') === '' ? undefined : Number(text(item, 'created_by')),
        isRead: text(item, 'is_read') === 'true',
      }),
  );
}

async function median(once: () => Promise<number>): Promise<number> {
  for (let i = 0; i < WARM_UP; i++) await once();
  const times: number[] = [];
  for (let i = 0; i < RUNS; i++) times.push(await once());
  times.sort((a, b) => a - b);
  return times[Math.floor(times.length / 2)]!;
}

async function timed(work: () => Promise<unknown>): Promise<number> {
  const start = performance.now();
  await work();
  return performance.now() - start;
}

function printTable(rows: [string, Pair, 'box/json' | 'json/box', string][]): void {
  const widths = [46, 12, 12, 8, 8];
  const line = (cells: string[]) =>
    cells.map((cell, i) => (i === 0 ? cell.padEnd(widths[i]!) : cell.padStart(widths[i]!))).join('  ');
  const ms = (n: number) => `${n.toFixed(3)} ms`;
  console.log(line(['operation (box / JSON)', 'box', 'JSON', 'ratio', 'target']));
  for (const [name, { box, json }, ratio, target] of rows) {
    const value = ratio === 'box/json' ? (box / json).toFixed(2) : `${(json / box).toFixed(0)}x`;
    console.log(line([name, ms(box), ms(json), value, target]));
  }
}

/** Times opening a box of `count` reminders, adding `additions` one by one and a compaction, beside JSON. */
export async function runBoxBenchmark(count = 10_000, additions = 1_000): Promise<BoxBenchmarkResult> {
  const folder = await mkdtemp(path.join(os.tmpdir(), 'velomira-bench-'));
  const store = new BoxStore();
  store.init(folder, fileSystem);
  store.registerAdapter(new ReminderAdapter());
  const name = 'reminders_bench';
  const dataPath = path.join(folder, `${name}.box`);
  const jsonPath = path.join(folder, 'reminders.json');
  try {
    const seed = await store.openBox<Reminder>(name);
    for (let i = 0; i < count; i++) await seed.add(reminder(i));
    await seed.close();
    const list = Array.from({ length: count }, (_, i) => reminder(i).toJson());
    await writeFile(jsonPath, JSON.stringify(list));

    const openOnce = (readAll: boolean) => async () => {
      const start = performance.now();
      const box = await store.openBox<Reminder>(name);
      if (readAll && box.values.length !== count) throw new Error('The box lost reminders');
      const elapsed = performance.now() - start;
      await box.close();
      return elapsed;
    };
    const openMs = {
      box: await median(openOnce(false)),
      json: await median(() => timed(() => readFile(jsonPath, 'utf8').then(JSON.parse))),
    };
    const openAndReadMs = {
      box: await median(openOnce(true)),
      json: await median(() => timed(async () => remindersFromJson(await readFile(jsonPath, 'utf8')))),
    };

    const box = await store.openBox<Reminder>(name);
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
    const before = (await stat(dataPath)).size;
    const compactMs = {
      box: await timed(() => box.compact()),
      json: await timed(() => writeFile(jsonPath, JSON.stringify(list))),
    };
    const after = (await stat(dataPath)).size;
    const jsonSize = (await stat(jsonPath)).size;
    await box.close();

    const result = { openMs, openAndReadMs, addMs: { box: addBox / additions, json: addJson / additions }, compactMs };
    console.log(`Record boxes vs one JSON text: ${count} reminders, then ${additions} added one by one`);
    console.log(`  opening: median of ${RUNS} runs after ${WARM_UP} warm-up runs; one add: mean over all adds`);
    console.log(`  box file ${before} bytes before compaction, ${after} after; JSON text ${jsonSize} bytes`);
    printTable([
      ['open / read + parse the text', result.openMs, 'box/json', '<= 1'],
      ['open + build all / parse + build all', result.openAndReadMs, 'box/json', ''],
      ['one add: append a frame / rewrite the text', result.addMs, 'json/box', '>= 50x'],
      ['compaction / one rewrite of the text', result.compactMs, 'box/json', ''],
    ]);
    return result;
  } finally {
    await store.close();
    await rm(folder, { recursive: true, force: true });
  }
}
