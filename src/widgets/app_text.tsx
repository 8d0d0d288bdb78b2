import { StyleSheet, Text, type TextProps, type TextStyle } from 'react-native';

import { languageFontFamily, weightedFontFamily } from '../corvanel/extensions/text_style_extension';
import { ELanguage, Localisations } from '../helpers/localisations';
import { supportsFamilyLists } from '../platform/fonts';

const LATIN = 'Oswald';
const BURMESE = 'NotoSansMyanmar';

/**
 * The family a text is drawn in. A text without one takes the language's family. Oswald has no
 * Myanmar letters, so a text set in it (the texts that must stay Oswald in every language) gets
 * the Myanmar face of the same weight behind it: as a fallback in a family list where the
 * platform reads lists, and in its place on phones while the language is Myanmar.
 */
export function appFontFamily(
  style: TextStyle,
  language: ELanguage = Localisations.curLanguage,
  familyLists: boolean = supportsFamilyLists,
): string {
  const family = style.fontFamily;
  if (!family) return weightedFontFamily(languageFontFamily(language), style.fontWeight);
  if (!family.startsWith(LATIN) || family.includes(',')) return family;
  const burmese = BURMESE + family.slice(LATIN.length);
  if (familyLists) return `${family}, ${burmese}`;
  return language === ELanguage.Myanmar ? burmese : family;
}

/**
 * The app's text: the system's text-size setting never rescales it, and it is always drawn in
 * one of the app's families (see `appFontFamily`). Every text of the app goes through here.
 */
export function AppText({ allowFontScaling = false, style, ...rest }: TextProps) {
  const flat: TextStyle = StyleSheet.flatten(style) ?? {};
  const fontFamily = appFontFamily(flat);
  const drawn = fontFamily === flat.fontFamily ? style : [style, { fontFamily }];
  return <Text allowFontScaling={allowFontScaling} {...rest} style={drawn} />;
}
