import type { KeyValueStore } from './types';

/** An in-memory store whose writes can be slowed down or made to fail. */
export class FakeKeyValueStore implements KeyValueStore {
  readonly entries: Map<string, string>;
  /** Milliseconds each write takes, or a function of the key and value (null for a removal). */
  writeDelayMs: number | ((key: string, value: string | null) => number) = 0;
  /** When set, writes of these keys (all keys when empty) reject with this error. */
  failWrites: { error: Error; keys?: readonly string[] } | null = null;
  /** Set to make the bulk read at start reject. */
  failGetAll: Error | null = null;
  /** Every finished write, in the order the store kept them. */
  readonly writeLog: { key: string; value: string | null }[] = [];

  constructor(initial: Record<string, string> = {}) {
    this.entries = new Map(Object.entries(initial));
  }

  async getAll(): Promise<Map<string, string>> {
    if (this.failGetAll) throw this.failGetAll;
    return new Map(this.entries);
  }

  setItem(key: string, value: string): Promise<void> {
    return this.write(key, value);
  }

  removeItem(key: string): Promise<void> {
    return this.write(key, null);
  }

  private async write(key: string, value: string | null): Promise<void> {
    const delay = typeof this.writeDelayMs === 'function' ? this.writeDelayMs(key, value) : this.writeDelayMs;
    if (delay > 0) await new Promise((resolve) => setTimeout(resolve, delay));
    const failure = this.failWrites;
    if (failure && (!failure.keys || failure.keys.length === 0 || failure.keys.includes(key))) throw failure.error;
    if (value === null) this.entries.delete(key);
    else this.entries.set(key, value);
    this.writeLog.push({ key, value });
  }
}
