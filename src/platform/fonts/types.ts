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

export interface FontLoader {
  /** Loads every family of FONT_FAMILIES; resolves when they can be drawn. */
  loadAppFonts(): Promise<void>;
}

/**
 * Whether a text style may name a list of families, the first that has a letter drawing it:
 * the web's CSS does; the phones take one family per text.
 */
export type FamilyListSupport = boolean;
