import sheet from '../../../assets/misc/localisations.json';

import type { AssetLoader } from './types';

// Metro bundles the sheet as a module on both targets, so it is always at hand without a file read.
const bundledSheet: unknown = sheet;

export const assetLoader: AssetLoader = {
  loadLocalisationSheet: async () => JSON.stringify(bundledSheet),
};
