import { Linking } from 'react-native';

import type { UrlLauncher } from './types';

// Browsers open every address in a new tab and cannot say beforehand whether it will work.
export const urlLauncher: UrlLauncher = {
  canLaunch: async () => true,
  async launch(url) {
    try {
      await Linking.openURL(url);
      return true;
    } catch {
      return false;
    }
  },
};
