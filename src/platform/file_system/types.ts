/** An exclusive hold on a lock file; releasing it deletes the file. */
export interface FileLock {
  release(): Promise<void>;
}

/**
 * The few file operations the record-box store needs. Paths are whatever `join` builds from
 * `documentsPath` or a folder the caller was given. Reading a missing file rejects; removing one does not.
 */
export interface FileSystem {
  /** The folder the app keeps its own files in. */
  readonly documentsPath: string;
  join(folder: string, name: string): string;
  /** Creates the folder and its parents when missing. */
  ensureFolder(path: string): Promise<void>;
  exists(path: string): Promise<boolean>;
  readFile(path: string): Promise<Uint8Array>;
  /** Up to `length` bytes from `offset`; fewer at the end of the file, none past it. */
  readRange(path: string, offset: number, length: number): Promise<Uint8Array>;
  /** Adds the bytes at the end in one write, creating the file when missing. */
  append(path: string, bytes: Uint8Array): Promise<void>;
  /** Replaces the whole file. */
  writeFile(path: string, bytes: Uint8Array): Promise<void>;
  /** Cuts the file to its first `length` bytes. */
  truncate(path: string, length: number): Promise<void>;
  /** Waits until what was written to the file has reached storage. */
  sync(path: string): Promise<void>;
  /** Moves `from` to `to`, replacing `to`. */
  rename(from: string, to: string): Promise<void>;
  remove(path: string): Promise<void>;
  /** Creates the lock file and holds it exclusively; rejects when someone else holds it. */
  lock(path: string): Promise<FileLock>;
}
