/** The default dial code of the phone-number sheet: Myanmar. */
export const DEFAULT_DIAL_CODE = '+95';

/** "+" and a country's dial code, the form the dial-code selector shows. */
export function dialCodeText(dialCode: string): string {
  return `+${dialCode}`;
}

/** The typed number as it is sent: trimmed, and one leading trunk "0" dropped (never more). */
export function nationalNumber(typed: string): string {
  const trimmed = typed.trim();
  return trimmed.startsWith('0') ? trimmed.slice(1) : trimmed;
}

/** What the backend's "is this number taken" check is asked: dial code and number, without the "+". */
export function checkedPhone(dialCode: string, typed: string): string {
  const full = `${dialCode}${nationalNumber(typed)}`;
  return full.startsWith('+') ? full.slice(1) : full;
}

/** What the SMS verification is started with: dial code and number, always with a leading "+". */
export function verifiedPhone(dialCode: string, typed: string): string {
  const full = `${dialCode}${nationalNumber(typed)}`;
  return full.startsWith('+') ? full : `+${full}`;
}

/** The Update button is offered as soon as something other than blanks is typed. */
export function canSubmitPhone(typed: string): boolean {
  return typed.trim() !== '';
}
