import type { ScreenOrientation } from './types';

export class FakeScreenOrientation implements ScreenOrientation {
  locks = 0;
  /** "portraitUp" and "all", in the order asked. */
  readonly calls: string[] = [];

  async lockPortraitUp(): Promise<void> {
    this.locks += 1;
    this.calls.push('portraitUp');
  }

  async allowAllOrientations(): Promise<void> {
    this.calls.push('all');
  }
}
