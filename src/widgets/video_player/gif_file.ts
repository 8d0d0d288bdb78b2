import { mediaCache as platformMediaCache } from '../../platform/media_cache';
import type { MediaCache } from '../../platform/media_cache/types';

let cache: MediaCache = platformMediaCache;

/** Replaces the cache (tests); the returned function puts the previous one back. */
export function installGifCache(next: MediaCache): () => void {
  const previous = cache;
  cache = next;
  return () => {
    cache = previous;
  };
}

/**
 * The exercise animation at `url` from the app's cache of downloaded pictures, downloaded first
 * when missing; the address to draw it from, or null when there is none. Never rejects.
 */
export async function getFileGif(url: string | null | undefined): Promise<string | null> {
  const address = (url ?? '').trim();
  // Only web addresses are fetched; anything else in the backend's data is no picture.
  if (!/^https?:\/\//i.test(address)) return null;
  try {
    return (await cache.prefetchImage(address)) ? address : null;
  } catch {
    return null;
  }
}
