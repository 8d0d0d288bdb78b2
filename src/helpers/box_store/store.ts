import type { FileSystem } from '../../platform/file_system/types';
import { Box, type BoxPaths } from './box';
import { BoxStoreError } from './errors';
import { AdapterRegistry, type TypeAdapter } from './type_adapter';

const DATA_SUFFIX = '.box';
const COMPACTION_SUFFIX = `${DATA_SUFFIX}c`;
const LOCK_SUFFIX = '.lock';

function boxName(name: string): string {
  const lower = name.toLowerCase();
  // The name becomes a file name; anything that could leave the home folder is refused.
  if (lower === '' || lower === '.' || lower === '..' || /[/\\\0]/.test(lower)) {
    throw new BoxStoreError(`Not a usable box name: "${name}"`);
  }
  return lower;
}

/** The record-box store: one home folder, the registered adapters and the open boxes. */
export class BoxStore {
  private home: { path: string; fs: FileSystem } | undefined;
  private readonly adapters = new AdapterRegistry();
  private readonly opening = new Map<string, Promise<Box<unknown>>>();
  private readonly open = new Map<string, Box<unknown>>();
  private readonly openedBy = new WeakMap<Box<unknown>, Promise<Box<unknown>>>();
  // Opening and deleting the same name run one after the other.
  private readonly byName = new Map<string, Promise<void>>();

  /** Sets the folder that holds the box files and the file system to reach it; once, before any box opens. */
  init(homePath: string, fileSystem: FileSystem): void {
    if (this.opening.size > 0) throw new BoxStoreError('Close every box before moving the store.');
    this.home = { path: homePath, fs: fileSystem };
  }

  /** Registers an adapter under its type id (0 to 223); an id registered before is refused. */
  registerAdapter<T>(adapter: TypeAdapter<T>): void {
    this.adapters.register(adapter);
  }

  /** The adapter registered under a type id, if any. */
  adapterFor(typeId: number): TypeAdapter<unknown> | undefined {
    return this.adapters.forTypeId(typeId);
  }

  /** Opens a box by name (taken in lower case); a box that is open, or opening, is given as it is. */
  openBox<T>(name: string): Promise<Box<T>> {
    let key: string;
    try {
      key = boxName(name);
      this.requireHome();
    } catch (error) {
      return Promise.reject(error);
    }
    const existing = this.opening.get(key);
    if (existing) return existing as Promise<Box<T>>;
    const services = {
      paths: this.paths(key),
      fs: this.requireHome().fs,
      adapters: this.adapters,
      onClosed: (box: Box<unknown>) => this.forget(key, box),
    };
    const opening: Promise<Box<unknown>> = this.serial(key, async () => {
      const box = await Box.open<unknown>(key, services);
      this.open.set(key, box);
      this.openedBy.set(box, opening);
      return box;
    });
    this.opening.set(key, opening);
    opening.catch(() => {
      if (this.opening.get(key) === opening) this.opening.delete(key);
    });
    return opening as Promise<Box<T>>;
  }

  isBoxOpen(name: string): boolean {
    return this.open.has(name.toLowerCase());
  }

  /** Deletes a box's files; an open box is closed first, after its pending writes. Missing files are fine. */
  async deleteBoxFromDisk(name: string): Promise<void> {
    const key = boxName(name);
    const opening = this.opening.get(key);
    if (opening) {
      // A later open must not be handed the box that is about to go; it opens anew after the deletion.
      this.opening.delete(key);
      const box = await opening.catch(() => undefined);
      if (box?.isOpen) {
        await this.serial(key, () => box.deleteFromDisk());
        return;
      }
    }
    const { fs } = this.requireHome();
    const paths = this.paths(key);
    await this.serial(key, async () => {
      for (const path of [paths.data, paths.compaction, paths.lock]) await fs.remove(path);
    });
  }

  /** Closes every open box. */
  async close(): Promise<void> {
    const boxes = await Promise.all([...this.opening.values()].map((p) => p.catch(() => undefined)));
    await Promise.all(boxes.map((box) => box?.close()));
  }

  private requireHome(): { path: string; fs: FileSystem } {
    if (!this.home) throw new BoxStoreError('The box store has no home folder yet; call init first.');
    return this.home;
  }

  private paths(key: string): BoxPaths {
    const { path, fs } = this.requireHome();
    return {
      folder: path,
      data: fs.join(path, key + DATA_SUFFIX),
      compaction: fs.join(path, key + COMPACTION_SUFFIX),
      lock: fs.join(path, key + LOCK_SUFFIX),
    };
  }

  private forget(key: string, box: Box<unknown>): void {
    if (this.open.get(key) === box) this.open.delete(key);
    if (this.opening.get(key) === this.openedBy.get(box)) this.opening.delete(key);
  }

  private serial<R>(key: string, task: () => Promise<R>): Promise<R> {
    const run = (this.byName.get(key) ?? Promise.resolve()).then(task);
    const settled = run.then(
      () => undefined,
      () => undefined,
    );
    this.byName.set(key, settled);
    void settled.then(() => {
      if (this.byName.get(key) === settled) this.byName.delete(key);
    });
    return run;
  }
}

/** The app's one store; start-up calls `boxStore.init` with the documents folder. */
export const boxStore = new BoxStore();
