import type { SplashScreen } from './types';

/** The element the page draws before any script runs (public/index.html). */
export const LAUNCH_SCREEN_ID = 'launch-screen';

// The page draws the launch screen itself and keeps it until the app takes it away, so there is
// nothing to hold; it has been on screen since the page's first paint.
export const splashScreen: SplashScreen = {
  preventAutoHide: () => undefined,
  shownForMs: () => {
    const firstPaint = performance.getEntriesByName('first-paint')[0];
    return firstPaint === undefined ? 0 : Math.max(0, performance.now() - firstPaint.startTime);
  },
  hide: () => {
    document.getElementById(LAUNCH_SCREEN_ID)?.remove();
  },
};
