/*
 * Tests boxes end to end: most tests write through a store on a real temporary folder, then check
 * what the open box answers, what a reopened box reads back, or the exact size and bytes of the
 * data file. Reopening matters because an open box answers from memory, so only a fresh load shows
 * what reached the file. The shared folder and store are replaced before every test, so no test
 * sees another's files. Expected file contents are assembled from hand-built frames and compared
 * as hex.
 */
import { readdir, readFile, stat } from 'node:fs/promises';
import path from 'node:path';

import { Reminder } from '../../core/models/reminder';
import { ReminderAdapter } from '../../core/models/reminder.g';
import { DateTime } from '../../corvanel/utilities/date_time';
import { FakeFileSystem } from '../../platform/file_system/fake';
import { fileSystem } from '../../platform/file_system/node';
import type { Box } from './box';
import { BoxStoreError } from './errors';
import { BoxStore } from './store';
import { concat, frame, hex, tempFolder, v } from './test_support';
import { TypeAdapter } from './type_adapter';

/**
 * Builds a new object on every call, which the tests rely on: a stored record remembers its box
 * and key, so one object cannot be added twice.
 */
function reminder(i: number): Reminder {
  return new Reminder({
    name: `R${i}`,
    note: undefined,
    date: DateTime.local(2025, 5, 3),
    enabled: true,
    createdBy: 1,
  });
}

let folder: Awaited<ReturnType<typeof tempFolder>>;
let store: BoxStore;
const fileSize = async (name: string) => (await stat(path.join(folder.path, name))).size;
/**
 * Close runs behind the writes already queued, so the new box loads a finished file. The box
 * passed in is unusable afterwards; callers must go on with the returned one.
 */
const reopen = async <T>(box: Box<T>): Promise<Box<T>> => {
  await box.close();
  return store.openBox<T>(box.name);
};

// The Reminder adapter has to be registered before a box of reminders is written or loaded, since
// both look it up by type id. It also takes id 0, which the duplicate-id case below depends on.
beforeEach(async () => {
  folder = await tempFolder();
  store = new BoxStore();
  store.init(folder.path, fileSystem);
  store.registerAdapter(new ReminderAdapter());
});
afterEach(async () => {
  await store.close();
  await folder.remove();
});

describe('opening', () => {
  it('gives the same box to every caller, whatever the case of the name', async () => {
    // Both opens start before either has finished, so they must share one opening; the later call
    // covers a box that is already open.
    const [a, b] = await Promise.all([store.openBox('Reminders_7'), store.openBox('reminders_7')]);
    expect(a).toBe(b);
    expect(await store.openBox('REMINDERS_7')).toBe(a);
    expect(a.name).toBe('reminders_7');
    expect(await readdir(folder.path)).toEqual(['reminders_7.box', 'reminders_7.lock']);
  });

  it('creates a missing home folder, holds the lock file while open and deletes it on close', async () => {
    // Points the store at a folder two levels below anything that exists. The first attempt to
    // lock fails there, the folder is made, and the second attempt succeeds.
    store.init(path.join(folder.path, 'deeper', 'home'), fileSystem);
    const box = await store.openBox('b');
    const home = path.join(folder.path, 'deeper', 'home');
    expect((await readdir(home)).sort()).toEqual(['b.box', 'b.lock']);
    // A separate store knows nothing of the first one's open box, so only the lock file can stop
    // it.
    const other = new BoxStore();
    other.init(home, fileSystem);
    await expect(other.openBox('b')).rejects.toThrow('locked');
    await box.close();
    expect(await readdir(home)).toEqual(['b.box']);
    expect(store.isBoxOpen('b')).toBe(false);
    // A write checks for a closed box inside its queued task and so rejects, while a getter checks
    // at once and throws; hence the two forms of expectation.
    await expect(box.add('x')).rejects.toThrow(BoxStoreError);
    expect(() => box.values).toThrow(BoxStoreError);
  });

  it('refuses names that would leave the home folder', async () => {
    for (const name of ['', '..', 'a/b', 'a\\b']) await expect(store.openBox(name)).rejects.toThrow(BoxStoreError);
  });
});

