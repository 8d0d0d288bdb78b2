/*
 * Holds the messages, in English and Myanmar, for sign-in methods this version of the app lacks:
 * one general, one for phone numbers.
 */
import type { SheetText } from '../sheet_text';

export const texts: Readonly<Record<string, SheetText>> = {
  ID_SignInUnavailable: {
    EN: 'This way of signing in is not available in this version of the app.',
    MM: 'ဤအက်ပ်ဗားရှင်းတွင် ဤနည်းဖြင့် အကောင့်ဝင်၍ မရနိုင်ပါ။',
  },
  ID_PhoneSignInUnavailable: {
    EN: 'Signing in with a phone number is not available in this version of the app.',
    MM: 'ဤအက်ပ်ဗားရှင်းတွင် ဖုန်းနံပါတ်ဖြင့် အကောင့်ဝင်၍ မရနိုင်ပါ။',
  },
};
