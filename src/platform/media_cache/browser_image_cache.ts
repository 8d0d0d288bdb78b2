import type { MediaCache } from './types';

/**
 * The browser's own HTTP cache: a picture loaded once here draws from it wherever the page shows
 * it again. Without the image package, which the first screen has no use for.
 */
export const browserImageCache: MediaCache = {
  prefetchImage(url) {
    return new Promise<boolean>((resolve) => {
      const picture = new Image();
      picture.onload = () => resolve(true);
      picture.onerror = () => resolve(false);
      picture.src = url;
    });
  },
};
