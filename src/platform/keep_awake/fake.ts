/*
 * Stands in for the platform in memory; since tags sit in a set, activating one twice still takes
 * a single release.
 */
import type { KeepAwake } from './types';

/** Remembers which tags hold the screen on. */
export class FakeKeepAwake implements KeepAwake {
  readonly held = new Set<string>();

  get isAwake(): boolean {
    return this.held.size > 0;
  }

  async activate(tag: string): Promise<void> {
    this.held.add(tag);
  }

  async deactivate(tag: string): Promise<void> {
    this.held.delete(tag);
  }
}
