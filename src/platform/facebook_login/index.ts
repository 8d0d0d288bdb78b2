import { CVConfig } from '../../corvanel/utilities/cv_config';
import { createStandInFacebookLogin } from './stand_in';
import type { FacebookLogin } from './types';
import { unconfiguredFacebookLogin } from './unconfigured';

export const facebookLogin: FacebookLogin =
  CVConfig.standInBaseUrl !== null
    ? createStandInFacebookLogin({ baseUrl: CVConfig.standInBaseUrl })
    : unconfiguredFacebookLogin;
