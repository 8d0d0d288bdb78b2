/*
 * Implements files on top of two IndexedDB object stores, one for file records and one for their
 * bytes. Operations that touch files go through `transaction`, which opens the shared database on
 * first use, runs the work and resolves after the commit, so a record and its chunks change
 * together or not at all. Those that rewrite a file share `replace`, which leaves a single chunk.
 * Locking stands apart: Web Locks, or a set in memory, decide who holds a path, and the lock file
 * merely marks it.
 */
import type { FileLock, FileSystem } from './types';

// The browser has no files, so each file is a row of IndexedDB: its size and chunk count in
// "files", its bytes in "chunks" keyed [path, n]. An append adds one chunk in one transaction,
// which makes it all-or-nothing; reading a file with many chunks merges them back into one.
const DB_NAME = 'velomira-files';
const FILES = 'files';
const CHUNKS = 'chunks';
/**
 * A file with 64 chunks is still read as it is; with 65 the read rewrites it as one.
 */
const MERGE_AFTER_CHUNKS = 64;

type FileRow = { size: number; chunks: number };

/**
 * Shared by callers, so simultaneous first calls open one connection.
 */
let database: Promise<IDBDatabase> | undefined;

function openDatabase(): Promise<IDBDatabase> {
  database ??= new Promise<IDBDatabase>((resolve, reject) => {
    const request = indexedDB.open(DB_NAME, 1);
    // Runs when the browser has no database of this version yet. The stores have no key path, so a
    // `put` must pass its key.
    request.onupgradeneeded = () => {
      request.result.createObjectStore(FILES);
      request.result.createObjectStore(CHUNKS);
    };
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error ?? new Error('Could not open the file database'));
  }).catch((error: unknown) => {
    // Forget the failed attempt, or later calls would get the same rejection instead of trying
    // again.
    database = undefined;
    throw error;
  });
  return database;
}

function requested<T>(request: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error ?? new Error('IndexedDB request failed'));
  });
}

/** Runs `work` in one transaction and resolves with its result once the transaction has committed. */
async function transaction<T>(
  mode: IDBTransactionMode,
  work: (files: IDBObjectStore, chunks: IDBObjectStore) => Promise<T>,
): Promise<T> {
  const db = await openDatabase();
  // Strict durability: a write resolves only once it is on disk, as a file write would.
  const tx = db.transaction([FILES, CHUNKS], mode, { durability: 'strict' });
  const done = new Promise<void>((resolve, reject) => {
    tx.oncomplete = () => resolve();
    tx.onerror = () => reject(tx.error ?? new Error('IndexedDB transaction failed'));
    tx.onabort = () => reject(tx.error ?? new Error('IndexedDB transaction aborted'));
  });
  let result: T;
  try {
    // `work` may await just requests of this transaction: IndexedDB commits a transaction by
    // itself once it has no request pending.
    result = await work(tx.objectStore(FILES), tx.objectStore(CHUNKS));
  } catch (error) {
    try {
      tx.abort();
    } catch {
      // Already finished or aborted.
    }
    // The abort rejects `done` too; waiting here lets it finish and keeps that rejection from
    // going unhandled, so the caller sees the first error.
    await done.catch(() => undefined);
    throw error;
  }
  // Requests succeed before the commit, which can still fail, for example when storage is full.
  await done;
  return result;
}

/**
 * Array keys sort by path first and then by number, so the range holds one file's chunks, and
 * `getAll` returns 10 after 9.
 */
function chunkRange(path: string): IDBKeyRange {
  return IDBKeyRange.bound([path, 0], [path, Number.MAX_SAFE_INTEGER]);
}

function isFileRow(value: unknown): value is FileRow {
  return (
    typeof value === 'object' &&
    value !== null &&
    'size' in value &&
    typeof value.size === 'number' &&
    'chunks' in value &&
    typeof value.chunks === 'number'
  );
}

function toBytes(value: unknown): Uint8Array {
  if (value instanceof Uint8Array) return value;
  if (value instanceof ArrayBuffer) return new Uint8Array(value);
  throw new Error('Damaged file chunk');
}

async function fileRow(files: IDBObjectStore, path: string): Promise<FileRow | undefined> {
  const row: unknown = await requested(files.get(path));
  if (row === undefined) return undefined;
  if (!isFileRow(row)) throw new Error(`Damaged file record: ${path}`);
  return row;
}

function missing(path: string): Error {
  return new Error(`No such file: ${path}`);
}

/**
 * Joins the chunks up to `size`, which the record dictates: with size 5 and chunks of 3 and 4
 * bytes, the second gives 2. Surplus bytes are ignored; too few mean damage.
 */
async function readChunks(chunks: IDBObjectStore, path: string, size: number): Promise<Uint8Array> {
  const parts: unknown[] = await requested(chunks.getAll(chunkRange(path)));
  const bytes = new Uint8Array(size);
  let at = 0;
  for (const part of parts) {
    if (at >= size) break;
    const chunk = toBytes(part);
    bytes.set(chunk.subarray(0, size - at), at);
    at += chunk.length;
  }
  if (at < size) throw new Error(`Damaged file: ${path}`);
  return bytes;
}

/**
 * Old chunks are deleted as a range because the new content uses just number 0 and would overwrite
 * no other. The caller must pass the stores of one read-write transaction, so that a failure
 * midway undoes the deletion as well.
 */
async function replace(files: IDBObjectStore, chunks: IDBObjectStore, path: string, bytes: Uint8Array): Promise<void> {
  await requested(chunks.delete(chunkRange(path)));
  await requested(chunks.put(bytes.slice(), [path, 0]));
  await requested(files.put({ size: bytes.length, chunks: 1 } satisfies FileRow, path));
}

