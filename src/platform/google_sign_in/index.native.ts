import { CVConfig } from '../../corvanel/utilities/cv_config';
import { createStandInGoogleSignIn } from './stand_in';
import type { GoogleSignIn } from './types';

// The phones run the stand-in until the Google client ids are wired in.
export const googleSignIn: GoogleSignIn = createStandInGoogleSignIn({ baseUrl: CVConfig.baseUrl });
