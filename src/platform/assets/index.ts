import { Asset } from 'expo-asset';

import { documentModule } from './documents';
import { takeSheet } from './sheet_file';
import type { AssetLoader } from './types';

export const assetLoader: AssetLoader = {
  // A file beside the page rather than a part of the script: there the minifier writes each Myanmar
  // letter as a six-byte escape, and written as UTF-8 instead, any one of them would make the browser
  // keep the whole script text at two bytes a character.
  loadLocalisationSheet: () => takeSheet(fetch),
  // The web build serves the document as a static file beside the bundle.
  async loadDocument(path) {
    const asset = Asset.fromModule(documentModule(path));
    const answer = await fetch(asset.uri);
    if (!answer.ok) throw new Error(`Could not load ${path}: ${answer.status}`);
    return answer.text();
  },
};
