/** The app's font families, by the names the text styles use. */
export const FONT_FAMILIES = [
  'Oswald',
  'Oswald-Medium',
  'Oswald-SemiBold',
  'Oswald-Bold',
  'NotoSansMyanmar',
  'NotoSansMyanmar-Medium',
  'NotoSansMyanmar-SemiBold',
  'NotoSansMyanmar-Bold',
] as const;

export type FontFamily = (typeof FONT_FAMILIES)[number];

/** The face of the drawn name in place of the logo, in every language. */
export const WORDMARK_FAMILY: FontFamily = 'Oswald-Bold';

export interface FontLoader {
  /** Loads every family of FONT_FAMILIES; resolves when they can be drawn. */
  loadAppFonts(): Promise<void>;
  /** Loads the given families; resolves when they can be drawn. A family loaded before is not fetched again. */
  loadFamilies(families: readonly FontFamily[]): Promise<void>;
}

/**
 * Whether a text style may name a list of families, the first that has a letter drawing it:
 * the web's CSS does; the phones take one family per text.
 */
export type FamilyListSupport = boolean;
