/** Gets an error that nothing caught: a throw out of a callback, or a rejection nobody handled. */
export type UncaughtErrorHandler = (error: unknown) => void;

export interface UncaughtErrors {
  /**
   * Sends every uncaught error to `handler` from now on; the returned function stops that. The
   * app installs one handler, at the very start.
   */
  install(handler: UncaughtErrorHandler): () => void;
}
