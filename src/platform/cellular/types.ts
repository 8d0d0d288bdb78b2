/** The phone's cellular (SIM) information. */
export interface Cellular {
  /** The SIM provider's ISO country code ("mm"), or null when the phone has none to give. */
  getIsoCountryCode(): Promise<string | null>;
}

/** The platform refused or failed a request (no permission, no telephony service). */
export class PlatformError extends Error {
  constructor(
    readonly code: string,
    message: string,
  ) {
    super(message);
    this.name = 'PlatformError';
  }
}
