import { Share } from 'react-native';

import type { ShareOutcome, ShareSheet } from './types';

// expo-sharing hands over files only; a link is text, which the system sheet takes directly.
export const shareSheet: ShareSheet = {
  async share(text: string): Promise<ShareOutcome> {
    try {
      const result = await Share.share({ message: text });
      return result.action === Share.dismissedAction ? 'dismissed' : 'shared';
    } catch (error) {
      console.log('The share sheet failed: ' + String(error));
      return 'unavailable';
    }
  },
};
