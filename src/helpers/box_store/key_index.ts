import type { BoxKey } from './frame';

/** Where a key's record sits in the data file. */
export type IndexEntry<T> = { value: T; offset: number; length: number };

function insertionPoint<K extends number | string>(sorted: K[], key: K): number {
  let low = 0;
  let high = sorted.length;
  while (low < high) {
    const mid = (low + high) >>> 1;
    if (sorted[mid]! < key) low = mid + 1;
    else high = mid;
  }
  return low;
}

function insertSorted<K extends number | string>(sorted: K[], key: K): void {
  const last = sorted[sorted.length - 1];
  // Automatic keys only grow, so most inserts land at the end.
  if (last === undefined || last < key) sorted.push(key);
  else sorted.splice(insertionPoint(sorted, key), 0, key);
}

function removeSorted<K extends number | string>(sorted: K[], key: K): void {
  const at = insertionPoint(sorted, key);
  if (sorted[at] === key) sorted.splice(at, 1);
}

/** A box's records by key, kept in key order: integer keys ascending, then text keys. */
export class KeyIndex<T> {
  private readonly entries = new Map<BoxKey, IndexEntry<T>>();
  private readonly intKeys: number[] = [];
  private readonly textKeys: string[] = [];

  get size(): number {
    return this.entries.size;
  }

  get(key: BoxKey): IndexEntry<T> | undefined {
    return this.entries.get(key);
  }

  /** Sets the key's entry and returns the one it replaced. */
  set(key: BoxKey, entry: IndexEntry<T>): IndexEntry<T> | undefined {
    const previous = this.entries.get(key);
    this.entries.set(key, entry);
    if (!previous) {
      if (typeof key === 'number') insertSorted(this.intKeys, key);
      else insertSorted(this.textKeys, key);
    }
    return previous;
  }

  delete(key: BoxKey): IndexEntry<T> | undefined {
    const previous = this.entries.get(key);
    if (!previous) return undefined;
    this.entries.delete(key);
    if (typeof key === 'number') removeSorted(this.intKeys, key);
    else removeSorted(this.textKeys, key);
    return previous;
  }

  keyAt(index: number): BoxKey | undefined {
    if (!Number.isInteger(index) || index < 0) return undefined;
    return index < this.intKeys.length ? this.intKeys[index] : this.textKeys[index - this.intKeys.length];
  }

  keys(): BoxKey[] {
    return [...this.intKeys, ...this.textKeys];
  }

  values(): T[] {
    const values: T[] = [];
    for (const key of this.intKeys) values.push(this.entries.get(key)!.value);
    for (const key of this.textKeys) values.push(this.entries.get(key)!.value);
    return values;
  }

  allEntries(): IterableIterator<IndexEntry<T>> {
    return this.entries.values();
  }
}
