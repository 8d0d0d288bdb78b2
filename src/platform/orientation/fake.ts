import type { ScreenOrientation } from './types';

export class FakeScreenOrientation implements ScreenOrientation {
  locks = 0;

  async lockPortraitUp(): Promise<void> {
    this.locks += 1;
  }
}
