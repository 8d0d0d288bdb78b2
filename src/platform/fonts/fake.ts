/*
 * Records font requests instead of loading any font.
 */
import type { FontFamily, FontLoader } from './types';

export function createFakeFontLoader(): FontLoader & { loaded: boolean; families: FontFamily[][] } {
  const loader = {
    loaded: false,
    /** The families of every `loadFamilies` call, in order. */
    families: [] as FontFamily[][],
    loadAppFonts: async () => {
      loader.loaded = true;
    },
    loadFamilies: async (families: readonly FontFamily[]) => {
      // Copies the list, so a caller changing its array later leaves the record intact.
      loader.families.push([...families]);
    },
  };
  return loader;
}
