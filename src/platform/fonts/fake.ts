import type { FontLoader } from './types';

export function createFakeFontLoader(): FontLoader & { loaded: boolean } {
  const loader = {
    loaded: false,
    loadAppFonts: async () => {
      loader.loaded = true;
    },
  };
  return loader;
}
