/** The phone's persistent text store: keys and values are plain texts. */
export interface KeyValueStore {
  /** Every stored entry, read in one go (the app reads its preferences once at start). */
  getAll(): Promise<Map<string, string>>;
  /** Resolves once the value is on disk. */
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
}
