import { CVConfig } from '../../corvanel/utilities/cv_config';
import { createStandInFirebase } from './stand_in';
import type { FirebaseServices } from './types';

// The browser runs the stand-in services, so they count as present without a check.
export const firebase: FirebaseServices = createStandInFirebase({
  endpoint: { baseUrl: CVConfig.baseUrl },
  checkRequired: false,
  installFrameworkErrorHook: (record) => {
    if (typeof window === 'undefined') return;
    window.addEventListener('error', (event) => record(event.error ?? event.message, true));
    window.addEventListener('unhandledrejection', (event) => record(event.reason, false));
  },
});
