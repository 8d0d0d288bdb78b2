import { promises as fs, type promises as fsTypes } from 'node:fs';
import os from 'node:os';
import nodePath from 'node:path';

import type { FileLock, FileSystem } from './types';

// Node has no advisory file locks without a native add-on; the store runs in one process,
// so the hold is kept here while the lock file marks the box as open on disk.
const heldLocks = new Set<string>();

// Appends go through handles kept open (opening a file per append triples its cost). Any other
// change to a path closes its handle first: after a rename it would write to the old file.
const MAX_APPEND_HANDLES = 8;
const appendHandles = new Map<string, Promise<fsTypes.FileHandle>>();

async function closeAppendHandle(path: string): Promise<void> {
  const key = nodePath.resolve(path);
  const handle = appendHandles.get(key);
  if (!handle) return;
  appendHandles.delete(key);
  await (await handle.catch(() => undefined))?.close();
}

async function appendHandle(path: string): Promise<fsTypes.FileHandle> {
  const key = nodePath.resolve(path);
  let handle = appendHandles.get(key);
  if (handle) {
    // Most recently used last, so that the first is the one to let go.
    appendHandles.delete(key);
    appendHandles.set(key, handle);
  } else {
    const oldest = appendHandles.keys().next();
    if (appendHandles.size >= MAX_APPEND_HANDLES && !oldest.done) await closeAppendHandle(oldest.value);
    handle = fs.open(key, 'a');
    appendHandles.set(key, handle);
  }
  try {
    return await handle;
  } catch (error) {
    if (appendHandles.get(key) === handle) appendHandles.delete(key);
    throw error;
  }
}

async function readAll(path: string): Promise<Uint8Array> {
  // fs.readFile reads in 512 KiB rounds; one read of the known size is several times quicker.
  const handle = await fs.open(path, 'r');
  try {
    const { size } = await handle.stat();
    const buffer = new Uint8Array(size);
    let filled = 0;
    while (filled < size) {
      const { bytesRead } = await handle.read(buffer, filled, size - filled, filled);
      if (bytesRead === 0) break;
      filled += bytesRead;
    }
    return filled === size ? buffer : buffer.subarray(0, filled);
  } finally {
    await handle.close();
  }
}

async function readRange(path: string, offset: number, length: number): Promise<Uint8Array> {
  const handle = await fs.open(path, 'r');
  try {
    const buffer = new Uint8Array(length);
    let filled = 0;
    while (filled < length) {
      const { bytesRead } = await handle.read(buffer, filled, length - filled, offset + filled);
      if (bytesRead === 0) break;
      filled += bytesRead;
    }
    return buffer.subarray(0, filled);
  } finally {
    await handle.close();
  }
}

/** Real files through fs/promises; used by tests, tools and benchmarks. */
export const fileSystem: FileSystem = {
  // Tools and tests pass their own folders; this one only gives the contract a home.
  documentsPath: nodePath.join(os.tmpdir(), 'velomira-documents'),
  join: (folder, name) => nodePath.join(folder, name),
  async ensureFolder(path) {
    await fs.mkdir(path, { recursive: true });
  },
  async exists(path) {
    try {
      await fs.access(path);
      return true;
    } catch {
      return false;
    }
  },
  readFile: readAll,
  readRange,
  async append(path, bytes) {
    const handle = await appendHandle(path);
    let written = 0;
    while (written < bytes.length) {
      const { bytesWritten } = await handle.write(bytes, written, bytes.length - written);
      written += bytesWritten;
    }
  },
  async writeFile(path, bytes) {
    await closeAppendHandle(path);
    await fs.writeFile(path, bytes);
  },
  async truncate(path, length) {
    await fs.truncate(path, length);
  },
  async sync(path) {
    const handle = await fs.open(path, 'r+');
    try {
      await handle.datasync();
    } finally {
      await handle.close();
    }
  },
  async rename(from, to) {
    await closeAppendHandle(from);
    await closeAppendHandle(to);
    await fs.rename(from, to);
  },
  async remove(path) {
    await closeAppendHandle(path);
    await fs.rm(path, { force: true });
  },
  async lock(path): Promise<FileLock> {
    const resolved = nodePath.resolve(path);
    if (heldLocks.has(resolved)) throw new Error(`The file is locked: ${path}`);
    heldLocks.add(resolved);
    let handle;
    try {
      handle = await fs.open(resolved, 'w');
    } catch (error) {
      heldLocks.delete(resolved);
      throw error;
    }
    const opened = handle;
    let released = false;
    return {
      async release() {
        if (released) return;
        released = true;
        try {
          await opened.close();
          await fs.rm(resolved, { force: true });
        } finally {
          heldLocks.delete(resolved);
        }
      },
    };
  },
};
