import type { SplashScreen } from './types';

/** Remembers whether the launch screen is held and every call, in order. */
export class FakeSplashScreen implements SplashScreen {
  held = false;
  /** What `shownForMs` answers. */
  shownMs = 0;
  readonly log: ('preventAutoHide' | 'hide')[] = [];

  preventAutoHide(): void {
    this.log.push('preventAutoHide');
    this.held = true;
  }

  shownForMs(): number {
    return this.shownMs;
  }

  hide(): void {
    this.log.push('hide');
    this.held = false;
  }
}
