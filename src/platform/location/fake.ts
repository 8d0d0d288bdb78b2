/*
 * Answers from a path and query that tests can set or change; a name missing from the query gives
 * null.
 */
import type { PageLocation } from './types';

export class FakePageLocation implements PageLocation {
  constructor(
    public path: string | null = null,
    public query: Readonly<Record<string, string>> = {},
  ) {}

  pathname(): string | null {
    return this.path;
  }

  queryValue(name: string): string | null {
    return this.query[name] ?? null;
  }
}
