import type { BoxKey } from './frame';

/** A key's record and where its frame sits in the data file. */
export type IndexEntry<T> = { value: T; offset: number; length: number };

// Keys and entries sit in parallel sorted arrays rather than a Map: lookups take a binary
// search, automatic keys only ever append, and opening a box of thousands of records avoids
// rehashing a growing map.
class SortedKeys<K extends number | string, T> {
  readonly keys: K[] = [];
  readonly entries: IndexEntry<T>[] = [];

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

  get(key: K): IndexEntry<T> | undefined {
    const at = this.find(key);
    return this.keys[at] === key ? this.entries[at] : undefined;
  }

  set(key: K, entry: IndexEntry<T>): IndexEntry<T> | undefined {
    const at = this.find(key);
    if (this.keys[at] === key) {
      const previous = this.entries[at];
      this.entries[at] = entry;
      return previous;
    }
    if (at === this.keys.length) {
      this.keys.push(key);
      this.entries.push(entry);
    } else {
      this.keys.splice(at, 0, key);
      this.entries.splice(at, 0, entry);
    }
    return undefined;
  }

  delete(key: K): IndexEntry<T> | undefined {
    const at = this.find(key);
    if (this.keys[at] !== key) return undefined;
    const previous = this.entries[at];
    this.keys.splice(at, 1);
    this.entries.splice(at, 1);
    return previous;
  }
}

/** A box's records by key, kept in key order: integer keys ascending, then text keys. */
export class KeyIndex<T> {
  private readonly ints = new SortedKeys<number, T>();
  private readonly texts = new SortedKeys<string, T>();

  get size(): number {
    return this.ints.keys.length + this.texts.keys.length;
  }

  get(key: BoxKey): IndexEntry<T> | undefined {
    return typeof key === 'number' ? this.ints.get(key) : this.texts.get(key);
  }

  /** Sets the key's entry and returns the one it replaced. */
  set(key: BoxKey, entry: IndexEntry<T>): IndexEntry<T> | undefined {
    return typeof key === 'number' ? this.ints.set(key, entry) : this.texts.set(key, entry);
  }

  delete(key: BoxKey): IndexEntry<T> | undefined {
    return typeof key === 'number' ? this.ints.delete(key) : this.texts.delete(key);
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
    const values: T[] = [];
    const { ints, texts } = this;
    for (let i = 0; i < ints.entries.length; i++) values.push(ints.entries[i]!.value);
    for (let i = 0; i < texts.entries.length; i++) values.push(texts.entries[i]!.value);
    return values;
  }

  allEntries(): IndexEntry<T>[] {
    return [...this.ints.entries, ...this.texts.entries];
  }
}
