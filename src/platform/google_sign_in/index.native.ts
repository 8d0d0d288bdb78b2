import { CVConfig } from '../../corvanel/utilities/cv_config';
import { providerSettings } from '../provider_settings';
import { createStandInGoogleSignIn } from './stand_in';
import type { GoogleSignIn } from './types';
import { unconfiguredGoogleSignIn } from './unconfigured';

function nativeGoogleSignIn(webClientId: string): GoogleSignIn {
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- loaded only when configured: the library needs its native side at import
  const { createNativeGoogleSignIn } = require('./native_google') as typeof import('./native_google');
  // A null iOS client id is passed on as it is; the factory then leaves that key out of configure.
  return createNativeGoogleSignIn({ webClientId, iosClientId: providerSettings.googleIosClientId });
}

export const googleSignIn: GoogleSignIn =
  providerSettings.googleWebClientId !== null
    ? nativeGoogleSignIn(providerSettings.googleWebClientId)
    : CVConfig.standInBaseUrl !== null
      ? createStandInGoogleSignIn({ baseUrl: CVConfig.standInBaseUrl })
      : unconfiguredGoogleSignIn;
