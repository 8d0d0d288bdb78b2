/*
 * Chooses the Facebook login once, at import, so settings that change later do not switch it.
 */
import { CVConfig } from '../../corvanel/utilities/cv_config';
import { providerSettings } from '../provider_settings';
import { createStandInFacebookLogin } from './stand_in';
import type { FacebookLogin } from './types';
import { unconfiguredFacebookLogin } from './unconfigured';

/**
 * `require` returns at once, so the export can be the login itself and not a promise.
 */
function fbsdkFacebookLogin(): FacebookLogin {
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- loaded only when configured: the library needs its native side at import
  const { createFbsdkFacebookLogin } = require('./fbsdk') as typeof import('./fbsdk');
  return createFbsdkFacebookLogin();
}

export const facebookLogin: FacebookLogin = providerSettings.facebook
  ? fbsdkFacebookLogin()
  : CVConfig.standInBaseUrl !== null
    ? createStandInFacebookLogin({ baseUrl: CVConfig.standInBaseUrl })
    : unconfiguredFacebookLogin;
