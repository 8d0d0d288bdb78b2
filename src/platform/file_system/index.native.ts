import { Directory, File, FileMode, Paths } from 'expo-file-system';

import type { FileLock, FileSystem } from './types';

// FileHandle cannot shorten a file, so a cut is written beside it and moved over it. On iOS that
// move deletes the target first; a crash in between leaves only the cut, which is put back here.
const CUT_SUFFIX = '.cut';

function restoreInterruptedCut(path: string): File {
  const file = new File(path);
  if (!file.exists) {
    const cut = new File(path + CUT_SUFFIX);
    if (cut.exists) cut.moveSync(new File(path), { overwrite: true });
  }
  return new File(path);
}

// One JS runtime owns the files; the lock file only marks the box as open.
const heldLocks = new Set<string>();

/** The phone's documents folder through expo-file-system. */
export const fileSystem: FileSystem = {
  // Read when asked, so that importing this file touches no native module.
  get documentsPath() {
    return Paths.document.uri;
  },
  join: (folder, name) => (folder.endsWith('/') ? folder + name : `${folder}/${name}`),
  async ensureFolder(path) {
    const folder = new Directory(path);
    if (!folder.exists) folder.create({ intermediates: true, idempotent: true });
  },
  async exists(path) {
    return restoreInterruptedCut(path).exists;
  },
  async readFile(path) {
    return restoreInterruptedCut(path).bytes();
  },
  async readRange(path, offset, length) {
    const handle = new File(path).open(FileMode.ReadOnly);
    try {
      const size = handle.size ?? 0;
      if (offset >= size) return new Uint8Array(0);
      handle.offset = offset;
      return handle.readBytes(Math.min(length, size - offset));
    } finally {
      handle.close();
    }
  },
  async append(path, bytes) {
    const file = new File(path);
    if (!file.exists) file.create();
    const handle = file.open(FileMode.Append);
    try {
      handle.writeBytes(bytes);
    } finally {
      handle.close();
    }
  },
  async writeFile(path, bytes) {
    new File(path).write(bytes);
  },
  async truncate(path, length) {
    const kept = (await new File(path).bytes()).subarray(0, length);
    const cut = new File(path + CUT_SUFFIX);
    cut.write(kept);
    await cut.move(new File(path), { overwrite: true });
  },
  async sync() {
    // expo-file-system closes every handle after its write and offers no fsync.
  },
  async rename(from, to) {
    await new File(from).move(new File(to), { overwrite: true });
  },
  async remove(path) {
    for (const file of [new File(path), new File(path + CUT_SUFFIX)]) {
      if (file.exists) file.delete();
    }
  },
  async lock(path): Promise<FileLock> {
    if (heldLocks.has(path)) throw new Error(`The file is locked: ${path}`);
    heldLocks.add(path);
    try {
      new File(path).write(new Uint8Array(0));
    } catch (error) {
      heldLocks.delete(path);
      throw error;
    }
    let released = false;
    return {
      async release() {
        if (released) return;
        released = true;
        heldLocks.delete(path);
        const file = new File(path);
        if (file.exists) file.delete();
      },
    };
  },
};
