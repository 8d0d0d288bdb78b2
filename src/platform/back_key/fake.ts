/*
 * A back key in memory that runs the real handler chain between the installed first and last
 * steps, so tests see the true order.
 */
import { BackKeyChain } from './back_key_chain';
import type { BackKey, BackKeyHandler, PlatformBackSteps } from './types';

/** A back key that tests press. */
export class FakeBackKey implements BackKey {
  private readonly chain = new BackKeyChain();
  private steps: PlatformBackSteps = { first: () => false, last: () => false };

  addListener(handler: BackKeyHandler): { remove(): void } {
    return this.chain.add(handler);
  }

  installPlatformBackKeys(steps: PlatformBackSteps): () => void {
    this.steps = steps;
    return () => {
      // Uninstalling brings back steps that decline, while added handlers stay.
      this.steps = { first: () => false, last: () => false };
    };
  }

  press(): boolean {
    // When `first` takes the press, no handler is asked.
    return this.steps.first() || this.chain.press(this.steps.last);
  }
}
