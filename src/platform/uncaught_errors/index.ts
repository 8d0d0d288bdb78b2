/*
 * Forwards the browser window's uncaught errors and unhandled promise rejections to one handler
 * until the returned function removes both listeners.
 */
import type { UncaughtErrorHandler, UncaughtErrors } from './types';

export const uncaughtErrors: UncaughtErrors = {
  install(handler: UncaughtErrorHandler) {
    // Without a window, as in server rendering, there is nothing to listen to, so uninstalling
    // does nothing.
    if (typeof window === 'undefined') return () => undefined;
    // The browser still prints these to the console; nothing here hides them.
    const onError = (event: ErrorEvent) => handler(event.error ?? new Error(event.message));
    const onRejection = (event: PromiseRejectionEvent) => handler(event.reason);
    window.addEventListener('error', onError);
    window.addEventListener('unhandledrejection', onRejection);
    return () => {
      window.removeEventListener('error', onError);
      window.removeEventListener('unhandledrejection', onRejection);
    };
  },
};
