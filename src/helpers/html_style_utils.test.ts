/*
 * Checks the styles HtmlStyleUtility hands out for given languages and screen widths. Language and
 * screen size are static state shared by all the tests, so the width is set before each test and
 * the language put back after it. The expected objects show the result after the language step,
 * which can hold more than the recipe itself.
 */
import { ELanguage, Localisations } from './localisations';
import { HtmlStyleUtility } from './html_style_utils';
import { ScreenSize } from './screen_size';

const before = Localisations.curLanguage;

beforeEach(() => {
  // At a width of 375 the scale is 1, so sp(14) gives 14 and the expected sizes match the numbers
  // in the recipes.
  ScreenSize.setScreenSize(375, 812);
});
afterEach(() => {
  Localisations.curLanguage = before;
});

describe('HtmlStyleUtility', () => {
  it('gives the rows of the table in English', () => {
    Localisations.curLanguage = ELanguage.English;
    expect(HtmlStyleUtility.allStyle).toEqual({
      fontSize: 14,
      fontWeight: 400,
      color: '#FFFFFFFF',
      fontFamily: 'Oswald',
      lineHeight: 1.4,
      margin: 0,
    });
    expect(HtmlStyleUtility.popularDefaultStyle).toEqual({
      fontSize: 14,
      fontWeight: 300,
      fontFamily: 'Oswald',
      margin: 0,
      height: 36,
      maxLines: 2,
    });
    // The recipe names no font family; Oswald comes from the language step.
    expect(HtmlStyleUtility.aLatestStyle).toEqual({
      color: '#2CD020FF',
      textDecorationLine: 'none',
      fontFamily: 'Oswald',
    });
  });

  it('makes Myanmar styles smaller with more line height', () => {
    Localisations.curLanguage = ELanguage.Myanmar;
    // The recipe says 14 with line height 1.5; the Myanmar step makes that 12.5 and 2.
    expect(HtmlStyleUtility.defaultStyle).toMatchObject({
      fontSize: 12.5,
      lineHeight: 2,
      fontFamily: 'NotoSansMyanmar',
    });
    expect(HtmlStyleUtility.pTipsDetailStyle).toMatchObject({ fontSize: 13.5, fontFamily: 'NotoSansMyanmar' });
  });

  it('leaves the two tip-page heading styles out of the language step', () => {
    Localisations.curLanguage = ELanguage.Myanmar;
    expect(HtmlStyleUtility.h3TipsDetailStyle).toEqual({ color: '#FFFFFFFF' });
    expect(HtmlStyleUtility.h4TipsDetailStyle).toEqual({ color: '#FFFFFFFF' });
    // h5 starts from the same white-only recipe as h3 and h4, so the added family shows the
    // difference the language step makes.
    expect(HtmlStyleUtility.h5TipsDetailStyle).toEqual({ color: '#FFFFFFFF', fontFamily: 'NotoSansMyanmar' });
  });

  it('builds a style once and hands out the same one while nothing changed', () => {
    Localisations.curLanguage = ELanguage.English;
    // toBe compares identity: the second read must return the cached object, not an equal copy.
    expect(HtmlStyleUtility.liLatestStyle).toBe(HtmlStyleUtility.liLatestStyle);
  });

  it('a language switch after a style was read gives the new language at once', () => {
    Localisations.curLanguage = ELanguage.English;
    expect(HtmlStyleUtility.latestDefaultStyle.fontFamily).toBe('Oswald');
    Localisations.curLanguage = ELanguage.Myanmar;
    expect(HtmlStyleUtility.latestDefaultStyle).toMatchObject({ fontFamily: 'NotoSansMyanmar', fontSize: 12.5 });
  });

  it('scales font sizes with the screen width but keeps the fixed height in plain pixels', () => {
    Localisations.curLanguage = ELanguage.English;
    ScreenSize.setScreenSize(750, 1624);
    // Twice the width of 375 turns 14 into 28, while 36 is written in the recipe without sp.
    expect(HtmlStyleUtility.popularDefaultStyle).toMatchObject({ fontSize: 28, height: 36 });
  });
});
