import { Asset } from 'expo-asset';

import { fontSources } from './sources';
import { FONT_FAMILIES, type FamilyListSupport, type FontFamily, type FontLoader } from './types';

const loads = new Map<FontFamily, Promise<void>>();

// The document's font set is set-like; the DOM typings here leave out its add and delete.
const documentFaces = (): Set<FontFace> => document.fonts as unknown as Set<FontFace>;

// Each face goes into the document's font set on its own. Adding rules to one shared style sheet
// (as expo-font does) makes the browser build every face anew, fetching those on screen again.
// Swap: while a face is on its way the text shows in a fallback face rather than none, so the name
// on the page's launch screen never vanishes once the app starts loading the faces.
function loadFamily(family: FontFamily): Promise<void> {
  const started = loads.get(family);
  if (started) return started;
  const uri = Asset.fromModule(fontSources[family]).uri;
  const face = new FontFace(family, `url(${JSON.stringify(uri)})`, { display: 'swap' });
  documentFaces().add(face);
  const loading = face.load().then(
    () => undefined,
    (error: unknown) => {
      // A later call tries again.
      loads.delete(family);
      documentFaces().delete(face);
      throw new Error(
        `The face ${family} could not be loaded: ${error instanceof Error ? error.message : String(error)}`,
      );
    },
  );
  loads.set(family, loading);
  return loading;
}

function loadFamilies(families: readonly FontFamily[]): Promise<void> {
  return Promise.all(families.map(loadFamily)).then(() => undefined);
}

export const fontLoader: FontLoader = {
  loadAppFonts: () => loadFamilies(FONT_FAMILIES),
  loadFamilies,
};

export const supportsFamilyLists: FamilyListSupport = true;
