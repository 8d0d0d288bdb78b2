// Record boxes against what a React Native app would otherwise do: keep the reminders as one
// typed JSON text, parse it and build every reminder at start, and write it whole after every
// change. Both sides run in the same rounds, alternating which goes first, so that a busy
// machine or a collection of the other's garbage weighs on both alike. Both read their file
// through the store's own file reader, so that only the decoding differs. Our customers write
// their reminders in English or Myanmar: half the titles and a quarter of the notes are Myanmar,
// on both sides alike; one more row opens the same reminders with English texts only.
import { mkdtemp, rm, stat, writeFile } from 'node:fs/promises';
import os from 'node:os';
import path from 'node:path';
import { performance } from 'node:perf_hooks';

import { Reminder } from '../src/core/models/reminder';
import { ReminderAdapter } from '../src/core/models/reminder.g';
import { DateTime } from '../src/corvanel/utilities/date_time';
import { BoxStore } from '../src/helpers/box_store';
import { fileSystem } from '../src/platform/file_system/node';

type Pair = { box: number; json: number };
export type BoxBenchmarkResult = {
  openMs: Pair;
  openAndBuildMs: Pair;
  openAndBuildEnglishMs: Pair;
  addMs: Pair;
  compactMs: Pair;
};

const WARM_UP = 5;
const ROUNDS = 31;
const COMPACTION_ROUNDS = 7;

type Texts = 'mixed' | 'english';

function reminder(i: number, texts: Texts = 'mixed'): Reminder {
  const myanmar = texts === 'mixed';
  return new Reminder({
    name: myanmar && i % 2 === 1 ? `နံနက်ခင်း လေ့ကျင့်ခန်း ${i}` : `Morning workout ${i}`,
    note:
      i % 3 === 0
        ? undefined
        : myanmar && i % 4 === 1
          ? `အရင် ကြွက်သားဆန့်ပါ၊ ပြီးမှ နေ့စဉ်လေ့ကျင့်ခန်း ${i % 20} ကြိမ်`
          : `Stretch first, then ${i % 20} rounds of the day's exercises`,
    date: DateTime.fromMillisecondsSinceEpoch(1_746_000_000_000 + i * 3_600_000),
    enabled: i % 2 === 0,
    createdBy: 1000 + (i % 7),
    isRead: i % 5 === 0,
  });
}

/** A reminder as typed JSON: numbers, booleans and nulls as themselves, the date as milliseconds. */
type TypedReminder = {
  name: string | null;
  note: string | null;
  date: number;
  utc: boolean;
  enabled: boolean;
  created_by: number | null;
  is_read: boolean;
};

function typed(item: Reminder): TypedReminder {
  return {
    name: item.name ?? null,
    note: item.note ?? null,
    date: item.date.millisecondsSinceEpoch,
    utc: item.date.isUtc,
    enabled: item.enabled,
    created_by: item.createdBy ?? null,
    is_read: item.isRead,
  };
}

/** What the app would do with the typed JSON text: turn every member back into a Reminder. */
function remindersFromJson(json: string): Reminder[] {
  const parsed: unknown = JSON.parse(json);
  if (!Array.isArray(parsed)) throw new Error('Not a list of reminders');
  return (parsed as TypedReminder[]).map(
    (item) =>
      new Reminder({
        name: item.name ?? undefined,
        note: item.note ?? undefined,
        date: DateTime.fromMillisecondsSinceEpoch(item.date, item.utc),
        enabled: item.enabled,
        createdBy: item.created_by ?? undefined,
        isRead: item.is_read,
      }),
  );
}

const utf8 = new TextDecoder();

/** The JSON text as the app would read it: the file's bytes through the same port, then decoded. */
async function readJsonText(jsonPath: string): Promise<string> {
  return utf8.decode(await fileSystem.readFile(jsonPath));
}

function median(times: number[]): number {
  const sorted = [...times].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)]!;
}

async function timed(work: () => Promise<unknown>): Promise<number> {
  const start = performance.now();
  await work();
  return performance.now() - start;
}

/** Medians of both sides over interleaved rounds, after warm-up rounds of both. */
async function interleaved(box: () => Promise<number>, json: () => Promise<number>, rounds = ROUNDS): Promise<Pair> {
  const times: { box: number[]; json: number[] } = { box: [], json: [] };
  for (let round = 0; round < WARM_UP + rounds; round++) {
    const order = round % 2 === 0 ? (['box', 'json'] as const) : (['json', 'box'] as const);
    for (const side of order) {
      const time = await (side === 'box' ? box() : json());
      if (round >= WARM_UP) times[side].push(time);
    }
  }
  return { box: median(times.box), json: median(times.json) };
}

