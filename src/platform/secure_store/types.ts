/** Encrypted storage for secrets (the phone's keychain / keystore). */
export interface AvailableSecureStore {
  readonly available: true;
  /** null when nothing is stored under the key. */
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  deleteItem(key: string): Promise<void>;
}

/** A build without encrypted storage; callers keep their secrets somewhere else. */
export interface UnavailableSecureStore {
  readonly available: false;
}

export type SecureStore = AvailableSecureStore | UnavailableSecureStore;
