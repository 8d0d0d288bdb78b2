import type { Cellular } from './types';

// A browser has no SIM.
export const cellular: Cellular = {
  async getIsoCountryCode() {
    return null;
  },
};
