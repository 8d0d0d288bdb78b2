/*
 * Checks what a box keeps when its file is damaged, a compaction was interrupted or a write fails.
 * The first group damages or rearranges real files in a temporary folder and opens them again; the
 * second makes a fake file system fail a chosen operation and compares the box and its file with
 * their state before. Reopening goes through a new store, and the spied console log tells whether
 * the opening had to repair anything.
 */
import { readFile, writeFile } from 'node:fs/promises';
import path from 'node:path';

import { Reminder } from '../../core/models/reminder';
import { ReminderAdapter } from '../../core/models/reminder.g';
import { DateTime } from '../../corvanel/utilities/date_time';
import { FakeFileSystem } from '../../platform/file_system/fake';
import { fileSystem as nodeFileSystem } from '../../platform/file_system/node';
import type { FileSystem } from '../../platform/file_system/types';
import type { Box } from './box';
import { BoxStore } from './store';
import { concat, frame, tempFolder, u32, v } from './test_support';

function reminder(i: number): Reminder {
  return new Reminder({
    name: `Reminder ${i}`,
    note: i % 2 ? `note ${i}` : undefined,
    date: DateTime.local(2025, 5, 3, 7, i),
    enabled: i % 2 === 0,
    createdBy: 40 + i,
  });
}

const names = (box: Box<Reminder>) => box.values.map((r) => r.name);

/**
 * A new store shares no index with the one before, so what a reopened box holds came from the
 * file.
 */
function storeOn(fs: FileSystem, home: string): BoxStore {
  const store = new BoxStore();
  store.init(home, fs);
  store.registerAdapter(new ReminderAdapter());
  return store;
}

/** Offsets at which each frame of a data file starts. */
function frameStarts(bytes: Uint8Array): number[] {
  // The offset matters when the array is part of a larger buffer. The walk takes each length as it
  // stands: a zero would loop without end and one to three bytes left over would throw, so pass
  // whole, undamaged files.
  const view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  const starts: number[] = [];
  for (let at = 0; at < bytes.length; at += view.getUint32(at, true)) starts.push(at);
  return starts;
}

