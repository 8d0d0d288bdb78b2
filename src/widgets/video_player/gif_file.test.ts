/*
 * Checks which addresses `getFileGif` passes to the cache and what it answers when a download
 * succeeds or fails. Each test installs its own fake cache and puts the previous one back at the
 * end, since the cache is shared by the whole module.
 */
import { FakeMediaCache } from '../../platform/media_cache/fake';
import { getFileGif, installGifCache } from './gif_file';

describe('getFileGif', () => {
  it('fetches a web address once into the cache and answers with it', async () => {
    const cache = new FakeMediaCache();
    const restore = installGifCache(cache);
    // Not awaited yet, because the download is settled by the `finish` call that follows. That
    // call uses the address without the spaces, as the cache is asked for the trimmed one.
    const fetching = getFileGif(' https://media.example/plank.gif ');
    cache.finish('https://media.example/plank.gif', true);
    expect(await fetching).toBe('https://media.example/plank.gif');
    expect(await getFileGif('https://media.example/plank.gif')).toBe('https://media.example/plank.gif');
    restore();
  });

  it.each<[string, string | null | undefined]>([
    ['no address', undefined],
    ['an empty address', ''],
    ['a script address', 'javascript:alert(1)'],
    ['a local file of the backend’s choosing', 'file:///etc/passwd'],
  ])('%s gives no file and asks nothing', async (_, url) => {
    const cache = new FakeMediaCache();
    const restore = installGifCache(cache);
    expect(await getFileGif(url)).toBeNull();
    // A failed download gives null as well, so this is what shows that the address was turned down
    // before the cache was reached.
    expect(cache.asked).toEqual([]);
    restore();
  });

  it('a download that fails gives no file', async () => {
    const cache = new FakeMediaCache();
    const restore = installGifCache(cache);
    const fetching = getFileGif('https://media.example/gone.gif');
    cache.finish('https://media.example/gone.gif', false);
    expect(await fetching).toBeNull();
    restore();
  });
});
