/*
 * Uses the same Expo implementation as phones, and retakes the held tags each time the page
 * becomes visible again.
 */
import { expoKeepAwake, retakeHeldTags } from './expo_keep_awake';
import type { KeepAwake } from './types';

if (typeof document !== 'undefined') {
  document.addEventListener('visibilitychange', () => {
    if (document.visibilityState === 'visible') retakeHeldTags();
  });
}

export const keepAwake: KeepAwake = expoKeepAwake;
