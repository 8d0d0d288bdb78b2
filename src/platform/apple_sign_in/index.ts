import { CVConfig } from '../../corvanel/utilities/cv_config';
import { createStandInAppleSignIn } from './stand_in';
import type { AppleSignIn } from './types';

export const appleSignIn: AppleSignIn = createStandInAppleSignIn({ baseUrl: CVConfig.baseUrl });