describe('keys', () => {
  // The file still holds the frame of key 1 followed by its deletion. Loading raises the automatic
  // key to 1 at the first and does not lower it at the second, so the next key is 2.
  it('gives automatic keys from 0, and a reopened box goes on after the highest key in its file', async () => {
    const box = await store.openBox<Reminder>('r');
    expect(await box.add(reminder(0))).toBe(0);
    expect(await box.add(reminder(1))).toBe(1);
    await box.delete(1);
    const reopened = await reopen(box);
    expect(await reopened.add(reminder(2))).toBe(2);
  });

  // After compaction only the frame of key 0 is left, so loading stops at 0 and the next key is 1.
  // The reopening is essential: the box that compacted still remembers 1 and would hand out 2.
  it('reuses a deleted highest key once a compaction has removed its frames', async () => {
    const box = await store.openBox<Reminder>('r');
    await box.add(reminder(0));
    await box.add(reminder(1));
    await box.delete(1);
    await box.compact();
    const reopened = await reopen(box);
    expect(await reopened.add(reminder(2))).toBe(1);
  });

  it('raises the automatic key past an integer key given to put', async () => {
    const box = await store.openBox<Reminder>('r');
    await box.put(10, reminder(0));
    await box.put('x', reminder(1));
    expect(await box.add(reminder(2))).toBe(11);
  });

  it('keeps integer keys ascending, then text keys in text order, for reads and writes by index', async () => {
    const box = await store.openBox<string>('k');
    // 4,294,967,295 is the highest integer key allowed. Text order puts "B" before "a", so index 3
    // is the big number, index 4 is "B", and index 7 is one past the last of the seven keys.
    for (const key of ['b', 30, 'a', 2, 4_294_967_295, 0, 'B']) await box.put(key, String(key));
    const order = [0, 2, 30, 4_294_967_295, 'B', 'a', 'b'];
    expect(box.keys).toEqual(order);
    expect(box.values).toEqual(order.map(String));
    expect(box.getAt(3)).toBe('4294967295');
    await box.putAt(4, 'changed');
    expect(box.get('B')).toBe('changed');
    await expect(box.putAt(7, 'none')).rejects.toThrow(BoxStoreError);
    expect((await reopen(box)).keys).toEqual(order);
  });

  it.each<[string, number | string]>([
    ['a negative key', -1],
    ['a fraction', 1.5],
    ['a key above 4,294,967,295', 4_294_967_296],
    ['a text key of 256 bytes', 'x'.repeat(256)],
  ])('refuses %s', async (_name, key) => {
    // The key is checked before the write is queued, so the data file keeps the zero length it was
    // created with.
    const box = await store.openBox<string>('k');
    await expect(box.put(key, 'v')).rejects.toThrow(BoxStoreError);
    expect(await fileSize('k.box')).toBe(0);
  });
});

describe('stored records', () => {
  it('know their box and key, also when read back from the file', async () => {
    const box = await store.openBox<Reminder>('r');
    const stored = reminder(0);
    expect(stored.box).toBeUndefined();
    await box.add(stored);
    expect([stored.box, stored.key]).toEqual([box, 0]);
    const reopened = await reopen(box);
    // Closing detaches the records held in memory; the reopened box builds new objects from the
    // file, so `read` is not `stored`.
    expect(stored.box).toBeUndefined();
    const read = reopened.getAt(0)!;
    expect([read.box, read.key]).toEqual([reopened, 0]);
  });

  it('cannot be stored under a second key or in a second box, but a copy can', async () => {
    const box = await store.openBox<Reminder>('r');
    const other = await store.openBox<Reminder>('other');
    const stored = reminder(0);
    await box.add(stored);
    await expect(box.add(stored)).rejects.toThrow(BoxStoreError);
    await expect(other.put(0, stored)).rejects.toThrow(BoxStoreError);
    // The same object under its own key is allowed and stays attached, although it appends another
    // frame.
    await box.put(0, stored);
    const copy = stored.copyWith({ enabled: false });
    expect(copy.key).toBeUndefined();
    await box.put(0, copy);
    // Replacing a record detaches the old one, and deleting does the same below, which is what
    // frees the copy to go into the other box.
    expect([stored.box, stored.key]).toEqual([undefined, undefined]);
    expect(copy.key).toBe(0);
    await box.delete(0);
    expect(copy.box).toBeUndefined();
    await other.put(3, copy);
    expect(copy.box).toBe(other);
  });
});

