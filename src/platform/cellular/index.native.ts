import { getIsoCountryCodeAsync } from 'expo-cellular';

import { PlatformError, type Cellular } from './types';

export const cellular: Cellular = {
  async getIsoCountryCode() {
    try {
      return await getIsoCountryCodeAsync();
    } catch (error) {
      throw toPlatformError(error);
    }
  },
};

// Expo's native modules reject with coded errors; anything else is our own bug and passes as is.
function toPlatformError(error: unknown): unknown {
  if (error instanceof Error && 'code' in error && typeof error.code === 'string') {
    return new PlatformError(error.code, error.message);
  }
  return error;
}
