/*
 * Hands the bundled font files to expo-font under their family names, in one loadAsync call for
 * however many families are asked for.
 */
import { loadAsync } from 'expo-font';

import { fontSources } from './sources';
import { FONT_FAMILIES, type FamilyListSupport, type FontFamily, type FontLoader } from './types';

function loadFamilies(families: readonly FontFamily[]): Promise<void> {
  return loadAsync(Object.fromEntries(families.map((family) => [family, fontSources[family]])));
}

export const fontLoader: FontLoader = {
  loadAppFonts: () => loadFamilies(FONT_FAMILIES),
  loadFamilies,
};

export const supportsFamilyLists: FamilyListSupport = false;
