/*
 * Keeps files in a map from path to bytes and imitates a disk closely enough to test storage code
 * without one. The operations named in `FakeFileOperation` consult a list of planned failures,
 * which `failNext` fills and `takeFailure` uses up; appends and whole-file writes may leave some
 * bytes behind before they reject. Bytes are copied on the way in and out, so a caller that
 * changes its array does not alter a stored file. `peek`, `place` and `paths` bypass the planned
 * failures.
 */
import type { FileLock, FileSystem } from './types';

export type FakeFileOperation =
  'readFile' | 'readRange' | 'append' | 'writeFile' | 'truncate' | 'sync' | 'rename' | 'remove' | 'lock';

/**
 * `times` counts down as calls use the plan up; `partialBytes` matters to `append` and
 * `writeFile`, and the other operations ignore it.
 */
type PlannedFailure = { operation: FakeFileOperation; times: number; error: Error; partialBytes: number };

/**
 * Carries the `ENOENT` code that Node's own file errors use.
 */
function missing(path: string): Error {
  return Object.assign(new Error(`No such file: ${path}`), { code: 'ENOENT' });
}

/** Files in memory; tests can make the next operations fail, even halfway through a write. */
export class FakeFileSystem implements FileSystem {
  readonly documentsPath = '/documents';
  private readonly files = new Map<string, Uint8Array>();
  private readonly folders = new Set<string>();
  private readonly locks = new Set<string>();
  private failures: PlannedFailure[] = [];

  /**
   * Makes the next `times` calls of an operation reject. `partialBytes` of an append or a
   * whole-file write still land first, as on a disk that fills up mid-write.
   */
  failNext(operation: FakeFileOperation, options: { times?: number; error?: Error; partialBytes?: number } = {}): void {
    this.failures.push({
      operation,
      times: options.times ?? 1,
      error: options.error ?? new Error(`Injected ${operation} failure`),
      partialBytes: options.partialBytes ?? 0,
    });
  }

  /** A copy of a file's bytes, or undefined when it does not exist. */
  peek(path: string): Uint8Array | undefined {
    const bytes = this.files.get(path);
    return bytes && bytes.slice();
  }

  /** Puts a file in place as if something else had written it. */
  place(path: string, bytes: Uint8Array): void {
    this.files.set(path, bytes.slice());
  }

  /** Every file path, sorted. */
  paths(): string[] {
    return [...this.files.keys()].sort();
  }

  join(folder: string, name: string): string {
    return folder.endsWith('/') ? folder + name : `${folder}/${name}`;
  }

  async ensureFolder(path: string): Promise<void> {
    // Writes do not check for a parent folder; this record serves `exists`.
    this.folders.add(path);
  }

  async exists(path: string): Promise<boolean> {
    return this.files.has(path) || this.folders.has(path);
  }

  async readFile(path: string): Promise<Uint8Array> {
    this.failIfPlanned('readFile');
    return this.existing(path).slice();
  }

  async readRange(path: string, offset: number, length: number): Promise<Uint8Array> {
    this.failIfPlanned('readRange');
    return this.existing(path).slice(offset, offset + length);
  }

  async append(path: string, bytes: Uint8Array): Promise<void> {
    const old = this.files.get(path) ?? new Uint8Array(0);
    const failure = this.takeFailure('append');
    // A failing append of 3 bytes with `partialBytes` 2 stores the first 2; the cap keeps the
    // count within the data.
    const written = failure ? bytes.subarray(0, Math.min(failure.partialBytes, bytes.length)) : bytes;
    const next = new Uint8Array(old.length + written.length);
    next.set(old);
    next.set(written, old.length);
    this.files.set(path, next);
    if (failure) throw failure.error;
  }

  async writeFile(path: string, bytes: Uint8Array): Promise<void> {
    const failure = this.takeFailure('writeFile');
    if (failure) {
      // The old content is gone even though the write fails: with `partialBytes` 0 an empty file
      // remains.
      this.files.set(path, bytes.slice(0, failure.partialBytes));
      throw failure.error;
    }
    this.files.set(path, bytes.slice());
  }

  async truncate(path: string, length: number): Promise<void> {
    this.failIfPlanned('truncate');
    const old = this.existing(path);
    // A length beyond the old size pads the file with zeros.
    const next = new Uint8Array(length);
    next.set(old.subarray(0, length));
    this.files.set(path, next);
  }

  async sync(path: string): Promise<void> {
    this.failIfPlanned('sync');
    this.existing(path);
  }

  async rename(from: string, to: string): Promise<void> {
    this.failIfPlanned('rename');
    // Looked up before anything changes, so a missing source leaves the target as it was.
    const bytes = this.existing(from);
    this.files.delete(from);
    this.files.set(to, bytes);
  }

  async remove(path: string): Promise<void> {
    this.failIfPlanned('remove');
    this.files.delete(path);
  }

  async lock(path: string): Promise<FileLock> {
    this.failIfPlanned('lock');
    if (this.locks.has(path)) throw new Error(`The file is locked: ${path}`);
    this.locks.add(path);
    // The lock file is made empty, replacing whatever stood at that path.
    this.files.set(path, new Uint8Array(0));
    let released = false;
    return {
      release: async () => {
        // A second release must do nothing: by then another holder may have locked the same path.
        if (released) return;
        released = true;
        this.locks.delete(path);
        this.files.delete(path);
      },
    };
  }

  private existing(path: string): Uint8Array {
    const bytes = this.files.get(path);
    if (!bytes) throw missing(path);
    return bytes;
  }

  private takeFailure(operation: FakeFileOperation): PlannedFailure | undefined {
    // Plans for one operation are used in the order they were added, the first until its `times`
    // run out.
    const failure = this.failures.find((f) => f.operation === operation);
    if (!failure) return undefined;
    failure.times -= 1;
    if (failure.times <= 0) this.failures = this.failures.filter((f) => f !== failure);
    return failure;
  }

  private failIfPlanned(operation: FakeFileOperation): void {
    const failure = this.takeFailure(operation);
    if (failure) throw failure.error;
  }
}

/** A shared in-memory file system for stand-ins; tests make their own `FakeFileSystem`. */
export const fileSystem: FileSystem = new FakeFileSystem();
