import type { FileLock, FileSystem } from '../../platform/file_system/types';
import { BinaryWriter } from './binary_writer';
import { BoxStoreError } from './errors';
import { type BoxKey, checkKey, DELETION, MAX_INT_KEY, walkFrames, writeFrame } from './frame';
import { ABSENT, KeyIndex } from './key_index';
import { checkPlacement, place, unplace } from './stored_record';
import type { AdapterRegistry } from './type_adapter';

/** The files of one box: data, compaction (data + "c") and lock. */
export type BoxPaths = { folder: string; data: string; compaction: string; lock: string };

const COPY_BUFFER = 64_000;
// Compact once more than 60 entries are dead and they make up over 15% of the live ones.
const COMPACT_AFTER_DELETED = 60;
const COMPACT_RATIO = 0.15;

function noop(): void {}

// Under CommonJS (tests, tools, benchmarks) every use of an import is a call through a getter;
// what opening a box uses once a record is read once here.
const deletion = DELETION;
const absent = ABSENT;
const placeRecord = place;
const unplaceRecord = unplace;

type Services = {
  paths: BoxPaths;
  fs: FileSystem;
  adapters: AdapterRegistry;
  onClosed: (box: Box<unknown>) => void;
};

/**
 * An open box: records by key, read from memory, written by appending frames to its data file.
 * Writes of one box run one after another; each resolves once its frame is on disk. Records in
 * the file are checked when the box opens and built when first read.
 */
export class Box<T> {
  private readonly index = new KeyIndex<T>();
  private autoKey = -1;
  private deleted = 0;
  private fileEnd = 0;
  // Set when a failed append may have left part of a frame behind the last good one.
  private tailUnsure = false;
  private queue: Promise<void> = Promise.resolve();
  private compaction: Promise<void> | undefined;
  private closing: Promise<void> | undefined;
  private closed = false;

  private constructor(
    /** The box's name, in lower case. */
    readonly name: string,
    private readonly services: Services,
    private readonly lock: FileLock,
  ) {}

  /** Opens the box's files (used by the store; the app opens boxes through it). */
  static async open<T>(name: string, services: Services): Promise<Box<T>> {
    const { fs, paths } = services;
    // Taking the lock before touching the files keeps a second opener from racing the repair below.
    // The folder is there on every open but the first; it is made when the lock cannot be, and a
    // lock held elsewhere fails again after that.
    const lock = await fs.lock(paths.lock).catch(async () => {
      await fs.ensureFolder(paths.folder);
      return fs.lock(paths.lock);
    });
    try {
      // Both looked up at once: under the lock neither can change between the two. The data file,
      // there on every open but the first, is read meanwhile; nothing below changes it when it is.
      const early = fs.readFile(paths.data).then(
        (bytes) => bytes,
        () => undefined,
      );
      const [dataExists, compactionExists] = await Promise.all([fs.exists(paths.data), fs.exists(paths.compaction)]);
      if (dataExists) {
        if (compactionExists) await fs.remove(paths.compaction);
      } else if (compactionExists) {
        console.log('Restoring compacted file.');
        await fs.rename(paths.compaction, paths.data);
      } else {
        await fs.writeFile(paths.data, new Uint8Array(0));
      }
      const bytes = (dataExists ? await early : undefined) ?? (await fs.readFile(paths.data));
      const box = new Box<T>(name, services, lock);
      box.load(bytes);
      if (box.fileEnd < bytes.length) {
        console.log('Recovering corrupted box.');
        await fs.truncate(paths.data, box.fileEnd);
      }
      return box;
    } catch (error) {
      await lock.release().catch(noop);
      throw error;
    }
  }

  get isOpen(): boolean {
    return !this.closed;
  }

  get length(): number {
    this.ensureOpen();
    return this.index.size;
  }

  /** All keys in key order: integer keys ascending, then text keys. */
  get keys(): BoxKey[] {
    this.ensureOpen();
    return this.index.keys();
  }

  /** All records in key order. */
  get values(): T[] {
    this.ensureOpen();
    return this.index.values();
  }

