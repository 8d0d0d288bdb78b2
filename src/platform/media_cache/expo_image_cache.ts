import { Image } from 'expo-image';

import type { MediaCache } from './types';

// The same cache policy as the image port's pictures, so a prefetched picture draws from the cache.
export const expoImageCache: MediaCache = {
  async prefetchImage(url) {
    try {
      return await Image.prefetch(url, 'memory-disk');
    } catch {
      return false;
    }
  },
};
