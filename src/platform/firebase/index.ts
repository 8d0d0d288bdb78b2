import { CVConfig } from '../../corvanel/utilities/cv_config';
import { providerSettings } from '../provider_settings';
import { createStandInFirebase } from './stand_in';
import type { FirebaseServices } from './types';

// The browser runs the stand-in services, so they count as present without a check.
const standIn = createStandInFirebase({
  endpoint: CVConfig.standInBaseUrl === null ? null : { baseUrl: CVConfig.standInBaseUrl },
  checkRequired: false,
  installFrameworkErrorHook: (record) => {
    if (typeof window === 'undefined') return;
    window.addEventListener('error', (event) => record(event.error ?? event.message, true));
    window.addEventListener('unhandledrejection', (event) => record(event.reason, false));
  },
});

const firebaseWeb = providerSettings.firebaseWeb;

// Phone verification is real where the build names a Firebase web app. The condition starts with
// the build constant so that the bundler folds the branch, and Firebase's SDK, out of other builds.
export const firebase: FirebaseServices =
  process.env.EXPO_PUBLIC_FIREBASE_WEB_CONFIG && firebaseWeb
    ? {
        ...standIn,
        // eslint-disable-next-line @typescript-eslint/no-require-imports -- see above: an import would always bundle it
        auth: (require('./web_phone_auth') as typeof import('./web_phone_auth')).createWebPhoneAuth(firebaseWeb),
      }
    : standIn;
