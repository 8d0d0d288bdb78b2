import { Linking, Platform } from 'react-native';

import { openUrl } from './open_url';
import type { UrlLauncher } from './types';

// iOS answers "can open" only for the schemes listed in the app's Info.plist, so it is not asked.
const asksBeforeLaunch = Platform.OS !== 'ios';

export const urlLauncher: UrlLauncher = {
  async canLaunch(url) {
    if (!asksBeforeLaunch) return true;
    try {
      return await Linking.canOpenURL(url);
    } catch {
      return false;
    }
  },
  launch: openUrl,
};
