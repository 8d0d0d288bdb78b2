/** Myanmar's, until the customer picks another country or one was kept from before. */
export const DEFAULT_DIAL_CODE = '+95';

// A kept dial code is only taken back when it still looks like one.
const DIAL_CODE = /^\+\d{1,4}$/;

/**
 * The number the SMS verification is started with: the dial code, then the typed number without
 * any blanks and less one leading trunk "0" (never more, "00" keeps one).
 */
export function fullPhoneNumber(dialCode: string, typed: string): string {
  const compact = typed.replace(/\s+/g, '');
  return dialCode + (compact.startsWith('0') ? compact.slice(1) : compact);
}

/** Continue is offered once the phone field holds more than blanks. */
export function hasPhoneNumber(typed: string): boolean {
  return typed.trim() !== '';
}

export interface RestoredPhoneNumber {
  /** Absent: keep the default. */
  readonly dialCode?: string;
  /** Absent: the field starts empty. */
  readonly number?: string;
}

/**
 * Reads the kept "PhoneNumber": the dial code, one blank, the number. A value of any other shape
 * gives back what can be trusted of it, often nothing.
 */
export function restorePhoneNumber(stored: string): RestoredPhoneNumber {
  const parts = stored.split(' ');
  const first = parts[0] ?? '';
  const second = parts.length === 2 ? (parts[1] ?? '') : '';
  return {
    ...(DIAL_CODE.test(first) ? { dialCode: first } : {}),
    ...(second !== '' ? { number: second } : {}),
  };
}

/** What is kept for the next visit: the dial code and the number without blanks, so it reads back whole. */
export function keptPhoneNumber(dialCode: string, typed: string): string {
  return `${dialCode} ${typed.replace(/\s+/g, '')}`;
}
