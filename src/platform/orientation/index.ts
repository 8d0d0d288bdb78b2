import type { ScreenOrientation } from './types';

// Browsers lock the orientation only in full screen; the page follows the window instead.
export const screenOrientation: ScreenOrientation = {
  lockPortraitUp: async () => undefined,
  allowAllOrientations: async () => undefined,
};
