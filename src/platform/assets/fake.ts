import type { AssetLoader } from './types';

/** Serves the given sheet text, or fails as a damaged build would. */
export function createFakeAssetLoader(sheet: string | Error): AssetLoader {
  return {
    loadLocalisationSheet: async () => {
      if (sheet instanceof Error) throw sheet;
      return sheet;
    },
  };
}
