import { Platform } from 'react-native';

import { CVConfig } from '../../corvanel/utilities/cv_config';
import { createStandInFirebase } from './stand_in';
import type { FirebaseServices } from './types';

// Until the Firebase project is wired in, the phones run the stand-in too. Only Android asks
// for Play services, as the real check would.
export const firebase: FirebaseServices = createStandInFirebase({
  endpoint: { baseUrl: CVConfig.baseUrl },
  checkRequired: Platform.OS === 'android',
  installFrameworkErrorHook: (record) => {
    const previous = ErrorUtils.getGlobalHandler();
    ErrorUtils.setGlobalHandler((error: unknown, isFatal?: boolean) => {
      record(error, isFatal === true);
      previous(error, isFatal);
    });
  },
});
