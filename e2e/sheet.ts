import { readFileSync } from 'node:fs';
import { join } from 'node:path';

interface Row {
  STRING_ID: string;
  EN: string;
  MM: string;
}

const rows = (
  JSON.parse(readFileSync(join(__dirname, '..', 'assets', 'misc', 'localisations.json'), 'utf8')) as { Sheet1: Row[] }
).Sheet1;

/** A text of the localisation sheet, as the tests expect to see it on screen. */
export function sheetText(key: string, language: 'EN' | 'MM'): string {
  const row = rows.find((r) => r.STRING_ID === key);
  if (!row) throw new Error(`The sheet has no key ${key}`);
  return row[language];
}
