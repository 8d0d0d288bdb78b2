import { BackHandler } from 'react-native';

import type { BackKey } from './types';

// The system back key reaches BackHandler's listeners, and the navigator's own comes last.
export const backKey: BackKey = {
  addListener: (handler) => BackHandler.addEventListener('hardwareBackPress', handler),
  installPlatformBackKeys: () => () => undefined,
};
