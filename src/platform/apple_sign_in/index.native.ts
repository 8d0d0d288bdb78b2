import { CVConfig } from '../../corvanel/utilities/cv_config';
import { createStandInAppleSignIn } from './stand_in';
import type { AppleSignIn } from './types';

// The phones run the stand-in until the Apple service id is wired in; the sign-in screen offers it on iOS only.
export const appleSignIn: AppleSignIn = createStandInAppleSignIn({ baseUrl: CVConfig.baseUrl });