  get(key: BoxKey): T | undefined {
    this.ensureOpen();
    return this.index.value(key);
  }

  /** The record at a position in key order. */
  getAt(index: number): T | undefined {
    const key = this.keyAt(index);
    return key === undefined ? undefined : this.get(key);
  }

  keyAt(index: number): BoxKey | undefined {
    this.ensureOpen();
    return this.index.keyAt(index);
  }

  containsKey(key: BoxKey): boolean {
    this.ensureOpen();
    return this.index.has(key);
  }

  /** Stores the record under the next automatic key and resolves with that key. */
  add(value: T): Promise<number> {
    return this.enqueue(async () => {
      const key = this.autoKey + 1;
      if (key > MAX_INT_KEY) throw new BoxStoreError('The box has no automatic keys left.');
      await this.write(key, value);
      return key;
    });
  }

  async put(key: BoxKey, value: T): Promise<void> {
    checkKey(key);
    return this.enqueue(() => this.write(key, value));
  }

  /** Stores the record under the key found at a position in key order. */
  putAt(index: number, value: T): Promise<void> {
    return this.enqueue(async () => {
      this.ensureOpen();
      const key = this.index.keyAt(index);
      if (key === undefined) throw new BoxStoreError(`No record at index ${index}.`);
      await this.write(key, value);
    });
  }

  /** Deletes the key's record; a key that is not there writes nothing. */
  async delete(key: BoxKey): Promise<void> {
    checkKey(key);
    return this.enqueue(() => this.write(key, DELETION));
  }

  /** Rewrites the data file with the live records only; a call while one runs shares it. */
  compact(): Promise<void> {
    if (this.compaction) return this.compaction;
    const run = this.enqueue(() => this.compactNow());
    this.compaction = run;
    const clear = () => {
      if (this.compaction === run) this.compaction = undefined;
    };
    run.then(clear, clear);
    return run;
  }

  /** Closes the box after its pending writes; its records forget it. */
  close(): Promise<void> {
    this.closing ??= this.enqueue(() => this.shutDown());
    return this.closing;
  }

  /** Closes the box after its pending writes and deletes its files (used by the store). */
  deleteFromDisk(): Promise<void> {
    return this.enqueue(async () => {
      await this.shutDown();
      const { fs, paths } = this.services;
      for (const path of [paths.data, paths.compaction, paths.lock]) await fs.remove(path);
    });
  }

  private load(bytes: Uint8Array): void {
    const { adapters } = this.services;
    // Records are built as their frames are walked: one pass over the bytes, and nothing of them
    // is kept once the box is open.
    this.fileEnd = walkFrames(bytes, adapters, (key, value, offset, length) => {
      if (value === deletion) {
        const previous = this.index.delete(key);
        if (previous === absent) return;
        this.deleted += 1;
        unplaceRecord(previous, this);
        return;
      }
      // The box was opened for T; its records come from the adapters registered for it.
      const previous = this.index.set(key, value as T, offset, length);
      if (typeof key === 'number' && key > this.autoKey) this.autoKey = key;
      if (previous !== absent) {
        this.deleted += 1;
        unplaceRecord(previous, this);
      }
      placeRecord(value, this, key);
    });
  }

  private enqueue<R>(task: () => Promise<R>): Promise<R> {
    const run = this.queue.then(task);
    this.queue = run.then(noop, noop);
    return run;
  }

  private ensureOpen(): void {
    if (this.closed) throw new BoxStoreError(`Box "${this.name}" has already been closed.`);
  }

