import { resolve } from 'node:path';

import { type SheetText, sheetTexts } from './strings';
import { unicodeToZawgyi } from './zawgyi';

export interface SheetRow {
  STRING_ID: string;
  EN: string;
  MM: string;
  ZAWGYI: string;
}

export const sheetPath = resolve(__dirname, '../../assets/misc/localisations.json');
/** The copy the web build fetches as a file beside its script; phones bundle the sheet. */
export const webSheetPath = resolve(__dirname, '../../public/localisations.json');

// Code-unit order, so the file comes out the same whatever the machine's locale.
export function sheetRows(texts: Readonly<Record<string, SheetText>> = sheetTexts): SheetRow[] {
  return Object.keys(texts)
    .sort((a, b) => (a < b ? -1 : a > b ? 1 : 0))
    .map((key) => {
      const text = texts[key] ?? { EN: '', MM: '' };
      return { STRING_ID: key, EN: text.EN, MM: text.MM, ZAWGYI: unicodeToZawgyi(text.MM) };
    });
}

export function renderSheet(texts: Readonly<Record<string, SheetText>> = sheetTexts): string {
  return JSON.stringify({ Sheet1: sheetRows(texts) }, null, 2) + '\n';
}

/** The same rows without the blanks, for the web. */
export function renderWebSheet(texts: Readonly<Record<string, SheetText>> = sheetTexts): string {
  return JSON.stringify({ Sheet1: sheetRows(texts) });
}
