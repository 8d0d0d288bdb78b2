/*
 * Phones use the Expo implementation directly, with no retaking of held tags.
 */
import { expoKeepAwake } from './expo_keep_awake';
import type { KeepAwake } from './types';

export const keepAwake: KeepAwake = expoKeepAwake;
