import { useEffect } from 'react';

import { appNavigator } from '../../helpers/navigation';
import { backKey } from '../../platform/back_key';
import { appOverlays } from '../../widgets/overlay_stack';

/**
 * In a browser the back button and Escape take the app's back step: a snack bar on screen first,
 * then the top overlay or the screen's own handler, then the root stack's page.
 */
export function useAppBackKeys(): void {
  useEffect(
    () =>
      backKey.installPlatformBackKeys({
        first: () => {
          if (!appOverlays.isSnackBarShown) return false;
          appOverlays.closeSnackBar();
          return true;
        },
        last: () => appNavigator.backStep(),
      }),
    [],
  );
}
