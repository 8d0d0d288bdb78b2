import type { UncaughtErrorHandler, UncaughtErrors } from './types';

interface RejectionTrackingOptions {
  allRejections: boolean;
  onUnhandled: (id: number, rejection: unknown) => void;
  onHandled: (id: number) => void;
}

// Hermes tracks unhandled rejections only when asked, and React Native asks only in development.
function enableRejectionTracking(options: RejectionTrackingOptions): void {
  const hermes: unknown = Reflect.get(globalThis, 'HermesInternal');
  if (typeof hermes !== 'object' || hermes === null || !('enablePromiseRejectionTracker' in hermes)) return;
  const enable = hermes.enablePromiseRejectionTracker;
  if (typeof enable === 'function') enable.call(hermes, options);
}

export const uncaughtErrors: UncaughtErrors = {
  install(handler: UncaughtErrorHandler) {
    let active = true;
    const previous = ErrorUtils.getGlobalHandler();
    ErrorUtils.setGlobalHandler((error: unknown, isFatal?: boolean) => {
      if (active) handler(error);
      // The red box of development stays; a release build keeps running instead of closing.
      if (__DEV__) previous(error, isFatal);
    });
    enableRejectionTracking({
      allRejections: true,
      onUnhandled: (_id, rejection) => {
        if (!active) return;
        handler(rejection);
        // This tracker replaces the one React Native shows warnings with in development.
        if (__DEV__) console.warn('Unhandled promise rejection', rejection);
      },
      onHandled: () => undefined,
    });
    return () => {
      active = false;
      ErrorUtils.setGlobalHandler(previous);
    };
  },
};