describe('writing', () => {
  it('runs the writes of one box in the order they were asked for', async () => {
    const box = await store.openBox<number>('q');
    const writes = [];
    // None of these writes is awaited, so only the box's queue orders them. The last round stores
    // 45 to 49 under keys 0 to 4, and the delete queued after it removes 49.
    for (let i = 0; i < 50; i++) writes.push(box.put(i % 5, i));
    writes.push(box.delete(4));
    await Promise.all(writes);
    expect((await reopen(box)).values).toEqual([45, 46, 47, 48]);
  });

  it('refuses a value no adapter handles and leaves the box as it was', async () => {
    const box = await store.openBox<unknown>('u');
    // The frame is encoded before the index or the file is touched, so a value that cannot be
    // encoded changes neither.
    await expect(box.put(0, new Map())).rejects.toThrow(BoxStoreError);
    expect(box.length).toBe(0);
    expect(await fileSize('u.box')).toBe(0);
  });
});

describe('compaction', () => {
  async function boxWith(keys: number, overwrites: number): Promise<{ box: Box<number>; frameBytes: number }> {
    const box = await store.openBox<number>('c');
    for (let i = 0; i < keys; i++) await box.add(i);
    // The average is the exact frame size only because every number is stored in eight bytes,
    // whatever its value; replacements therefore add frames of the same length.
    const frameBytes = (await fileSize('c.box')) / keys;
    for (let i = 0; i < overwrites; i++) await box.put(i, -i);
    return { box, frameBytes };
  }

  // Each pair straddles one limit. With 100 keys the count decides: 60 dead entries are not over
  // 60, 61 are. With 500 keys the ratio decides: 75 / 500 is exactly 0.15 and not over it, 76 /
  // 500 is 0.152.
  it.each<[number, number, boolean]>([
    [100, 60, false],
    [100, 61, true],
    [500, 75, false],
    [500, 76, true],
  ])('with %i keys and %i replaced records compacts by itself: %s', async (keys, overwrites, compacted) => {
    const { box, frameBytes } = await boxWith(keys, overwrites);
    expect(await fileSize('c.box')).toBe((compacted ? keys : keys + overwrites) * frameBytes);
    const reopened = await reopen(box);
    expect(reopened.getAt(overwrites - 1)).toBe(1 - overwrites);
    expect(reopened.length).toBe(keys);
  });

  // Before compaction the file holds 0 to 4, then the new 0, then the deletion of 2. The live
  // frames in file order are thus 1, 3, 4 and 0, and the added record gets key 5 behind them.
  it('copies the live frames byte for byte, in file order, and later writes land after them', async () => {
    const box = await store.openBox<number>('c');
    for (let i = 0; i < 5; i++) await box.put(i, i);
    await box.put(0, 100);
    await box.delete(2);
    await box.compact();
    await box.add(7);
    const reopened = await reopen(box);
    expect(reopened.keys).toEqual([0, 1, 3, 4, 5]);
    expect(reopened.values).toEqual([100, 1, 3, 4, 7]);
    const file = await readFile(path.join(folder.path, 'c.box'));
    expect(hex(file)).toBe(
      hex(concat(frame(1, v.int(1)), frame(3, v.int(3)), frame(4, v.int(4)), frame(0, v.int(100)), frame(5, v.int(7)))),
    );
  });

  it('knows where every frame lies after keys went in between, out and over, opened or written', async () => {
    // Keys put in a scrambled order, so that most go in between others, then some deleted and some replaced.
    const keys: (number | string)[] = [];
    // 17 and 7 share no factor with 40, so each formula visits 0 to 39 exactly once: 80 distinct
    // keys in scrambled order. The six deletions and four replacements stay well below 60 dead
    // entries, so no compaction runs unasked.
    for (let i = 0; i < 40; i++) keys.push((i * 17) % 40, `t${(i * 7) % 40}`);
    const gone = new Set<number | string>([0, 13, 39, 't0', 't21', 't39']);
    const replaced = [5, 't5', 38, 't38'];
    const live = new Map<number | string, number>();
    const expected: Uint8Array[] = [];
    const write = async (box: Box<number>, key: number | string, value: number) => {
      await box.put(key, value);
      live.set(key, value);
    };
    let box = await store.openBox<number>('c');
    for (const [i, key] of keys.entries()) await write(box, key, i);
    for (const key of gone) {
      await box.delete(key);
      live.delete(key);
    }
    // Half the replacements before reopening, half after: both the written and the read index move frames.
    for (const key of replaced.slice(0, 2)) await write(box, key, -1);
    box = await reopen(box);
    for (const key of replaced.slice(2)) await write(box, key, -2);
    await box.compact();

    // The live frames in the order they were last written.
    const lastWrite = [...keys, ...replaced].filter((key) => live.has(key));
    // Replaced keys appear twice in the list; only the later position counts, because the earlier
    // frame is dead.
    const order = lastWrite.filter((key, i) => lastWrite.lastIndexOf(key) === i);
    for (const key of order) expected.push(frame(key, v.int(live.get(key)!)));
    const file = await readFile(path.join(folder.path, 'c.box'));
    expect(hex(file)).toBe(hex(concat(...expected)));
    const reopened = await reopen(box);
    expect(new Map(reopened.keys.map((key, i) => [key, reopened.values[i]]))).toEqual(live);
    // A second compaction after more changes still copies the right bytes.
    await reopened.delete(order[0]!);
    // The first live key is 17, since 0 and "t0" were deleted, and its frame leads the file.
    // Removing it shifts all the others, so the result must be the expected frames without the
    // first.
    await reopened.compact();
    expect(hex(await readFile(path.join(folder.path, 'c.box')))).toBe(hex(concat(...expected.slice(1))));
  });

  it('a compaction asked for while one runs shares it', async () => {
    const box = await store.openBox<number>('c');
    await box.put(0, 0);
    // The replacement leaves a dead frame, so the compaction has real work to do.
    await box.put(0, 1);
    const first = box.compact();
    expect(box.compact()).toBe(first);
    await first;
  });

  it('streams a frame larger than its buffer in pieces', async () => {
    const fs = new FakeFileSystem();
    const big = new BoxStore();
    big.init('/home', fs);
    const box = await big.openBox<string>('big');
    // Each character takes three bytes in UTF-8, so the text is 210,000 bytes against a copy
    // buffer of 64,000. Deleting key 0 makes the compaction necessary and moves the large frame to
    // a new offset.
    const text = 'ဗ'.repeat(70_000);
    await box.put(0, 'gone');
    await box.put(1, text);
    await box.delete(0);
    await box.compact();
    await box.close();
    expect((await big.openBox<string>('big')).get(1)).toBe(text);
  });
});

