/*
 * Supplies the wording, in English and Myanmar, for display failures: a whole screen with a way
 * back to the start, or a single part.
 */
import type { SheetText } from '../sheet_text';

export const texts: Readonly<Record<string, SheetText>> = {
  ID_AppCannotShow: { EN: 'Something went wrong.', MM: 'တစ်ခုခု မှားယွင်းသွားပါသည်။' },
  ID_AppCannotShowHint: {
    EN: 'This screen could not be shown. You can start again from the beginning.',
    MM: 'ဤစာမျက်နှာကို ပြသ၍ မရပါ။ အစမှ ပြန်စနိုင်ပါသည်။',
  },
  ID_BackToStart: { EN: 'Back to the start', MM: 'အစသို့ ပြန်သွားမည်' },
  ID_BlockCannotShow: { EN: 'This part cannot be shown.', MM: 'ဤအပိုင်းကို ပြသ၍ မရပါ။' },
};
