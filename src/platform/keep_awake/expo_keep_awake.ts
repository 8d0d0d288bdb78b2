import { activateKeepAwakeAsync, deactivateKeepAwake } from 'expo-keep-awake';

import type { KeepAwake } from './types';

function describe(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/** Each held tag with whether the platform took it. */
const held = new Map<string, Promise<boolean>>();

function take(tag: string): Promise<boolean> {
  return activateKeepAwakeAsync(tag).then(
    () => true,
    (error: unknown) => {
      console.log(`Could not keep the screen awake: ${describe(error)}`);
      return false;
    },
  );
}

// Phones hold a wake flag on the window; browsers a screen wake lock, which some refuse (no
// support, a hidden tab). Either way a refusal only means the screen may dim.
export const expoKeepAwake: KeepAwake = {
  async activate(tag) {
    const taking = held.get(tag) ?? take(tag);
    held.set(tag, taking);
    await taking;
  },
  async deactivate(tag) {
    const taking = held.get(tag);
    if (!taking) return;
    held.delete(tag);
    // A release that overtakes its own activation waits for it, or the screen would stay on.
    if (!(await taking)) return;
    try {
      await deactivateKeepAwake(tag);
    } catch (error) {
      console.log(`Could not let the screen sleep again: ${describe(error)}`);
    }
  },
};

/** Takes every held tag again (a browser drops its wake lock whenever the tab is hidden). */
export function retakeHeldTags(): void {
  for (const tag of [...held.keys()]) held.set(tag, take(tag));
}
