/*
 * Checks that only an exact member name is accepted as a sign-in type.
 */
import { ManualLoginType, ManualLoginTypeExtension } from './manual_login_type';

describe('ManualLoginTypeExtension.fromValue', () => {
  // "constructor" would be found by a property lookup on a plain object; comparing list members
  // gives null.
  it.each<[string, ManualLoginType | null]>([
    ['USERNAME', ManualLoginType.USERNAME],
    ['PHONE', ManualLoginType.PHONE],
    ['EMAIL', ManualLoginType.EMAIL],
    ['email', null],
    [' EMAIL', null],
    ['', null],
    ['constructor', null],
  ])('%j gives %s, letter case and blanks counting', (text, expected) => {
    expect(ManualLoginTypeExtension.fromValue(text)).toBe(expected);
  });
});