function printTable(rows: [string, Pair, 'box/json' | 'json/box', string][]): void {
  const widths = [46, 12, 12, 8, 8];
  const line = (cells: string[]) =>
    cells.map((cell, i) => (i === 0 ? cell.padEnd(widths[i]!) : cell.padStart(widths[i]!))).join('  ');
  const ms = (n: number) => `${n.toFixed(3)} ms`;
  console.log(line(['operation (box / typed JSON)', 'box', 'JSON', 'ratio', 'target']));
  for (const [name, { box, json }, ratio, target] of rows) {
    const value = ratio === 'box/json' ? (box / json).toFixed(2) : `${(json / box).toFixed(0)}x`;
    console.log(line([name, ms(box), ms(json), value, target]));
  }
}

/** Times opening a box of `count` reminders, one add and compaction, each beside the typed JSON text. */
export async function runBoxBenchmark(count = 10_000): Promise<BoxBenchmarkResult> {
  const folder = await mkdtemp(path.join(os.tmpdir(), 'velomira-bench-'));
  const store = new BoxStore();
  store.init(folder, fileSystem);
  store.registerAdapter(new ReminderAdapter());
  const name = 'reminders_bench';
  const dataPath = path.join(folder, `${name}.box`);
  const jsonPath = path.join(folder, 'reminders.json');
  // The same reminders as a box and as typed JSON.
  const seed = async (boxName: string, file: string, texts: Texts): Promise<TypedReminder[]> => {
    const box = await store.openBox<Reminder>(boxName);
    for (let i = 0; i < count; i++) await box.add(reminder(i, texts));
    await box.close();
    const list = Array.from({ length: count }, (_, i) => typed(reminder(i, texts)));
    await writeFile(file, JSON.stringify(list));
    return list;
  };
  try {
    const list = await seed(name, jsonPath, 'mixed');
    const englishJsonPath = path.join(folder, 'reminders_english.json');
    await seed('reminders_english', englishJsonPath, 'english');

    const openBox = (boxName: string, buildAll: boolean) => async () => {
      const start = performance.now();
      const box = await store.openBox<Reminder>(boxName);
      if (buildAll && box.values.length !== count) throw new Error('The box lost reminders');
      const elapsed = performance.now() - start;
      await box.close();
      return elapsed;
    };
    const parseAndBuild = (file: string) => () =>
      timed(async () => {
        if (remindersFromJson(await readJsonText(file)).length !== count) throw new Error('JSON lost reminders');
      });
    const openMs = await interleaved(openBox(name, false), () => timed(() => readJsonText(jsonPath).then(JSON.parse)));
    const openAndBuildMs = await interleaved(openBox(name, true), parseAndBuild(jsonPath));
    const openAndBuildEnglishMs = await interleaved(openBox('reminders_english', true), parseAndBuild(englishJsonPath));

    const box = await store.openBox<Reminder>(name);
    let next = count;
    const addMs = await interleaved(
      () => timed(() => box.add(reminder(next++))),
      () =>
        timed(() => {
          list.push(typed(reminder(next++)));
          return writeFile(jsonPath, JSON.stringify(list));
        }),
    );

    // Each round replaces a tenth of the records (below the automatic threshold), then compacts by hand.
    let before = 0;
    const compactMs = await interleaved(
      async () => {
        for (let key = 0; key < count / 10; key++) await box.put(key, reminder(key).copyWith({ enabled: false }));
        before = (await stat(dataPath)).size;
        return timed(() => box.compact());
      },
      () => timed(() => writeFile(jsonPath, JSON.stringify(list))),
      COMPACTION_ROUNDS,
    );
    const after = (await stat(dataPath)).size;
    const jsonSize = (await stat(jsonPath)).size;
    await box.close();

    const result = { openMs, openAndBuildMs, openAndBuildEnglishMs, addMs, compactMs };
    console.log(`Record boxes vs one typed JSON text: ${count} reminders, English and Myanmar texts`);
    console.log(
      `  medians of ${ROUNDS} interleaved rounds after ${WARM_UP} warm-up rounds (compaction: ${COMPACTION_ROUNDS} rounds)`,
    );
    console.log(`  box file ${before} bytes before compaction, ${after} after; JSON text ${jsonSize} bytes`);
    printTable([
      ['open / read + parse the text', result.openMs, 'box/json', ''],
      ['open + build all / parse + build all', result.openAndBuildMs, 'box/json', '<= 1'],
      ['the same, English texts only', result.openAndBuildEnglishMs, 'box/json', '<= 1'],
      ['one add: append a frame / rewrite the text', result.addMs, 'json/box', '>= 50x'],
      ['compaction / one rewrite of the text', result.compactMs, 'box/json', ''],
    ]);
    return result;
  } finally {
    await store.close();
    await rm(folder, { recursive: true, force: true });
  }
}
