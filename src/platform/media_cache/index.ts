import { browserImageCache } from './browser_image_cache';
import type { MediaCache } from './types';

// In the browser the cache is the browser's own HTTP cache.
export const mediaCache: MediaCache = browserImageCache;
