/*
 * Reaches a phone's deep links through expo-linking, imported once and shared by both methods.
 * Failures are logged, not thrown: a missing launch link becomes null, and a failed import leaves
 * the listener uncalled.
 */
import type * as ExpoLinking from 'expo-linking';

import type { AppLinks } from './types';

type Linking = typeof ExpoLinking;

// Loaded at first use, so screens that never listen for links never load it.
let loading: Promise<Linking> | undefined;
/**
 * Keeps the promise, not the loaded module, so calls made while the import is still running share
 * it.
 */
function load(): Promise<Linking> {
  loading ??= import('expo-linking');
  return loading;
}

function describe(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

export const appLinks: AppLinks = {
  async getInitialLink() {
    try {
      const linking = await load();
      const url = await linking.getInitialURL();
      return url === null || url === '' ? null : url;
    } catch (error) {
      console.log(`App links: no launch link: ${describe(error)}`);
      return null;
    }
  },

  onLink(listener) {
    let stopped = false;
    let remove: (() => void) | undefined;
    load()
      .then((linking) => {
        // The caller may stop before the import finishes; subscribing after that would leave a
        // listener that nothing removes.
        if (stopped) return;
        const subscription = linking.addEventListener('url', ({ url }) => listener(url));
        remove = () => subscription.remove();
      })
      .catch((error: unknown) => console.log(`App links: cannot listen: ${describe(error)}`));
    return () => {
      stopped = true;
      remove?.();
      remove = undefined;
    };
  },
};
