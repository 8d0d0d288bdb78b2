import { CVConfig } from '../../corvanel/utilities/cv_config';
import { createStandInFacebookLogin } from './stand_in';
import type { FacebookLogin } from './types';

// The phones run the stand-in until the Facebook app id is wired in.
export const facebookLogin: FacebookLogin = createStandInFacebookLogin({ baseUrl: CVConfig.baseUrl });
