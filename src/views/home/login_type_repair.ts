import { ManualLoginType, ManualLoginTypeExtension } from '../../core/models/manual_login_type';

const EMAIL_FORM =
  /^[A-Za-z0-9.!#$%&'*+/=?^_`{|}~-]+@[A-Za-z0-9](?:[A-Za-z0-9-]*[A-Za-z0-9])?(?:\.[A-Za-z0-9-]+)*\.[A-Za-z]{2,}$/;
// An optional "+", an optional bracketed area code, then digits with the usual separators.
const PHONE_FORM = /^\+?\(?[0-9]{1,4}\)?[-\s./0-9]*$/;

export function isEmailForm(text: string): boolean {
  return EMAIL_FORM.test(text);
}

export function isPhoneNumberForm(text: string): boolean {
  return text.length >= 9 && text.length <= 16 && PHONE_FORM.test(text);
}

export interface LoginTypeFacts {
  /** The stored "LoginType". */
  readonly loginType: string;
  /** The stored "UsernameOrEmail". */
  readonly usernameOrEmail: string;
  readonly customerEmail: string | undefined;
  readonly customerPhone: string | undefined;
}

/**
 * The sign-in type to store for a session that lost it (older sessions never stored one), or null
 * when the stored one is fine or nothing tells which it was.
 */
export function repairedLoginType({
  loginType,
  usernameOrEmail,
  customerEmail,
  customerPhone,
}: LoginTypeFacts): ManualLoginType | null {
  if (ManualLoginTypeExtension.fromValue(loginType) !== null) return null;
  if (!isEmailForm(usernameOrEmail) && !isPhoneNumberForm(usernameOrEmail)) return null;
  if (customerEmail !== undefined && usernameOrEmail.toLowerCase() === customerEmail.toLowerCase()) {
    return ManualLoginType.EMAIL;
  }
  if (customerPhone !== undefined && usernameOrEmail === customerPhone) return ManualLoginType.PHONE;
  return null;
}
