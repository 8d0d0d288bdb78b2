/*
 * Pins the exact code points that unicodeToZawgyi writes for Myanmar words, where signs change
 * order or glyph with their neighbours. A table covers one shaping rule per row, and two further
 * tests cover text outside a normal syllable: untouched characters and marks with no letter to
 * hold them.
 */
import { unicodeToZawgyi } from './zawgyi';

describe('unicodeToZawgyi', () => {
  // Each row is the rule, the Unicode input and the expected Zawgyi. The output is escaped because
  // Zawgyi gives some code points another meaning: U+1039 stacks letters in Unicode but is the
  // visible asat here. In the first kinzi row, U+1004 U+103A U+1039 before U+1002 becomes U+1002
  // U+1064, so the sign moves behind its letter.
  it.each<[string, string, string]>([
    ['ya-yit moves before its letter', 'မြန်မာ', '\u103B\u1019\u1014\u1039\u1019\u102C'],
    [
      'vowel sign e moves before its letter and asat becomes U+1039',
      'ကျေးဇူးတင်ပါသည်',
      '\u1031\u1000\u103A\u1038\u1007\u1030\u1038\u1010\u1004\u1039\u1015\u102B\u101E\u100A\u1039',
    ],
    [
      'dot below follows the asat',
      'လေ့ကျင့်ခန်း',
      '\u1031\u101C\u1037\u1000\u103A\u1004\u1039\u1037\u1001\u1014\u1039\u1038',
    ],
    ['kinzi goes after the letter it sits on', 'မင်္ဂလာပါ', '\u1019\u1002\u1064\u101C\u102C\u1015\u102B'],
    ['kinzi with e before it', 'သင်္ဘော', '\u101E\u1031\u1018\u1064\u102C'],
    ['kinzi in a longer word', 'အင်္ဂလိပ်', '\u1021\u1002\u1064\u101C\u102D\u1015\u1039'],
    ['a stacked letter takes its lower glyph', 'ကမ္ဘာ', '\u1000\u1019\u107B\u102C'],
    ['a stacked pair drawn as one glyph', 'ကဏ္ဍ', '\u1000\u1091'],
    ['a stacked ta with wa is one glyph, with no second wa', 'ဝတ္တွ', '\u101D\u1010\u1096'],
    ['na shortens above a stacked letter', 'မန္တလေး', '\u1019\u108F\u1071\u1031\u101C\u1038'],
    ['ya-yit loses its top under a vowel above', 'ပြီး', '\u107F\u1015\u102E\u1038'],
    ['wide ya-yit around ka', 'ကြော်', '\u1031\u107E\u1000\u102C\u1039'],
    ['ya-yit with its top cut over a long u', 'မြို့', '\u107F\u1019\u102D\u1033\u1095'],
    ['short ya-pin above wa', 'ကျွန်တော်', '\u1000\u107D\u103C\u1014\u1039\u1031\u1010\u102C\u1039'],
    ['ha is written before ya-pin', 'မျှဝေ', '\u1019\u103D\u103A\u1031\u101D'],
    ['a dot beside aa stays plain', 'လျှော့', '\u1031\u101C\u103D\u103A\u102C\u1037'],
    ['dot below moves right of wa', 'တွေ့', '\u1031\u1010\u103C\u1095'],
    ['asat of a killed na comes before its u', 'ကျွန်ုပ်', '\u1000\u107D\u103C\u108F\u1039\u102F\u1015\u1039'],
    ['tall aa with asat is one glyph', 'ခေါ်', '\u1031\u1001\u105A'],
    ['u is long beside ya-pin', 'ချို', '\u1001\u103A\u102D\u1033'],
    ['na shortens above u', 'နိုင်ငံ', '\u108F\u102D\u102F\u1004\u1039\u1004\u1036'],
    ['ha joins u below it', 'မှု', '\u1019\u1088'],
    ['ha keeps its place above i', 'ရှိ', '\u101B\u103D\u102D'],
    ['ra shortens above u', 'ရုပ်ရှင်', '\u1090\u102F\u1015\u1039\u101B\u103D\u1004\u1039'],
    ['dot below moves right of u', 'သို့', '\u101E\u102D\u102F\u1094'],
    ['dot below moves right of na', 'နဲ့', '\u1014\u1032\u1094'],
    ['ha under nya and ha with u', 'ညှိနှိုင်း', '\u100A\u1087\u102D\u108F\u102D\u1088\u1004\u1039\u1038'],
    ['ha under ya-yit takes its short glyph', 'မြှင့်', '\u103B\u1019\u1087\u1004\u1039\u1037'],
    ['anusvara is written before u', 'လုံး', '\u101C\u1036\u102F\u1038'],
    ['the letter o is spelt with ya-yit and sa', 'ဩဂုတ်', '\u107E\u101E\u1002\u102F\u1010\u1039'],
  ])('%s: %s', (_fault, unicode, zawgyi) => {
    // The comparison is by code unit, so marks in a different order fail even if a font would draw
    // them alike.
    expect(unicodeToZawgyi(unicode)).toBe(zawgyi);
  });

  it('leaves Latin letters, digits and punctuation around Myanmar words as they are', () => {
    // The closing U+104B is in the Myanmar block but is neither a base nor a mark, so it is copied
    // like the Latin text.
    expect(unicodeToZawgyi('Velomira 10 kg (20 lbs) - မြန်မာ။')).toBe(
      'Velomira 10 kg (20 lbs) - \u103B\u1019\u1014\u1039\u1019\u102C\u104B',
    );
  });

  it('keeps going past a stray sign with no letter before it', () => {
    // With an empty base the two signs still form one syllable: the vowel U+102D above selects the
    // top-cut ya-yit, turning U+103C into U+107F. Reading then resumes at the space, so the x
    // survives.
    expect(unicodeToZawgyi(' \u103C\u102D x')).toBe(' \u107F\u102D x');
  });
});
