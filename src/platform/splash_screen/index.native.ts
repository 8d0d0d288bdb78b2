import { hide, preventAutoHideAsync } from 'expo-splash-screen';

import type { SplashScreen } from './types';

function describe(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

export const splashScreen: SplashScreen = {
  preventAutoHide: () => {
    // Too late (the screen already went) is the only failure, and then there is nothing to keep.
    preventAutoHideAsync().catch((error: unknown) =>
      console.log(`Could not keep the launch screen: ${describe(error)}`),
    );
  },
  // Counted from the start of the script: the phone gives no earlier moment.
  shownForMs: () => 0,
  hide: () => {
    try {
      hide();
    } catch (error) {
      console.log(`Could not hide the launch screen: ${describe(error)}`);
    }
  },
};
