import type { ScreenOrientation } from './types';

// Browsers lock the orientation only in full screen; the page follows the window instead, and
// a turned window is no reason to take the article's video to full screen.
export const screenOrientation: ScreenOrientation = {
  lockPortraitUp: async () => undefined,
  allowAllOrientations: async () => undefined,
  addOrientationChangeListener: () => () => undefined,
};
