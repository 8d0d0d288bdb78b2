import type { PageLocation } from './types';

export class FakePageLocation implements PageLocation {
  constructor(public path: string | null = null) {}

  pathname(): string | null {
    return this.path;
  }
}
