import type { AssetLoader } from './types';

/** Serves the given sheet text and documents, or fails as a damaged build would. */
export function createFakeAssetLoader(sheet: string | Error, documents: Record<string, string> = {}): AssetLoader {
  return {
    loadLocalisationSheet: async () => {
      if (sheet instanceof Error) throw sheet;
      return sheet;
    },
    loadDocument: async (path) => {
      const text = documents[path];
      if (text === undefined) throw new Error(`No document is bundled at ${path}`);
      return text;
    },
  };
}
