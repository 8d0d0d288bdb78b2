/*
 * Checks which font family and line height a text ends up with in English and in Myanmar. The
 * first group calls appFontFamily with the language and platform ability passed in, so it needs no
 * setup. The second renders AppText, which reads the current language from the shared
 * Localisations, and inspects the flattened style that reaches the native text.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet, type TextStyle } from 'react-native';

import { ELanguage, Localisations } from '../helpers/localisations';
import { AppText, appFontFamily } from './app_text';

/**
 * familyLists is true for a platform that reads comma-separated families, as the web does, and
 * false for phones.
 */
type Case = [what: string, style: TextStyle, language: ELanguage, familyLists: boolean, family: string];

describe('appFontFamily', () => {
  // The suffix after 'Oswald' carries the weight over: 'Oswald-Bold' leaves '-Bold', giving
  // 'NotoSansMyanmar-Bold'.
  it.each<Case>([
    ['no family in English takes Oswald', {}, ELanguage.English, false, 'Oswald'],
    ['no family in Myanmar takes the Myanmar face', {}, ELanguage.Myanmar, false, 'NotoSansMyanmar'],
    ['no family keeps the weight', { fontWeight: 500 }, ELanguage.Myanmar, true, 'NotoSansMyanmar-Medium'],
    ['Oswald on phones in English stays', { fontFamily: 'Oswald' }, ELanguage.English, false, 'Oswald'],
    [
      'Oswald on phones in Myanmar gives way to the Myanmar face of its weight',
      { fontFamily: 'Oswald-Bold' },
      ELanguage.Myanmar,
      false,
      'NotoSansMyanmar-Bold',
    ],
    [
      'Oswald on the web falls back on the Myanmar face',
      { fontFamily: 'Oswald-Medium' },
      ELanguage.English,
      true,
      'Oswald-Medium, NotoSansMyanmar-Medium',
    ],
    ['a localised Myanmar family stays', { fontFamily: 'NotoSansMyanmar' }, ELanguage.Myanmar, true, 'NotoSansMyanmar'],
    ['a family list stays as given', { fontFamily: 'Oswald, serif' }, ELanguage.Myanmar, false, 'Oswald, serif'],
  ])('%s', (_, style, language, familyLists, family) => {
    expect(appFontFamily(style, language, familyLists)).toBe(family);
  });
});

describe('AppText', () => {
  const saved = Localisations.curLanguage;
  // The language is shared by the whole app, so a value left behind would change the tests that
  // follow.
  afterEach(() => {
    Localisations.curLanguage = saved;
  });

  it("draws a text given no family in the language's family", () => {
    Localisations.curLanguage = ELanguage.Myanmar;
    render(<AppText testID="t">မင်္ဂလာပါ</AppText>);
    expect(StyleSheet.flatten(screen.getByTestId('t').props.style).fontFamily).toMatch(/^NotoSansMyanmar/);
  });

  it('never leaves a Myanmar text set in Oswald alone', () => {
    Localisations.curLanguage = ELanguage.Myanmar;
    render(
      <AppText testID="t" style={[{ color: 'white' }, { fontFamily: 'Oswald' }]}>
        ကျော်ရန်
      </AppText>,
    );
    // Not tied to the start as in the test above, because a family list names Oswald first and the
    // Myanmar face second.
    expect(StyleSheet.flatten(screen.getByTestId('t').props.style).fontFamily).toMatch(/NotoSansMyanmar/);
  });

  // The taller line needs both the Myanmar face and Myanmar letters. 16.8 is 1.6 times the font
  // size of 10.5; the Latin name in Myanmar has the face but not the letters, so it keeps 10.5.
  it.each<[string, ELanguage, string, number]>([
    ['a Myanmar text gets a line that holds its marks', ELanguage.Myanmar, 'ရင်ဘတ်', 16.8],
    ['an English text keeps its line', ELanguage.English, 'Chest', 10.5],
    ['Latin letters in Myanmar keep their line', ELanguage.Myanmar, 'Aung Min', 10.5],
  ])('%s', (_, language, text, lineHeight) => {
    Localisations.curLanguage = language;
    render(
      <AppText testID="t" style={{ fontSize: 10.5, lineHeight: 10.5 }}>
        {text}
      </AppText>,
    );
    expect(StyleSheet.flatten(screen.getByTestId('t').props.style).lineHeight).toBeCloseTo(lineHeight);
  });
});
