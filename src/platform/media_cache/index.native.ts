/*
 * Phones cache their pictures through expo-image, chosen here for the whole app.
 */
import { expoImageCache } from './expo_image_cache';
import type { MediaCache } from './types';

export const mediaCache: MediaCache = expoImageCache;
