import { Children, type ReactNode } from 'react';
import { StyleSheet, Text, type TextProps, type TextStyle } from 'react-native';

import { hasMyanmarLetters, MYANMAR_INK_LINE_FACTOR } from '../corvanel/extensions/font_metrics';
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

const DEFAULT_FONT_SIZE = 14;

function ownText(children: ReactNode): string {
  let text = '';
  Children.forEach(children, (child) => {
    if (typeof child === 'string' || typeof child === 'number') text += String(child);
  });
  return text;
}

/**
 * The line height a text is drawn with: Myanmar letters drawn in the Myanmar face get a line box
 * that holds their stacked marks, whatever shorter line the style asks for.
 */
export function inkSafeLineHeight(style: TextStyle, fontFamily: string, text: string): number | undefined {
  const { lineHeight } = style;
  if (lineHeight === undefined || !fontFamily.includes(BURMESE) || !hasMyanmarLetters(text)) return lineHeight;
  return Math.max(lineHeight, (style.fontSize ?? DEFAULT_FONT_SIZE) * MYANMAR_INK_LINE_FACTOR);
}

/**
 * The app's text: the system's text-size setting never rescales it, and it is always drawn in
 * one of the app's families (see `appFontFamily`). Every text of the app goes through here.
 */
export function AppText({ allowFontScaling = false, style, children, ...rest }: TextProps) {
  const flat: TextStyle = StyleSheet.flatten(style) ?? {};
  const fontFamily = appFontFamily(flat);
  const lineHeight = inkSafeLineHeight(flat, fontFamily, ownText(children));
  const drawn =
    fontFamily === flat.fontFamily && lineHeight === flat.lineHeight ? style : [style, { fontFamily, lineHeight }];
  return (
    <Text allowFontScaling={allowFontScaling} {...rest} style={drawn}>
      {children}
    </Text>
  );
}
