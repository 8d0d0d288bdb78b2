/*
 * Pairs English and Myanmar wording for copying a link and for an article that fails to load.
 */
import type { SheetText } from '../sheet_text';

export const texts: Readonly<Record<string, SheetText>> = {
  ID_CopyLink: { EN: 'Copy link', MM: 'လင့်ခ် ကူးယူရန်' },
  ID_LinkCopied: { EN: 'Link copied', MM: 'လင့်ခ် ကူးယူပြီးပါပြီ' },
  ID_ArticleNotAvailable: { EN: 'This article could not be loaded', MM: 'ဤဆောင်းပါးကို ဖွင့်၍ မရပါ' },
};
