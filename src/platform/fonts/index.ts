import { loadAsync } from 'expo-font';

import { fontSources } from './sources';
import type { FamilyListSupport, FontLoader } from './types';

export const fontLoader: FontLoader = {
  loadAppFonts: () => loadAsync(fontSources),
};

export const supportsFamilyLists: FamilyListSupport = true;
