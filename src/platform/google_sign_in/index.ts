import { CVConfig } from '../../corvanel/utilities/cv_config';
import { createStandInGoogleSignIn } from './stand_in';
import type { GoogleSignIn } from './types';

export const googleSignIn: GoogleSignIn = createStandInGoogleSignIn({ baseUrl: CVConfig.baseUrl });
