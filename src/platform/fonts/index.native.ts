import { loadAsync } from 'expo-font';

import { fontSources } from './sources';
import type { FontLoader } from './types';

export const fontLoader: FontLoader = {
  loadAppFonts: () => loadAsync(fontSources),
};
