import sheet from '../../../assets/misc/localisations.json';

// Phones bundle the sheet as a module, so it is always at hand without a file read.
const bundledSheet: unknown = sheet;

export async function loadBundledSheet(): Promise<string> {
  return JSON.stringify(bundledSheet);
}
