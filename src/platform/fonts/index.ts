import { FontDisplay, loadAsync } from 'expo-font';

import { fontSources } from './sources';
import { FONT_FAMILIES, type FontFamily, type FontLoader } from './types';

// Swap: while a face is still on its way the text shows in a fallback face instead of none, so the
// name on the page's launch screen never vanishes once the app starts loading the faces.
function loadFamilies(families: readonly FontFamily[]): Promise<void> {
  return loadAsync(
    Object.fromEntries(families.map((family) => [family, { uri: fontSources[family], display: FontDisplay.SWAP }])),
  );
}

export const fontLoader: FontLoader = {
  loadAppFonts: () => loadFamilies(FONT_FAMILIES),
  loadFamilies,
};
