/*
 * Pins how a dial code and a typed number are joined into two strings, one without "+" for the
 * taken check and one with it for the SMS verification, and when the typed text enables the Update
 * button.
 */
import { canSubmitPhone, checkedPhone, nationalNumber, verifiedPhone } from './phone_number_rules';

describe('the number sent for checking and verification', () => {
  // Traced for the second row: "009123" loses one zero and becomes "09123", so "+95" gives
  // "+9509123", and the checked form drops the "+".
  it.each<[string, string, string, string, string]>([
    ['one leading zero is dropped', '+95', '09123456789', '959123456789', '+959123456789'],
    ['only the first of two zeros goes', '+95', '009123', '9509123', '+9509123'],
    ['blanks around the number are trimmed', '+95', '  9123456 ', '959123456', '+959123456'],
    ['a dial code without "+" still verifies with one', '95', '9123', '959123', '+959123'],
    ['another country chosen', '+1264', '4971234', '12644971234', '+12644971234'],
  ])('%s', (_case, dialCode, typed, checked, verified) => {
    expect(checkedPhone(dialCode, typed)).toBe(checked);
    expect(verifiedPhone(dialCode, typed)).toBe(verified);
  });

  it('a zero inside the number is kept', () => {
    expect(nationalNumber('9012')).toBe('9012');
  });
});

it.each<[string, boolean]>([
  ['', false],
  ['   ', false],
  ['9', true],
  [' 0 ', true],
])('typed %p: the Update button enabled is %p', (typed, enabled) => {
  expect(canSubmitPhone(typed)).toBe(enabled);
});
