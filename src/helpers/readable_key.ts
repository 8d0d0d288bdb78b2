const KEY = /^ID_[A-Za-z0-9_]+$/;
const WORD = /[A-Z]+(?![a-z])|[A-Z]?[a-z]+|\d+/g;

/** Whether a text is a sheet key ("ID_WrongPasscode") rather than words meant for the user. */
export function looksLikeKey(text: string): boolean {
  return KEY.test(text);
}

/**
 * A sentence made from a key the sheet lacks, so the backend's newer keys never reach the user
 * raw: "ID_WrongPasscode" reads "Wrong passcode", "ID_OTPExpired" reads "OTP expired".
 */
export function readableKey(key: string): string {
  const words = key.slice(3).match(WORD) ?? [];
  const sentence = words
    .map((word, index) => {
      // An acronym keeps its capitals; every other word is lower case but the first.
      if (word.length > 1 && word === word.toUpperCase() && /[A-Z]/.test(word)) return word;
      const lower = word.toLowerCase();
      return index === 0 ? lower.charAt(0).toUpperCase() + lower.slice(1) : lower;
    })
    .join(' ');
  return sentence === '' ? key : sentence;
}
