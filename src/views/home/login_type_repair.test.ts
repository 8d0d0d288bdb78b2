/*
 * Runs `repairedLoginType` over a table of saved sign-in data and compares the type it returns.
 * Rows expecting null cover both ways to leave the store alone: the saved type is already
 * recognised, or the saved text proves nothing about the customer.
 */
import { ManualLoginType } from '../../core/models/manual_login_type';
import { type LoginTypeFacts, repairedLoginType } from './login_type_repair';

const customer = { customerEmail: 'Aung.Min@Velomira.app', customerPhone: '959123456789' };

describe('repairedLoginType', () => {
  type Case = [name: string, facts: LoginTypeFacts, expected: ManualLoginType | null];

  // Properties after `...customer` override it. In the `demo` row the text thus equals the
  // customer's e-mail, so only the form check, which runs before the comparisons, can give null.
  it.each<Case>([
    [
      'an empty type with the e-mail in another letter case becomes EMAIL',
      { loginType: '', usernameOrEmail: 'aung.min@velomira.APP', ...customer },
      ManualLoginType.EMAIL,
    ],
    [
      'an unknown type with the phone number becomes PHONE',
      { loginType: 'GOOGLE', usernameOrEmail: '959123456789', ...customer },
      ManualLoginType.PHONE,
    ],
    [
      'a type in the wrong letter case is not recognised and is repaired',
      { loginType: 'email', usernameOrEmail: 'aung.min@velomira.app', ...customer },
      ManualLoginType.EMAIL,
    ],
    [
      'a recognised type is kept even when the saved text says otherwise',
      { loginType: 'PHONE', usernameOrEmail: 'aung.min@velomira.app', ...customer },
      null,
    ],
    [
      'a user name is neither an e-mail nor a phone number and tells nothing',
      { loginType: '', usernameOrEmail: 'demo', ...customer, customerEmail: 'demo' },
      null,
    ],
    [
      'an e-mail of somebody else tells nothing',
      { loginType: '', usernameOrEmail: 'other@velomira.app', ...customer },
      null,
    ],
    ['the phone number must match exactly', { loginType: '', usernameOrEmail: '+959123456789', ...customer }, null],
    [
      'a customer without e-mail or phone tells nothing',
      { loginType: '', usernameOrEmail: 'aung.min@velomira.app', customerEmail: undefined, customerPhone: undefined },
      null,
    ],
    ['nothing saved tells nothing', { loginType: '', usernameOrEmail: '', ...customer }, null],
  ])('%s', (_name, facts, expected) => {
    expect(repairedLoginType(facts)).toBe(expected);
  });
});
