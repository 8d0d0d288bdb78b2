import type { BackKeyHandler } from './types';

/** The back handlers of a platform without a system back key, asked newest first. */
export class BackKeyChain {
  private readonly handlers: BackKeyHandler[] = [];

  add(handler: BackKeyHandler): { remove(): void } {
    this.handlers.push(handler);
    return {
      remove: () => {
        const index = this.handlers.lastIndexOf(handler);
        if (index >= 0) this.handlers.splice(index, 1);
      },
    };
  }

  /** True when a handler or the fallback took the step. */
  press(fallback: BackKeyHandler): boolean {
    for (const handler of [...this.handlers].reverse()) {
      if (handler()) return true;
    }
    return fallback();
  }
}
