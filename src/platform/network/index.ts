import type { Connectivity } from './types';

// The browser knows whether it is offline, and says so with its online and offline events.
// A browser without them (or a page without a window) counts as online and reports nothing.
export const connectivity: Connectivity = {
  isConnected: () => Promise.resolve(typeof navigator === 'undefined' || navigator.onLine !== false),
  subscribe: (listener) => {
    if (typeof window === 'undefined') return () => undefined;
    const online = () => listener(true);
    const offline = () => listener(false);
    window.addEventListener('online', online);
    window.addEventListener('offline', offline);
    return () => {
      window.removeEventListener('online', online);
      window.removeEventListener('offline', offline);
    };
  },
};
