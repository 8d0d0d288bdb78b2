/*
 * Checks the passcode validators with tables of input and expected message key, where null means
 * the text passes. The first table probes the pattern's character classes and length limits; the
 * second covers the current passcode and the confirmation, whose check needs both texts. The
 * validators keep no state, so the rows need no setup and no order.
 */
import { validateConfirmPasscode, validateNewPasscode, validateOldPasscode } from './passcode_rules';

describe('the new passcode rule', () => {
  type Case = [name: string, passcode: string, message: string | null];
  // The base text Abcdef1! has exactly 8 characters, so 142 more reach the upper limit of 150 and
  // 143 go one past it. The row with spaces has 7 characters without them and 9 with them, so it
  // passes only because nothing is trimmed.
  const cases: Case[] = [
    ['8 characters with upper, lower, digit and "!"', 'Abcdef1!', null],
    ['7 characters', 'Abcde1!', 'ID_ValidatePasscode'],
    ['150 characters', 'Abcdef1!' + 'x'.repeat(142), null],
    ['151 characters', 'Abcdef1!' + 'x'.repeat(143), 'ID_ValidatePasscode'],
    ['"-" as its only symbol', 'Abcdef1-', 'ID_ValidatePasscode'],
    ['"%" as its only symbol', 'Abcdef1%', 'ID_ValidatePasscode'],
    ['"<" as its only symbol (inside the ";-=" range)', 'Abcdef1<', null],
    ['a backslash as its only symbol', 'Abcdef1\\', null],
    ['"/" as its only symbol', 'Abcdef1/', null],
    ['"$" as its only symbol', 'Abcdef1$', null],
    ['a non-ASCII capital in place of the upper-case letter', 'Ébcdef1!', 'ID_ValidatePasscode'],
    ['a non-ASCII letter beside the required ones', 'Abcdéf1!', null],
    ['no digit', 'Abcdefg!', 'ID_ValidatePasscode'],
    ['a line break inside', 'Abcd\nef1!', 'ID_ValidatePasscode'],
    ['spaces around it, which count', ' Abcde1! ', null],
    ['nothing', '', 'ID_ValidatePasscode'],
  ];

  it.each(cases)('%s', (_name, passcode, message) => {
    expect(validateNewPasscode(passcode)).toBe(message);
  });

  it('counts an absent text as empty', () => {
    expect(validateNewPasscode(undefined)).toBe('ID_ValidatePasscode');
  });
});

describe('the other two fields', () => {
  type Case = [name: string, check: () => string | null, message: string | null];
  // Each check is wrapped in a function because the validators take different numbers of
  // arguments; the call then runs inside its own test.
  const cases: Case[] = [
    ['an empty current passcode', () => validateOldPasscode(''), 'ID_ValidateOldPasscode'],
    ['an absent current passcode', () => validateOldPasscode(undefined), 'ID_ValidateOldPasscode'],
    ['a current passcode of one blank', () => validateOldPasscode(' '), null],
    [
      'a confirmation that differs in letter case',
      () => validateConfirmPasscode('Abcdef1!', 'abcdef1!'),
      'ID_ValidateConfirmPasscode',
    ],
    ['a matching confirmation', () => validateConfirmPasscode('Abcdef1!', 'Abcdef1!'), null],
    [
      'a confirmation that differs by a trailing blank',
      () => validateConfirmPasscode('Abcdef1!', 'Abcdef1! '),
      'ID_ValidateConfirmPasscode',
    ],
    ['any confirmation while the new field is empty', () => validateConfirmPasscode('', 'whatever'), null],
  ];

  it.each(cases)('%s', (_name, check, message) => {
    expect(check()).toBe(message);
  });
});
