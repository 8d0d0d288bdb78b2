import { addOrientationChangeListener, lockAsync, Orientation, OrientationLock } from 'expo-screen-orientation';

import type { ScreenOrientation } from './types';

// app.json already makes the phones portrait-only; the lock also holds after a screen (the article
// video in full screen) has allowed landscape for a while.
export const screenOrientation: ScreenOrientation = {
  lockPortraitUp: () => lockAsync(OrientationLock.PORTRAIT_UP),
  // Phones without an upside-down portrait refuse ALL; they still get both landscapes.
  allowAllOrientations: () => lockAsync(OrientationLock.ALL).catch(() => lockAsync(OrientationLock.DEFAULT)),
  addOrientationChangeListener: (listener) => {
    const subscription = addOrientationChangeListener(({ orientationInfo }) => {
      const { orientation } = orientationInfo;
      if (orientation === Orientation.LANDSCAPE_LEFT || orientation === Orientation.LANDSCAPE_RIGHT) {
        listener('landscape');
      } else if (orientation === Orientation.PORTRAIT_UP || orientation === Orientation.PORTRAIT_DOWN) {
        listener('portrait');
      }
    });
    return () => subscription.remove();
  },
};
