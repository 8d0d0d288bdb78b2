/*
 * Chooses the phone's sign-in once, when the module is first evaluated, so a later change of
 * settings has no effect on it.
 */
import { CVConfig } from '../../corvanel/utilities/cv_config';
import { providerSettings } from '../provider_settings';
import { createStandInAppleSignIn } from './stand_in';
import type { AppleSignIn } from './types';
import { unconfiguredAppleSignIn } from './unconfigured';

function expoAppleSignIn(): AppleSignIn {
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- loaded only when configured: the library needs its native side at import
  const { createExpoAppleSignIn } = require('./expo_apple') as typeof import('./expo_apple');
  return createExpoAppleSignIn();
}

export const appleSignIn: AppleSignIn = providerSettings.appleSignIn
  ? expoAppleSignIn()
  : CVConfig.standInBaseUrl !== null
    ? createStandInAppleSignIn({ baseUrl: CVConfig.standInBaseUrl })
    : unconfiguredAppleSignIn;
