import type { TextStyle } from 'react-native';

import { ScreenSize } from '../../helpers/screen_size';
import { ELanguage, Localisations } from '../../helpers/localisations';
import type { FontFamily } from '../../platform/fonts/types';

/** The font sizes of non-English texts are this many font units smaller. */
const NON_ENGLISH_SIZE_STEP = 1.5;
/** Line heights (factors of the font size) grow by this much outside English. */
const NON_ENGLISH_LINE_HEIGHT_STEP = 0.5;

export type FontWeightNumber = 100 | 200 | 300 | 400 | 500 | 600 | 700 | 800 | 900;

/** `None` stands for the current language. */
export function resolveLanguage(language: ELanguage): ELanguage.English | ELanguage.Myanmar {
  const chosen = language === ELanguage.None ? Localisations.curLanguage : language;
  return chosen === ELanguage.Myanmar ? ELanguage.Myanmar : ELanguage.English;
}

/** The family of the language's typeface: "NotoSansMyanmar" in Myanmar, "Oswald" otherwise. */
export function languageFontFamily(language: ELanguage = Localisations.curLanguage): 'Oswald' | 'NotoSansMyanmar' {
  return resolveLanguage(language) === ELanguage.Myanmar ? 'NotoSansMyanmar' : 'Oswald';
}

const WEIGHTS: readonly FontWeightNumber[] = [100, 200, 300, 400, 500, 600, 700, 800, 900];

/** A weight in any of the forms React Native takes, as a number from 100 to 900. */
export function fontWeightNumber(weight: TextStyle['fontWeight'] | number | undefined): FontWeightNumber {
  if (weight === undefined || weight === 'normal' || weight === 'regular') return 400;
  if (weight === 'bold') return 700;
  const value = typeof weight === 'number' ? weight : Number(weight);
  if (!Number.isFinite(value)) {
    const named: Record<string, FontWeightNumber> = {
      ultralight: 100,
      thin: 200,
      light: 300,
      medium: 500,
      semibold: 600,
      condensedBold: 700,
      heavy: 800,
      black: 900,
    };
    return named[String(weight)] ?? 400;
  }
  const index = Math.min(8, Math.max(0, Math.round(value / 100) - 1));
  return WEIGHTS[index] ?? 400;
}

/**
 * The registered family that draws `base` at `weight`. Android (and the web, without faux bold)
 * needs one family per weight, so the weight is carried by the family and never set on its own.
 * Weights under 500 use the regular face (no light face is shipped); 800 and 900 use bold.
 * A family that is not ours is returned unchanged.
 */
export function weightedFontFamily(base: string, weight: TextStyle['fontWeight'] | number | undefined): string {
  if (base !== 'Oswald' && base !== 'NotoSansMyanmar') return base;
  const value = fontWeightNumber(weight);
  let family: FontFamily;
  if (value >= 700) family = `${base}-Bold`;
  else if (value >= 600) family = `${base}-SemiBold`;
  else if (value >= 500) family = `${base}-Medium`;
  else family = base;
  return family;
}

export const TextStyleExtension = {
  /**
   * A copy of `style` for `language` (the current one by default): the language's typeface
   * in the face of the style's weight, and outside English a font size 1.5 font units smaller
   * and a line height 0.5 of the font size higher than the style's factor.
   * A family set on the style before is replaced; set the weight before this step, not after.
   */
  localizedTextStyle(style: TextStyle, language: ELanguage = Localisations.curLanguage): TextStyle {
    const chosen = resolveLanguage(language);
    const { fontWeight, ...rest } = style;
    const localized: TextStyle = { ...rest, fontFamily: weightedFontFamily(languageFontFamily(chosen), fontWeight) };
    if (chosen !== ELanguage.English && style.fontSize !== undefined) {
      const fontSize = style.fontSize - ScreenSize.sp(NON_ENGLISH_SIZE_STEP);
      localized.fontSize = fontSize;
      if (style.lineHeight !== undefined && style.fontSize > 0) {
        localized.lineHeight = (style.lineHeight / style.fontSize + NON_ENGLISH_LINE_HEIGHT_STEP) * fontSize;
      }
    }
    return localized;
  },
};

/** What a tag of the HTML renderer can be given; sizes are pixels, `lineHeight` a factor of the font size. */
export interface HtmlStyle {
  readonly fontSize?: number;
  readonly fontWeight?: FontWeightNumber;
  readonly fontStyle?: 'normal' | 'italic';
  readonly color?: string;
  readonly fontFamily?: string;
  readonly lineHeight?: number;
  readonly textAlign?: 'left' | 'center' | 'right' | 'justify';
  readonly textDecorationLine?: 'none' | 'underline' | 'line-through';
  /** 0 sets all four margins to zero. */
  readonly margin?: number | HtmlInsets;
  /** A fixed height in pixels; what does not fit is cut. */
  readonly height?: number;
  readonly maxLines?: number;
  readonly textOverflow?: 'clip' | 'ellipsis';
}

export interface HtmlInsets {
  readonly top?: number;
  readonly right?: number;
  readonly bottom?: number;
  readonly left?: number;
}

export const StyleExtension = {
  /**
   * A copy of an HTML style for `language` (the current one by default): the language's family,
   * and outside English a font size 1.5 font units smaller and a line height 0.5 greater.
   */
  localizedStyle(style: HtmlStyle, language: ELanguage = Localisations.curLanguage): HtmlStyle {
    const chosen = resolveLanguage(language);
    if (chosen === ELanguage.English) return { ...style, fontFamily: languageFontFamily(chosen) };
    return {
      ...style,
      fontFamily: languageFontFamily(chosen),
      ...(style.fontSize !== undefined && { fontSize: style.fontSize - ScreenSize.sp(NON_ENGLISH_SIZE_STEP) }),
      ...(style.lineHeight !== undefined && { lineHeight: style.lineHeight + NON_ENGLISH_LINE_HEIGHT_STEP }),
    };
  },
};
