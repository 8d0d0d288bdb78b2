/*
 * Keeps entries in a plain map that tests can seed and inspect directly, with separate switches
 * for failing reads and failing writes.
 */
import type { AvailableSecureStore, UnavailableSecureStore } from './types';

/** An in-memory secure store whose reads or writes can be made to fail. */
export class FakeSecureStore implements AvailableSecureStore {
  readonly available = true;
  readonly entries: Map<string, string>;
  /**
   * While set, getItem rejects with this very error object; null lets reads through again.
   */
  failReads: Error | null = null;
  failWrites: Error | null = null;

  constructor(initial: Record<string, string> = {}) {
    this.entries = new Map(Object.entries(initial));
  }

  async getItem(key: string): Promise<string | null> {
    if (this.failReads) throw this.failReads;
    // Using ?? keeps a stored empty string distinct from a missing key.
    return this.entries.get(key) ?? null;
  }

  async setItem(key: string, value: string): Promise<void> {
    if (this.failWrites) throw this.failWrites;
    this.entries.set(key, value);
  }

  async deleteItem(key: string): Promise<void> {
    // Deleting counts as a write, and throwing first leaves the entry in place.
    if (this.failWrites) throw this.failWrites;
    this.entries.delete(key);
  }
}

export const unavailableSecureStore: UnavailableSecureStore = { available: false };
