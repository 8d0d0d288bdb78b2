/*
 * Loads the sheet from the script bundle and documents from asset files on the phone.
 */
import { Asset } from 'expo-asset';
import { File } from 'expo-file-system';

import { loadBundledSheet } from './bundled';
import { documentModule } from './documents';
import type { AssetLoader } from './types';

export const assetLoader: AssetLoader = {
  loadLocalisationSheet: loadBundledSheet,
  async loadDocument(path) {
    // The download must finish first, because it is what fills in `localUri`.
    const asset = await Asset.fromModule(documentModule(path)).downloadAsync();
    if (!asset.localUri) throw new Error(`Could not load ${path}`);
    return new File(asset.localUri).text();
  },
};
