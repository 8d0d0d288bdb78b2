import { BackKeyChain } from './back_key_chain';
import type { BackKey, BackKeyHandler } from './types';

/** A back key that tests press. */
export class FakeBackKey implements BackKey {
  private readonly chain = new BackKeyChain();
  private fallback: BackKeyHandler = () => false;

  addListener(handler: BackKeyHandler): { remove(): void } {
    return this.chain.add(handler);
  }

  installPlatformBackKeys(fallback: BackKeyHandler): () => void {
    this.fallback = fallback;
    return () => {
      this.fallback = () => false;
    };
  }

  press(): boolean {
    return this.chain.press(this.fallback);
  }
}