describe('deleting boxes', () => {
  it('deletes an open box after its pending writes, and a later open starts empty', async () => {
    const box = await store.openBox<number>('d');
    // Left unawaited so that the deletion has to queue behind it; the add must still resolve with
    // its key.
    const pending = box.add(1);
    await store.deleteBoxFromDisk('D');
    await expect(pending).resolves.toBe(0);
    expect(box.isOpen).toBe(false);
    expect(await readdir(folder.path)).toEqual([]);
    const fresh = await store.openBox<number>('d');
    expect(fresh).not.toBe(box);
    expect(fresh.length).toBe(0);
  });

  it('deletes the data, compaction and lock files of a box that is not open, and nothing else', async () => {
    for (const name of ['w.box', 'w.boxc', 'w.lock', 'keep.box'])
      await fileSystem.writeFile(path.join(folder.path, name), new Uint8Array(1));
    await store.deleteBoxFromDisk('w');
    expect(await readdir(folder.path)).toEqual(['keep.box']);
  });

  it('deleting a box that has no files does nothing', async () => {
    await expect(store.deleteBoxFromDisk('weight_data')).resolves.toBeUndefined();
    expect(await readdir(folder.path)).toEqual([]);
  });
});

describe('adapters', () => {
  // A record's tag is its type id added to a base and written as one byte, which is why ids have
  // an upper limit.
  it.each<[string, number]>([
    ['below 0', -1],
    ['above 223', 224],
    ['registered before', 0],
  ])('refuses a type id %s', (_name, typeId) => {
    class Probe extends TypeAdapter<never> {
      readonly typeId = typeId;
      read(): never {
        throw new Error('not read');
      }
      write(): void {}
      handles(value: unknown): value is never {
        return value === Probe;
      }
    }
    expect(() => store.registerAdapter(new Probe())).toThrow(BoxStoreError);
  });

  it('two adapters of the same class are equal', () => {
    expect(new ReminderAdapter().equals(new ReminderAdapter())).toBe(true);
    // The subclass adds nothing, yet it is not equal: equality needs the same class, and the
    // writer refuses an adapter that is not equal to the registered one.
    class Other extends ReminderAdapter {}
    expect(new ReminderAdapter().equals(new Other())).toBe(false);
  });
});
