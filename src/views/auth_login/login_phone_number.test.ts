/*
 * Pins down how a typed number is joined to its dial code, when Continue is offered, and how a
 * number is kept and read back as one string.
 */
import { fullPhoneNumber, hasPhoneNumber, keptPhoneNumber, restorePhoneNumber } from './login_phone_number';

describe('the number handed to the SMS verification', () => {
  it.each<[string, string, string, string]>([
    ['one leading zero goes', '+95', '09123456789', '+959123456789'],
    ['only one zero goes', '+95', '009123', '+9509123'],
    ['a number without a zero stays whole', '+66', '812345678', '+66812345678'],
    ['inner blanks are dropped', '+95', '01 23', '+95123'],
    ['a blank before the zero no longer keeps the zero', '+95', ' 012', '+9512'],
    ['tabs and trailing blanks go too', '+95', '\t09 123 456 ', '+959123456'],
    ['nothing typed leaves the bare dial code', '+95', '', '+95'],
  ])('%s', (_case, dialCode, typed, expected) => {
    // Blanks go before the zero is looked for: " 012" becomes "012", then "12", which gives
    // "+9512".
    expect(fullPhoneNumber(dialCode, typed)).toBe(expected);
  });

  it('offers Continue only for more than blanks', () => {
    expect(hasPhoneNumber('   ')).toBe(false);
    expect(hasPhoneNumber(' 0')).toBe(true);
  });
});

describe('the kept phone number', () => {
  it.each<[string, string, { dialCode?: string; number?: string }]>([
    ['nothing kept', '', {}],
    ['dial code and number', '+66 012', { dialCode: '+66', number: '012' }],
    ['dial code and an empty field', '+95 ', { dialCode: '+95' }],
    ['a number holding a blank keeps only the dial code', '+95 01 23', { dialCode: '+95' }],
    ['something that is no dial code is not taken', 'hello 012', { number: '012' }],
  ])('%s', (_case, stored, expected) => {
    expect(restorePhoneNumber(stored)).toEqual(expected);
  });

  it('reads back whole what it kept, even a number typed with blanks', () => {
    // Kept as "+95 09123456". Blanks left inside the number would split it into more than two
    // parts, and the reader would drop the number.
    expect(restorePhoneNumber(keptPhoneNumber('+95', '09 123 456'))).toEqual({ dialCode: '+95', number: '09123456' });
    // The blank stays with nothing typed; the empty second part then reads back as no number.
    expect(keptPhoneNumber('+95', '')).toBe('+95 ');
  });
});
