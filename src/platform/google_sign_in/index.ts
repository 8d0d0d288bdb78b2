import { CVConfig } from '../../corvanel/utilities/cv_config';
import { createStandInGoogleSignIn } from './stand_in';
import type { GoogleSignIn } from './types';
import { unconfiguredGoogleSignIn } from './unconfigured';

export const googleSignIn: GoogleSignIn =
  CVConfig.standInBaseUrl !== null
    ? createStandInGoogleSignIn({ baseUrl: CVConfig.standInBaseUrl })
    : unconfiguredGoogleSignIn;
