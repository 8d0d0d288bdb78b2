import type { Cellular } from './types';

/** Answers `isoCountryCode`, or rejects with `error` when one is set. */
export class FakeCellular implements Cellular {
  isoCountryCode: string | null = null;
  error: unknown = undefined;
  calls = 0;

  async getIsoCountryCode(): Promise<string | null> {
    this.calls += 1;
    if (this.error !== undefined) throw this.error;
    return this.isoCountryCode;
  }
}
