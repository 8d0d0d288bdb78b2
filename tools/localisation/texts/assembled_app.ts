/*
 * Supplies English and Myanmar wording for a refresh action and two error messages, keyed by text
 * ID.
 */
import type { SheetText } from '../sheet_text';

export const texts: Readonly<Record<string, SheetText>> = {
  ID_Refresh: { EN: 'Refresh', MM: 'ပြန်လည်ဆန်းသစ်ရန်' },
  ID_WrongPasscode: { EN: 'Wrong passcode', MM: 'လျှို့ဝှက်နံပါတ် မှားနေပါသည်' },
  ID_UserNotFound: { EN: 'User not found', MM: 'အသုံးပြုသူကို ရှာမတွေ့ပါ' },
};
