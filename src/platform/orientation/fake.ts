/*
 * Imitates the screen orientation in memory: requests are only recorded, and turn passes an
 * orientation to the current subscribers whatever was locked before.
 */
import type { ScreenOrientation, ScreenOrientationKind } from './types';

export class FakeScreenOrientation implements ScreenOrientation {
  /**
   * Counts lock requests over the object's life; allowing all orientations does not lower it.
   */
  locks = 0;
  /** "portraitUp" and "all", in the order asked. */
  readonly calls: string[] = [];
  private readonly listeners = new Set<(orientation: ScreenOrientationKind) => void>();

  async lockPortraitUp(): Promise<void> {
    this.locks += 1;
    this.calls.push('portraitUp');
  }

  async allowAllOrientations(): Promise<void> {
    this.calls.push('all');
  }

  addOrientationChangeListener(listener: (orientation: ScreenOrientationKind) => void): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  /** The phone turned, as the platform reports it. */
  turn(orientation: ScreenOrientationKind): void {
    // Loops over a copy, so a listener may unsubscribe while being called.
    for (const listener of [...this.listeners]) listener(orientation);
  }

  get listenerCount(): number {
    return this.listeners.size;
  }
}
