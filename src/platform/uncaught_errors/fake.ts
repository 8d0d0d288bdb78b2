import type { UncaughtErrorHandler, UncaughtErrors } from './types';

/** Lets a test play the platform: `throwUncaught` and `rejectUnhandled` reach the installed handler. */
export class FakeUncaughtErrors implements UncaughtErrors {
  private handler: UncaughtErrorHandler | undefined;
  installs = 0;

  install(handler: UncaughtErrorHandler): () => void {
    this.installs += 1;
    this.handler = handler;
    return () => {
      // Uninstalling an earlier handler must not remove a later one that has taken its place.
      if (this.handler === handler) this.handler = undefined;
    };
  }

  get isInstalled(): boolean {
    return this.handler !== undefined;
  }

  throwUncaught(error: unknown): void {
    this.handler?.(error);
  }

  rejectUnhandled(reason: unknown): void {
    this.handler?.(reason);
  }
}