  /** One frame for one key, appended in one write; the index changes are undone when it fails. */
  private async write(key: BoxKey, value: T | typeof DELETION): Promise<void> {
    this.ensureOpen();
    const previous = this.index.entry(key);
    if (value === DELETION && !previous) return;
    if (value !== DELETION) checkPlacement(value, this, key);
    const writer = new BinaryWriter(this.services.adapters);
    writeFrame(writer, key, value);
    const frame = writer.bytesView();
    await this.repairTail();

    const before = { autoKey: this.autoKey, deleted: this.deleted };
    if (value === DELETION) {
      this.index.delete(key);
    } else {
      this.index.set(key, value, this.fileEnd, frame.length);
      place(value, this, key);
      if (typeof key === 'number' && key > this.autoKey) this.autoKey = key;
    }
    const sameRecord = previous !== undefined && previous.value === value;
    if (previous) this.deleted += 1;
    if (previous && !sameRecord) unplace(previous.value, this);

    try {
      await this.services.fs.append(this.services.paths.data, frame);
    } catch (error) {
      if (value !== DELETION && !sameRecord) unplace(value, this);
      if (previous) {
        this.index.set(key, previous.value, previous.offset, previous.length);
        place(previous.value, this, key);
      } else {
        this.index.delete(key);
      }
      this.autoKey = before.autoKey;
      this.deleted = before.deleted;
      this.tailUnsure = true;
      await this.repairTail().catch(noop);
      throw error;
    }
    this.fileEnd += frame.length;
    await this.compactIfNeeded();
  }

  /** Cuts off what a failed append may have left, so that the next frame follows the last good one. */
  private async repairTail(): Promise<void> {
    if (!this.tailUnsure) return;
    await this.services.fs.truncate(this.services.paths.data, this.fileEnd);
    this.tailUnsure = false;
  }

  private async compactIfNeeded(): Promise<void> {
    if (this.deleted <= COMPACT_AFTER_DELETED || this.deleted / this.index.size <= COMPACT_RATIO) return;
    try {
      await this.compactNow();
    } catch (error) {
      // The write itself is on disk; a failed compaction only leaves the file longer.
      console.log(error instanceof Error ? error.message : String(error));
    }
  }

  /** Copies the live frames in file order, byte for byte, into the compaction file and swaps it in. */
  private async compactNow(): Promise<void> {
    this.ensureOpen();
    const { fs, paths } = this.services;
    const live = this.index.entries().sort((a, b) => a.offset - b.offset);
    const liveBytes = live.reduce((sum, entry) => sum + entry.length, 0);
    if (this.deleted === 0 && liveBytes === this.fileEnd && !this.tailUnsure) return;

    const newOffsets: number[] = [];
    try {
      await fs.writeFile(paths.compaction, new Uint8Array(0));
      const out = new Uint8Array(COPY_BUFFER);
      let outLength = 0;
      let window: Uint8Array = new Uint8Array(0);
      let windowStart = 0;
      let written = 0;
      for (const entry of live) {
        newOffsets.push(written);
        let from = entry.offset;
        let remaining = entry.length;
        while (remaining > 0) {
          if (from < windowStart || from >= windowStart + window.length) {
            window = await fs.readRange(paths.data, from, COPY_BUFFER);
            windowStart = from;
            if (window.length === 0) throw new BoxStoreError('Could not compact box: Unexpected EOF.');
          }
          const n = Math.min(remaining, windowStart + window.length - from, COPY_BUFFER - outLength);
          out.set(window.subarray(from - windowStart, from - windowStart + n), outLength);
          outLength += n;
          from += n;
          remaining -= n;
          if (outLength === COPY_BUFFER) {
            await fs.append(paths.compaction, out);
            outLength = 0;
          }
        }
        written += entry.length;
      }
      if (outLength > 0) await fs.append(paths.compaction, out.subarray(0, outLength));
      await fs.sync(paths.compaction);
      await fs.rename(paths.compaction, paths.data);
    } catch (error) {
      await fs.remove(paths.compaction).catch(noop);
      throw error;
    }
    live.forEach((entry, i) => this.index.moveFrame(entry.key, newOffsets[i]!));
    this.fileEnd = liveBytes;
    this.deleted = 0;
    this.tailUnsure = false;
  }

  private async shutDown(): Promise<void> {
    if (this.closed) return;
    this.closed = true;
    for (const value of this.index.values()) unplaceRecord(value, this);
    try {
      await this.lock.release();
    } finally {
      this.services.onClosed(this);
    }
  }
}
