// The passcode rule of the sign-up backend, kept character for character: in its class ";-=" is a
// range, so "<" counts as a special character and "-" does not.
const PASSCODE_PATTERN = '^(?=.*?[A-Z])(?=.*?[a-z])(?=.*?[0-9])(?=.*?[!@#^,.\\\\\\/;-=_\\$&*~]).{8,150}$';

/** Whether the text is a passcode the backend takes; a pattern that cannot be built or run says no. */
export function matchesPasscodePattern(text: string): boolean {
  try {
    return new RegExp(PASSCODE_PATTERN).test(text);
  } catch {
    return false;
  }
}

/** The current passcode: anything but nothing. */
export function validateOldPasscode(text: string | undefined): string | null {
  return text === undefined || text === '' ? 'ID_ValidateOldPasscode' : null;
}

export function validateNewPasscode(text: string | undefined): string | null {
  return matchesPasscodePattern(text ?? '') ? null : 'ID_ValidatePasscode';
}

/** Only checked against a new passcode that is there; an empty one fails on its own field. */
export function validateConfirmPasscode(newPasscode: string, confirmation: string): string | null {
  return newPasscode !== '' && confirmation !== newPasscode ? 'ID_ValidateConfirmPasscode' : null;
}
