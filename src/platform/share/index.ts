import type { ShareOutcome, ShareSheet } from './types';

interface WebShareNavigator {
  share?: (data: { text?: string; url?: string }) => Promise<void>;
}

function webShare(): WebShareNavigator['share'] {
  const nav = (globalThis as { navigator?: WebShareNavigator }).navigator;
  return typeof nav?.share === 'function' ? nav.share.bind(nav) : undefined;
}

// Most desktop browsers (and headless ones) have no Web Share; the caller then offers its own sheet.
export const shareSheet: ShareSheet = {
  async share(text: string): Promise<ShareOutcome> {
    const share = webShare();
    if (!share) return 'unavailable';
    try {
      await share({ text });
      return 'shared';
    } catch (error) {
      // AbortError is the customer closing the sheet; anything else means the browser would not share.
      return error instanceof Error && error.name === 'AbortError' ? 'dismissed' : 'unavailable';
    }
  },
};
