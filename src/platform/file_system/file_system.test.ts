/*
 * Holds the node file system and the in-memory fake to one contract: the same tests run against
 * both, through the `FileSystem` interface. A `setUp` function supplies the file system, a folder
 * and a clean-up anew for each test. A separate block at the end covers the fake's planned
 * failures.
 */
import { tempFolder } from '../../helpers/box_store/test_support';
import { FakeFileSystem } from './fake';
import { fileSystem as nodeFileSystem } from './node';
import type { FileSystem } from './types';

const bytes = (...values: number[]) => Uint8Array.from(values);

// The store relies on the same behaviour from every variant; the web one is checked in a browser.
describe.each<[string, () => Promise<{ fs: FileSystem; folder: string; done: () => Promise<void> }>]>([
  [
    'node',
    async () => {
      const t = await tempFolder();
      return { fs: nodeFileSystem, folder: t.path, done: t.remove };
    },
  ],
  ['fake', async () => ({ fs: new FakeFileSystem(), folder: '/documents', done: async () => undefined })],
])('%s file system', (_name, setUp) => {
  let fs: FileSystem;
  let folder: string;
  let done: () => Promise<void>;
  const at = (name: string) => fs.join(folder, name);

  beforeEach(async () => {
    ({ fs, folder, done } = await setUp());
    await fs.ensureFolder(folder);
  });
  afterEach(() => done());

  it('appends after what is there and creates a missing file', async () => {
    await fs.append(at('a'), bytes(1, 2));
    await fs.append(at('a'), bytes(3));
    expect([...(await fs.readFile(at('a')))]).toEqual([1, 2, 3]);
  });

  it('reads a range, short at the end and empty past it', async () => {
    await fs.writeFile(at('a'), bytes(1, 2, 3, 4));
    expect([...(await fs.readRange(at('a'), 1, 2))]).toEqual([2, 3]);
    // Offset 2 of 4 bytes leaves 2, so a request for 10 comes back short instead of rejecting.
    expect([...(await fs.readRange(at('a'), 2, 10))]).toEqual([3, 4]);
    expect((await fs.readRange(at('a'), 9, 4)).length).toBe(0);
  });

  it('truncates, and the next append follows the cut', async () => {
    await fs.writeFile(at('a'), bytes(1, 2, 3, 4));
    await fs.truncate(at('a'), 1);
    // The append must land at the new end, index 1, not at the old end, index 4.
    await fs.append(at('a'), bytes(9));
    expect([...(await fs.readFile(at('a')))]).toEqual([1, 9]);
  });

  it('renames over an existing file, and appends reach the renamed file', async () => {
    await fs.append(at('data'), bytes(1));
    await fs.writeFile(at('new'), bytes(7, 8));
    await fs.rename(at('new'), at('data'));
    await fs.append(at('data'), bytes(9));
    // The old byte 1 must be gone, and 9 must follow the bytes that were moved in.
    expect([...(await fs.readFile(at('data')))]).toEqual([7, 8, 9]);
    expect(await fs.exists(at('new'))).toBe(false);
  });

  it('rejects reading a missing file and removes missing files quietly', async () => {
    await expect(fs.readFile(at('missing'))).rejects.toThrow();
    // Removing is idempotent, unlike reading, so clean-up code need not check first.
    await expect(fs.remove(at('missing'))).resolves.toBeUndefined();
  });

  it('holds a lock exclusively and deletes its file on release', async () => {
    const lock = await fs.lock(at('x.lock'));
    expect(await fs.exists(at('x.lock'))).toBe(true);
    await expect(fs.lock(at('x.lock'))).rejects.toThrow('locked');
    await lock.release();
    expect(await fs.exists(at('x.lock'))).toBe(false);
    // Taking the lock again proves that release freed it and did not just delete its file.
    await (await fs.lock(at('x.lock'))).release();
  });
});

describe('fake file system failures', () => {
  it('a failing append can leave part of its bytes, as a full disk does', async () => {
    const fs = new FakeFileSystem();
    await fs.append('/f', bytes(1));
    fs.failNext('append', { partialBytes: 2 });
    await expect(fs.append('/f', bytes(2, 3, 4))).rejects.toThrow('Injected append failure');
    // Byte 1 was there before, and the first 2 of the 3 new bytes landed before the rejection.
    expect([...(fs.peek('/f') ?? [])]).toEqual([1, 2, 3]);
    // The plan was for one call, so this append works, and it lands after the partial bytes, which
    // nothing has cut off.
    await fs.append('/f', bytes(5));
    expect([...(fs.peek('/f') ?? [])]).toEqual([1, 2, 3, 5]);
  });
});