let folder: Awaited<ReturnType<typeof tempFolder>>;
let log: jest.SpyInstance;
beforeEach(async () => {
  folder = await tempFolder();
  log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(async () => {
  log.mockRestore();
  await folder.remove();
});

describe('real files', () => {
  const dataPath = () => path.join(folder.path, 'reminders_1.box');

  async function writeThree(): Promise<Uint8Array> {
    const store = storeOn(nodeFileSystem, folder.path);
    const box = await store.openBox<Reminder>('reminders_1');
    for (let i = 0; i < 3; i++) await box.add(reminder(i));
    await box.close();
    // A plain copy, because slice() on Node's Buffer shares memory: the one-bit test would
    // otherwise pile up its changes in `whole`.
    return new Uint8Array(await readFile(dataPath()));
  }

  it('a box cut at every byte offset inside its last frame opens with the frames before it, and the next write starts where they end', async () => {
    const whole = await writeThree();
    const last = frameStarts(whole)[2]!;
    // The first cut, at `last` itself, removes the third frame entirely and leaves a sound file,
    // hence no message; every later one leaves part of a frame.
    for (let cut = last; cut < whole.length; cut++) {
      log.mockClear();
      await writeFile(dataPath(), whole.subarray(0, cut));
      const store = storeOn(nodeFileSystem, folder.path);
      const box = await store.openBox<Reminder>('reminders_1');
      expect(names(box)).toEqual(['Reminder 0', 'Reminder 1']);
      expect(log.mock.calls).toEqual(cut > last ? [['Recovering corrupted box.']] : []);
      expect(await box.add(reminder(7))).toBe(2);
      await box.close();
      const after = new Uint8Array(await readFile(dataPath()));
      // The new third frame must start at the old one's offset, which holds only if the broken
      // bytes were cut off first.
      expect(frameStarts(after)).toEqual(frameStarts(whole));
      expect(Buffer.from(after.subarray(0, last)).equals(Buffer.from(whole.subarray(0, last)))).toBe(true);
      const reopened = await storeOn(nodeFileSystem, folder.path).openBox<Reminder>('reminders_1');
      expect(names(reopened)).toEqual(['Reminder 0', 'Reminder 1', 'Reminder 7']);
      await reopened.close();
    }
  });

  it('a one-bit change in any stored checksum drops that frame and all after it', async () => {
    const whole = await writeThree();
    const starts = frameStarts(whole);
    for (const [index, start] of starts.entries()) {
      const end = starts[index + 1] ?? whole.length;
      for (let bit = 0; bit < 32; bit++) {
        const damaged = whole.slice();
        // The CRC is the frame's last four bytes. Bit 13, for example, is bit 5 of its second
        // byte.
        damaged[end - 4 + (bit >> 3)]! ^= 1 << (bit & 7);
        await writeFile(dataPath(), damaged);
        const box = await storeOn(nodeFileSystem, folder.path).openBox<Reminder>('reminders_1');
        // The frames before the changed one survive, so the count equals its index, and the file
        // is cut to where it starts; for the first frame both are 0.
        expect(box.length).toBe(index);
        await box.close();
        expect((await readFile(dataPath())).length).toBe(start);
      }
    }
  });

  it('a lone compaction file is a finished compaction and becomes the data file', async () => {
    const whole = await writeThree();
    await writeFile(`${dataPath()}c`, whole);
    await nodeFileSystem.remove(dataPath());
    const box = await storeOn(nodeFileSystem, folder.path).openBox<Reminder>('reminders_1');
    expect(log.mock.calls).toEqual([['Restoring compacted file.']]);
    expect(names(box)).toEqual(['Reminder 0', 'Reminder 1', 'Reminder 2']);
    expect(await nodeFileSystem.exists(`${dataPath()}c`)).toBe(false);
    await box.close();
  });

  it('a compaction file left beside the data file is an unfinished compaction and is deleted', async () => {
    const whole = await writeThree();
    // This copy holds one good frame, so a box opened from it would have one record; three show
    // that the data file was used.
    await writeFile(`${dataPath()}c`, whole.subarray(0, frameStarts(whole)[1]));
    const box = await storeOn(nodeFileSystem, folder.path).openBox<Reminder>('reminders_1');
    expect(box.length).toBe(3);
    expect(await nodeFileSystem.exists(`${dataPath()}c`)).toBe(false);
    await box.close();
  });

  // The stray bytes join the first byte of the frame put behind them: 1, 2, 3 and 22 read as a
  // length of 369,295,873, more than the file holds. The last case keeps 18 of 22 bytes and puts
  // zeros where the CRC was.
  it.each<[string, number[]]>([
    ['zeros', [0, 0, 0, 0, 0, 0, 0, 0, 0, 0]],
    ['a length field claiming more than the file holds', [...u32(4000), 0, 1, 2, 3]],
    ['a length below the smallest frame', [...u32(7), 1, 2, 3, 4]],
    ['three stray bytes', [1, 2, 3]],
    ['a whole frame with a wrong checksum', [...frame(9, v.int(9)).subarray(0, 18), 0, 0, 0, 0]],
  ])('nothing written before the damage is lost: %s', async (_name, tail) => {
    const store = storeOn(nodeFileSystem, folder.path);
    const box = await store.openBox<Reminder>('reminders_1');
    for (let i = 0; i < 12; i++) await box.add(reminder(i));
    await box.put(3, reminder(30));
    await box.delete(5);
    await box.put('text key', reminder(50));
    const expected = box.keys.map((key) => [key, box.get(key)?.name]);
    await box.close();
    const good = await readFile(dataPath());
    // A good frame behind the damage must stay unread: with the chain of lengths broken, nothing
    // says where it starts. Key 20 would show up among the keys if it were found.
    await writeFile(dataPath(), concat(good, Uint8Array.from(tail), frame(20, v.int(1))));
    const reopened = await storeOn(nodeFileSystem, folder.path).openBox<Reminder>('reminders_1');
    expect(reopened.keys.map((key) => [key, reopened.get(key)?.name])).toEqual(expected);
    await reopened.add(reminder(99));
    await reopened.close();
    const again = await storeOn(nodeFileSystem, folder.path).openBox<Reminder>('reminders_1');
    expect(again.length).toBe(expected.length + 1);
    expect(again.get(12)?.name).toBe('Reminder 99');
    await again.close();
  });
});

describe('failed writes', () => {
  const DATA = '/home/r.box';

  async function setUp() {
    const fs = new FakeFileSystem();
    const store = storeOn(fs, '/home');
    const box = await store.openBox<Reminder>('r');
    const first = reminder(0);
    await box.add(first);
    await box.add(reminder(1));
    const bytes = fs.peek(DATA)!;
    const reopen = async () => {
      await box.close();
      return storeOn(fs, '/home').openBox<Reminder>('r');
    };
    return { fs, box, first, bytes, reopen };
  }

  it.each<[string, (box: Box<Reminder>, first: Reminder) => Promise<unknown>]>([
    ['add', (box) => box.add(reminder(5))],
    ['put over a record', (box) => box.put(0, reminder(5))],
    ['put under a new key', (box) => box.put(9, reminder(5))],
    ['put at an index', (box) => box.putAt(1, reminder(5))],
    ['delete', (box) => box.delete(0)],
  ])('a failed %s leaves the box as it was and the error goes to the caller', async (_name, write) => {
    const { fs, box, first, bytes, reopen } = await setUp();
    fs.failNext('append', { error: new Error('disk full') });
    await expect(write(box, first)).rejects.toThrow('disk full');
    expect(box.keys).toEqual([0, 1]);
    expect(box.get(0)).toBe(first);
    // Even where the write would have replaced or deleted this record, it stays attached to its
    // box.
    expect(first.key).toBe(0);
    expect(first.box).toBe(box);
    expect(fs.peek(DATA)).toEqual(bytes);
    // The automatic key was not used up.
    expect(await box.add(reminder(2))).toBe(2);
    expect(names(await reopen())).toEqual(['Reminder 0', 'Reminder 1', 'Reminder 2']);
  });

  it('a failed write over a record not yet read back from the file keeps that record', async () => {
    const { fs, reopen } = await setUp();
    // Reopened, so the records in this box come from frames rather than from the objects stored in
    // setUp.
    const box = await reopen();
    fs.failNext('append');
    await expect(box.put(0, reminder(5))).rejects.toThrow();
    fs.failNext('append');
    await expect(box.delete(1)).rejects.toThrow();
    expect(names(box)).toEqual(['Reminder 0', 'Reminder 1']);
    expect(box.get(0)?.key).toBe(0);
  });

  it('a record whose write failed belongs to no box and can be stored again', async () => {
    const { fs, box } = await setUp();
    const fresh = reminder(5);
    fs.failNext('append');
    await expect(box.put(0, fresh)).rejects.toThrow();
    // A record left attached here would point at a box that does not hold it.
    expect(fresh.box).toBeUndefined();
    expect(fresh.key).toBeUndefined();
    await box.put(7, fresh);
    expect(fresh.key).toBe(7);
  });

  it('a write that fails halfway leaves no partial frame behind', async () => {
    const { fs, box, bytes, reopen } = await setUp();
    // Ten bytes land before the error, and the store has to cut them off again for the file to
    // equal `bytes`.
    fs.failNext('append', { partialBytes: 10 });
    await expect(box.add(reminder(5))).rejects.toThrow();
    expect(fs.peek(DATA)).toEqual(bytes);
    await box.add(reminder(2));
    const reopened = await reopen();
    expect(log).not.toHaveBeenCalled();
    expect(names(reopened)).toEqual(['Reminder 0', 'Reminder 1', 'Reminder 2']);
  });

  it('when the cut after a half-written frame fails too, the next write makes it first', async () => {
    const { fs, box, reopen } = await setUp();
    fs.failNext('append', { partialBytes: 10 });
    // Two cuts fail: the one right after the half-written frame, then the retry at the start of
    // the next add. Frames appended behind the ten broken bytes would be lost at the next opening,
    // which stops at the first bad frame, so that add must reject.
    fs.failNext('truncate');
    await expect(box.add(reminder(5))).rejects.toThrow();
    fs.failNext('truncate');
    // The cut fails again: this write must not land behind the broken bytes.
    await expect(box.add(reminder(6))).rejects.toThrow();
    expect(box.length).toBe(2);
    await box.add(reminder(2));
    const reopened = await reopen();
    expect(log).not.toHaveBeenCalled();
    expect(names(reopened)).toEqual(['Reminder 0', 'Reminder 1', 'Reminder 2']);
  });

  it('a compaction whose rename fails leaves the box and its file usable', async () => {
    const { fs, box, reopen } = await setUp();
    // Leaves the first frame superseded, so the file holds three frames for two records.
    await box.put(0, reminder(3));
    fs.failNext('rename');
    await expect(box.compact()).rejects.toThrow();
    expect(fs.paths()).not.toContain('/home/r.boxc');
    await box.add(reminder(2));
    expect(names(await reopen())).toEqual(['Reminder 3', 'Reminder 1', 'Reminder 2']);
  });

  it('a compaction that finds the file shorter than its index fails with "Could not compact box: Unexpected EOF."', async () => {
    const { fs, box, bytes } = await setUp();
    await box.put(0, reminder(3));
    // The index places key 1 in the second frame and key 0 in the third, while the file now ends
    // after the first.
    fs.place(DATA, bytes.subarray(0, frameStarts(bytes)[1]));
    await expect(box.compact()).rejects.toThrow('Could not compact box: Unexpected EOF.');
    expect(fs.paths()).not.toContain('/home/r.boxc');
  });
});
