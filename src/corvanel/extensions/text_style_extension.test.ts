/*
 * Checks how a style is adapted to English or Myanmar, for React Native styles and for the HTML
 * renderer's styles. Both take the language as an argument or fall back to the current one. The
 * results also depend on the screen size, which is shared state and is therefore set before each
 * test.
 */
import type { TextStyle } from 'react-native';

import { ScreenSize } from '../../helpers/screen_size';
import { ELanguage, Localisations } from '../../helpers/localisations';
import { type HtmlStyle, StyleExtension, TextStyleExtension } from './text_style_extension';

const { English, Myanmar } = ELanguage;

// Sizes are reduced by a scaled step, and the expected numbers below hold for this width, where
// 1.5 font units come to 1.5. Setting it before each test also undoes the wider screen that one
// test sets.
beforeEach(() => {
  ScreenSize.setScreenSize(375, 812);
});

describe('TextStyleExtension.localizedTextStyle', () => {
  // The line height here is absolute, so it is turned into a factor and back: 12 / 12 + 0.5 = 1.5,
  // and 1.5 * 10.5 = 15.75. Without a font size there is no factor to work out, so the line height
  // is left alone.
  it.each<[string, ELanguage, TextStyle, TextStyle]>([
    [
      'English keeps the size and only sets Oswald',
      English,
      { fontSize: 16, color: '#FFF' },
      { fontSize: 16, color: '#FFF', fontFamily: 'Oswald' },
    ],
    [
      'Myanmar is 1.5 units smaller in Noto',
      Myanmar,
      { fontSize: 16 },
      { fontSize: 14.5, fontFamily: 'NotoSansMyanmar' },
    ],
    [
      'a style without a size gets none in Myanmar',
      Myanmar,
      { color: '#7F7F7F' },
      { color: '#7F7F7F', fontFamily: 'NotoSansMyanmar' },
    ],
    [
      'English keeps a set line height',
      English,
      { fontSize: 12, lineHeight: 12 },
      { fontSize: 12, lineHeight: 12, fontFamily: 'Oswald' },
    ],
    [
      'Myanmar lines are 0.5 of the new size higher than the factor the style had',
      Myanmar,
      { fontSize: 12, lineHeight: 12 },
      { fontSize: 10.5, lineHeight: 15.75, fontFamily: 'NotoSansMyanmar' },
    ],
    [
      'a line height without a size stays as it is',
      Myanmar,
      { lineHeight: 20 },
      { lineHeight: 20, fontFamily: 'NotoSansMyanmar' },
    ],
    [
      'a family set before is replaced',
      English,
      { fontFamily: 'Roboto', fontSize: 12 },
      { fontFamily: 'Oswald', fontSize: 12 },
    ],
  ])('%s', (_name, language, style, expected) => {
    expect(TextStyleExtension.localizedTextStyle(style, language)).toEqual(expected);
  });

  // Weights come as numbers, numeric texts or names and are brought to one number first. From 500,
  // 600 and 700 up the medium, semi-bold and bold faces apply; 300 falls to the regular face and
  // 900 to bold.
  it.each<[TextStyle['fontWeight'], string, string]>([
    [300, 'Oswald', 'NotoSansMyanmar'],
    [400, 'Oswald', 'NotoSansMyanmar'],
    ['normal', 'Oswald', 'NotoSansMyanmar'],
    [500, 'Oswald-Medium', 'NotoSansMyanmar-Medium'],
    ['600', 'Oswald-SemiBold', 'NotoSansMyanmar-SemiBold'],
    [700, 'Oswald-Bold', 'NotoSansMyanmar-Bold'],
    ['bold', 'Oswald-Bold', 'NotoSansMyanmar-Bold'],
    [900, 'Oswald-Bold', 'NotoSansMyanmar-Bold'],
  ])('weight %s is drawn by its own face (%s / %s) and not set on its own', (fontWeight, english, myanmar) => {
    const inEnglish = TextStyleExtension.localizedTextStyle({ fontWeight }, English);
    const inMyanmar = TextStyleExtension.localizedTextStyle({ fontWeight }, Myanmar);
    expect([inEnglish.fontFamily, inMyanmar.fontFamily]).toEqual([english, myanmar]);
    // A weight beside a per-weight family makes browsers and iOS draw a second, fake bold.
    expect(inEnglish.fontWeight).toBeUndefined();
  });

  it('takes the 1.5 units off in scaled font units on a wider screen', () => {
    ScreenSize.setScreenSize(750, 1624);
    // The step scales with the screen: 16 units become 32 and 1.5 become 3, hence 29. A fixed step
    // of 1.5 would give 30.5.
    expect(TextStyleExtension.localizedTextStyle({ fontSize: ScreenSize.sp(16) }, Myanmar).fontSize).toBe(29);
  });

  it('follows the current language when none is given', () => {
    // The default argument is evaluated at each call, so a language change shows in the very next
    // style. The language is shared by the whole app, so the old one is put back even when an
    // expectation fails.
    const before = Localisations.curLanguage;
    try {
      Localisations.curLanguage = English;
      expect(TextStyleExtension.localizedTextStyle({ fontSize: 16 }).fontSize).toBe(16);
      Localisations.curLanguage = Myanmar;
      expect(TextStyleExtension.localizedTextStyle({ fontSize: 16 }).fontSize).toBe(14.5);
    } finally {
      Localisations.curLanguage = before;
    }
  });
});

describe('StyleExtension.localizedStyle', () => {
  // Unlike above, the line height here is already a factor of the font size, so the step is simply
  // added, 1.4 + 0.5 = 1.9, whatever the size becomes.
  it.each<[string, ELanguage, HtmlStyle, HtmlStyle]>([
    [
      'English keeps size and line height',
      English,
      { fontSize: 14, lineHeight: 1.4 },
      { fontSize: 14, lineHeight: 1.4, fontFamily: 'Oswald' },
    ],
    [
      'Myanmar: 1.5 smaller, 0.5 more line height',
      Myanmar,
      { fontSize: 14, lineHeight: 1.4 },
      { fontSize: 12.5, lineHeight: 1.9, fontFamily: 'NotoSansMyanmar' },
    ],
    ['no line height stays none', Myanmar, { fontSize: 15 }, { fontSize: 13.5, fontFamily: 'NotoSansMyanmar' }],
    [
      'a colour-only style only gets the family',
      Myanmar,
      { color: '#FFFFFFFF' },
      { color: '#FFFFFFFF', fontFamily: 'NotoSansMyanmar' },
    ],
  ])('%s', (_name, language, style, expected) => {
    expect(StyleExtension.localizedStyle(style, language)).toEqual(expected);
  });
});
