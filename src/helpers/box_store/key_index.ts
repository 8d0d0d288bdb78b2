import type { BoxKey } from './frame';

/** A key's record and where its frame sits in the data file. */
export type IndexEntry<T> = { key: BoxKey; value: T; offset: number; length: number };

/** What `set` and `delete` give back for a key that had no record. */
export const ABSENT: unique symbol = Symbol('absent');

// Keys, records and frame places sit in parallel sorted arrays rather than a Map or one object
// per key: lookups take a binary search, automatic keys only ever append, and opening a box of
// thousands of records neither rehashes a growing map nor leaves an object per record for the
// garbage collector to copy. Frame places (offset, length) take two numbers a key in a typed
// array, outside the collected heap.
class SortedKeys<K extends number | string, T> {
  readonly keys: K[] = [];
  readonly values: T[] = [];
  private frames = new Float64Array(32);

  /** The position of key, or of where it would go. */
  find(key: K): number {
    const keys = this.keys;
    let high = keys.length;
    if (high === 0 || keys[high - 1]! < key) return high;
    let low = 0;
    while (low < high) {
      const mid = (low + high) >>> 1;
      if (keys[mid]! < key) low = mid + 1;
      else high = mid;
    }
    return low;
  }

  /** The key's position, or -1. */
  indexOf(key: K): number {
    const at = this.find(key);
    return this.keys[at] === key ? at : -1;
  }

  set(key: K, value: T, offset: number, length: number): T | typeof ABSENT {
    const at = this.find(key);
    const count = this.keys.length;
    if (at < count && this.keys[at] === key) {
      const previous = this.values[at]!;
      this.values[at] = value;
      this.frames[2 * at] = offset;
      this.frames[2 * at + 1] = length;
      return previous;
    }
    if (2 * count + 2 > this.frames.length) {
      const frames = new Float64Array(2 * this.frames.length);
      frames.set(this.frames);
      this.frames = frames;
    }
    if (at === count) {
      this.keys.push(key);
      this.values.push(value);
    } else {
      this.keys.splice(at, 0, key);
      this.values.splice(at, 0, value);
      this.frames.copyWithin(2 * at + 2, 2 * at, 2 * count);
    }
    this.frames[2 * at] = offset;
    this.frames[2 * at + 1] = length;
    return ABSENT;
  }

  delete(key: K): T | typeof ABSENT {
    const at = this.indexOf(key);
    if (at < 0) return ABSENT;
    const previous = this.values[at]!;
    this.frames.copyWithin(2 * at, 2 * at + 2, 2 * this.keys.length);
    this.keys.splice(at, 1);
    this.values.splice(at, 1);
    return previous;
  }

  moveFrame(at: number, offset: number): void {
    this.frames[2 * at] = offset;
  }

  entryAt(at: number): IndexEntry<T> {
    return {
      key: this.keys[at]!,
      value: this.values[at]!,
      offset: this.frames[2 * at]!,
      length: this.frames[2 * at + 1]!,
    };
  }
}

/** A box's records by key, kept in key order: integer keys ascending, then text keys. */
export class KeyIndex<T> {
  private readonly ints = new SortedKeys<number, T>();
  private readonly texts = new SortedKeys<string, T>();

  get size(): number {
    return this.ints.keys.length + this.texts.keys.length;
  }

  has(key: BoxKey): boolean {
    return typeof key === 'number' ? this.ints.indexOf(key) >= 0 : this.texts.indexOf(key) >= 0;
  }

  /** The key's record, or undefined. */
  value(key: BoxKey): T | undefined {
    if (typeof key === 'number') {
      const at = this.ints.indexOf(key);
      return at < 0 ? undefined : this.ints.values[at];
    }
    const at = this.texts.indexOf(key);
    return at < 0 ? undefined : this.texts.values[at];
  }

  /** The key's record and frame, or undefined. */
  entry(key: BoxKey): IndexEntry<T> | undefined {
    if (typeof key === 'number') {
      const at = this.ints.indexOf(key);
      return at < 0 ? undefined : this.ints.entryAt(at);
    }
    const at = this.texts.indexOf(key);
    return at < 0 ? undefined : this.texts.entryAt(at);
  }

  /** Sets the key's record and frame and returns the record it replaced, or ABSENT. */
  set(key: BoxKey, value: T, offset: number, length: number): T | typeof ABSENT {
    return typeof key === 'number'
      ? this.ints.set(key, value, offset, length)
      : this.texts.set(key, value, offset, length);
  }

  /** Removes the key and returns its record, or ABSENT. */
  delete(key: BoxKey): T | typeof ABSENT {
    return typeof key === 'number' ? this.ints.delete(key) : this.texts.delete(key);
  }

  /** Moves the key's frame to another place in the file (after compaction). */
  moveFrame(key: BoxKey, offset: number): void {
    if (typeof key === 'number') {
      const at = this.ints.indexOf(key);
      if (at >= 0) this.ints.moveFrame(at, offset);
    } else {
      const at = this.texts.indexOf(key);
      if (at >= 0) this.texts.moveFrame(at, offset);
    }
  }

  keyAt(index: number): BoxKey | undefined {
    if (!Number.isInteger(index) || index < 0) return undefined;
    const ints = this.ints.keys;
    return index < ints.length ? ints[index] : this.texts.keys[index - ints.length];
  }

  keys(): BoxKey[] {
    return [...this.ints.keys, ...this.texts.keys];
  }

  /** The records in key order. */
  values(): T[] {
    return this.ints.values.concat(this.texts.values);
  }

  /** Every key with its record and frame, in key order. */
  entries(): IndexEntry<T>[] {
    const entries: IndexEntry<T>[] = [];
    for (let at = 0; at < this.ints.keys.length; at++) entries.push(this.ints.entryAt(at));
    for (let at = 0; at < this.texts.keys.length; at++) entries.push(this.texts.entryAt(at));
    return entries;
  }
}
