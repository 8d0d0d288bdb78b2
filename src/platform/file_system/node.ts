import { promises as fs } from 'node:fs';
import os from 'node:os';
import nodePath from 'node:path';

import type { FileLock, FileSystem } from './types';

// Node has no advisory file locks without a native add-on; the store runs in one process,
// so the hold is kept here while the lock file marks the box as open on disk.
const heldLocks = new Set<string>();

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
  async readFile(path) {
    return new Uint8Array(await fs.readFile(path));
  },
  readRange,
  async append(path, bytes) {
    await fs.appendFile(path, bytes);
  },
  async writeFile(path, bytes) {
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
    await fs.rename(from, to);
  },
  async remove(path) {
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
