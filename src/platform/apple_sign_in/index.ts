import { CVConfig } from '../../corvanel/utilities/cv_config';
import { createStandInAppleSignIn } from './stand_in';
import type { AppleSignIn } from './types';
import { unconfiguredAppleSignIn } from './unconfigured';

/**
 * With a null address, every request resolves to a `notAvailable` error instead of rejecting.
 */
export const appleSignIn: AppleSignIn =
  CVConfig.standInBaseUrl !== null
    ? createStandInAppleSignIn({ baseUrl: CVConfig.standInBaseUrl })
    : unconfiguredAppleSignIn;
