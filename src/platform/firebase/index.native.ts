import { Platform } from 'react-native';

import { CVConfig } from '../../corvanel/utilities/cv_config';
import { providerSettings } from '../provider_settings';
import { createStandInFirebase } from './stand_in';
import type { FirebaseServices } from './types';

function installFrameworkErrorHook(record: (error: unknown, fatal: boolean) => void): void {
  const previous = ErrorUtils.getGlobalHandler();
  ErrorUtils.setGlobalHandler((error: unknown, isFatal?: boolean) => {
    record(error, isFatal === true);
    previous(error, isFatal);
  });
}

// Only Android asks for Play services, as the real check does.
const checkRequired = Platform.OS === 'android';

function nativeFirebase(): FirebaseServices {
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- loaded only when configured: the library needs its native side at import
  const { createNativeFirebase } = require('./react_native_firebase') as typeof import('./react_native_firebase');
  return createNativeFirebase({ checkRequired, installFrameworkErrorHook });
}

// A build without a Firebase project runs the stand-in, or, without a stand-in backend, no push
// token and no phone sign-in.
export const firebase: FirebaseServices = providerSettings.firebase
  ? nativeFirebase()
  : createStandInFirebase({
      endpoint: CVConfig.standInBaseUrl === null ? null : { baseUrl: CVConfig.standInBaseUrl },
      checkRequired,
      installFrameworkErrorHook,
    });
