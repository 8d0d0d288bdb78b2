import { CVConfig } from '../../corvanel/utilities/cv_config';
import { createStandInFacebookLogin } from './stand_in';
import type { FacebookLogin } from './types';

export const facebookLogin: FacebookLogin = createStandInFacebookLogin({ baseUrl: CVConfig.baseUrl });
