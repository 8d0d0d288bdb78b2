import { Asset } from 'expo-asset';

import { loadBundledSheet } from './bundled';
import { documentModule } from './documents';
import type { AssetLoader } from './types';

export const assetLoader: AssetLoader = {
  loadLocalisationSheet: loadBundledSheet,
  // The web build serves the document as a static file beside the bundle.
  async loadDocument(path) {
    const asset = Asset.fromModule(documentModule(path));
    const answer = await fetch(asset.uri);
    if (!answer.ok) throw new Error(`Could not load ${path}: ${answer.status}`);
    return answer.text();
  },
};
