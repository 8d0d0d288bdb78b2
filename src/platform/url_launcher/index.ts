import { openUrl } from './open_url';
import type { UrlLauncher } from './types';

// Browsers open every address in a new tab and cannot say beforehand whether it will work.
export const urlLauncher: UrlLauncher = {
  canLaunch: async () => true,
  launch: openUrl,
};
