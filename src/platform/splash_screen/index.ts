import type { SplashScreen } from './types';

// A browser has no launch screen: the page shows the app's own background from the start.
export const splashScreen: SplashScreen = {
  preventAutoHide: () => undefined,
  hide: () => undefined,
};