// Web Locks keep two tabs from opening the same box; without them one tab is all we can guard.
const heldLocks = new Set<string>();

async function takeLock(path: string): Promise<() => void> {
  const locks = typeof navigator !== 'undefined' ? navigator.locks : undefined;
  if (!locks) {
    if (heldLocks.has(path)) throw new Error(`The file is locked: ${path}`);
    heldLocks.add(path);
    return () => heldLocks.delete(path);
  }
  return new Promise((resolve, reject) => {
    // `ifAvailable` makes the browser answer with null instead of queueing behind the holder.
    locks
      .request(`velomira-file:${path}`, { mode: 'exclusive', ifAvailable: true }, (lock) => {
        if (!lock) {
          reject(new Error(`The file is locked: ${path}`));
          return undefined;
        }
        // The browser holds the lock until this promise settles, so its resolver is handed out as
        // the unlock function.
        return new Promise<void>((release) => resolve(release));
      })
      .catch(reject);
  });
}

/** Files kept in the browser's IndexedDB. */
export const fileSystem: FileSystem = {
  documentsPath: '/documents',
  join: (folder, name) => (folder.endsWith('/') ? folder + name : `${folder}/${name}`),
  async ensureFolder() {
    // Folders are only path prefixes here.
  },
  async exists(path) {
    return transaction('readonly', async (files) => (await fileRow(files, path)) !== undefined);
  },
  async readFile(path) {
    // A first look at the chunk count, so that files with few chunks need no write transaction,
    // which would hold up other access to these stores.
    const row = await transaction('readonly', async (files) => fileRow(files, path));
    if (!row) throw missing(path);
    if (row.chunks <= MERGE_AFTER_CHUNKS) {
      return transaction('readonly', async (files, chunks) => {
        // Read again, since another transaction may have changed or removed the file after the
        // first look.
        const current = await fileRow(files, path);
        if (!current) throw missing(path);
        return readChunks(chunks, path, current.size);
      });
    }
    return transaction('readwrite', async (files, chunks) => {
      const current = await fileRow(files, path);
      if (!current) throw missing(path);
      const bytes = await readChunks(chunks, path, current.size);
      await replace(files, chunks, path, bytes);
      return bytes;
    });
  },
  async readRange(path, offset, length) {
    return transaction('readonly', async (files, chunks) => {
      const row = await fileRow(files, path);
      if (!row) throw missing(path);
      const end = Math.min(row.size, offset + length);
      if (offset >= end) return new Uint8Array(0);
      const result = new Uint8Array(end - offset);
      const parts: unknown[] = await requested(chunks.getAll(chunkRange(path)));
      let at = 0;
      // Copies the part of each chunk that overlaps the range. With chunks of 3 and 2 bytes,
      // offset 2 and length 2, `end` is 4: the first gives its byte 2 to position 0, the second
      // its byte 0 to position 1.
      for (const part of parts) {
        const chunk = toBytes(part);
        const from = Math.max(offset, at);
        const to = Math.min(end, at + chunk.length);
        if (from < to) result.set(chunk.subarray(from - at, to - at), from - offset);
        at += chunk.length;
        if (at >= end) break;
      }
      return result;
    });
  },
  async append(path, bytes) {
    await transaction('readwrite', async (files, chunks) => {
      const row = (await fileRow(files, path)) ?? { size: 0, chunks: 0 };
      // Chunks are numbered from 0 without gaps, so the count is the next free number.
      await requested(chunks.put(bytes.slice(), [path, row.chunks]));
      await requested(files.put({ size: row.size + bytes.length, chunks: row.chunks + 1 } satisfies FileRow, path));
    });
  },
  async writeFile(path, bytes) {
    await transaction('readwrite', async (files, chunks) => replace(files, chunks, path, bytes));
  },
  async truncate(path, length) {
    await transaction('readwrite', async (files, chunks) => {
      const row = await fileRow(files, path);
      if (!row) throw missing(path);
      const bytes = await readChunks(chunks, path, row.size);
      // A length past the end pads with zeros.
      const kept = new Uint8Array(length);
      kept.set(bytes.subarray(0, length));
      await replace(files, chunks, path, kept);
    });
  },
  async sync() {
    // Every transaction above commits with strict durability.
  },
  async rename(from, to) {
    await transaction('readwrite', async (files, chunks) => {
      const row = await fileRow(files, from);
      if (!row) throw missing(from);
      const bytes = await readChunks(chunks, from, row.size);
      // Replaces the target if it exists; the steps share one transaction, so a reader does not
      // find the move half done.
      await replace(files, chunks, to, bytes);
      await requested(chunks.delete(chunkRange(from)));
      await requested(files.delete(from));
    });
  },
  async remove(path) {
    await transaction('readwrite', async (files, chunks) => {
      await requested(chunks.delete(chunkRange(path)));
      await requested(files.delete(path));
    });
  },
  async lock(path): Promise<FileLock> {
    // The lock is taken before the file is written, so a loser does not touch the holder's file. A
    // file left by a closed tab does not block, because its presence is not checked.
    const unlock = await takeLock(path);
    try {
      await fileSystem.writeFile(path, new Uint8Array(0));
    } catch (error) {
      unlock();
      throw error;
    }
    let released = false;
    return {
      async release() {
        if (released) return;
        released = true;
        // The file goes before the lock does; the other way round, this could delete the file of
        // the next holder. The lock is freed even when the removal fails.
        try {
          await fileSystem.remove(path);
        } finally {
          unlock();
        }
      },
    };
  },
};
