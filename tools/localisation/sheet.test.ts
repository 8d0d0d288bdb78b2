import { readFileSync } from 'node:fs';

import { renderSheet, renderWebSheet, sheetPath, sheetRows, webSheetPath } from './sheet';
import { sheetTexts } from './strings';

// Zawgyi's glyph code points, which Burmese in Unicode never uses.
const ZAWGYI_ONLY = /[\u105A\u1060-\u1097]/;

// Unicode storage order of the signs after a letter; kinzi is taken out first, since it stands before its letter.
const RANK: Readonly<Record<string, number>> = {
  '\u1039': 1,
  '\u103B': 2,
  '\u103C': 3,
  '\u103D': 4,
  '\u103E': 5,
  '\u1031': 6,
  '\u102D': 7,
  '\u102E': 7,
  '\u1032': 7,
  '\u102F': 8,
  '\u1030': 8,
  '\u102B': 9,
  '\u102C': 9,
  '\u1036': 10,
  '\u1037': 11,
  '\u103A': 12,
  '\u1038': 13,
};
const SYLLABLE = /[\u1000-\u102A\u103F\u104E](?:\u1039[\u1000-\u1021]|[\u102B-\u1038\u103A-\u103E])*/g;

function misorderedSyllables(text: string): string[] {
  const syllables = text.replaceAll('\u1004\u103A\u1039', '').match(SYLLABLE) ?? [];
  return syllables.filter((syllable) => {
    const marks = [...syllable.slice(1).replace(/\u1039./g, '\u1039')];
    return marks.some((mark, i) => {
      const before = marks[i - 1];
      if (before === undefined) return false;
      // ကျွန်ုပ် spells u after the asat of its na.
      if (before === '\u103A' && mark === '\u102F') return false;
      return (RANK[mark] ?? 0) < (RANK[before] ?? 0);
    });
  });
}

describe('localisation sheet', () => {
  it('is the file the build writes, as is its web copy, so nobody edits them by hand', () => {
    const committed = readFileSync(sheetPath, 'utf8');
    // On failure: `npx tsx tools/localisation/build_sheet.ts` rewrites it from strings.ts.
    expect(committed).toBe(renderSheet());
    expect(readFileSync(webSheetPath, 'utf8')).toBe(renderWebSheet());
  });

  it('has English, Myanmar and Zawgyi text on every row', () => {
    const empty = sheetRows()
      .filter((row) => row.EN.trim() === '' || row.MM.trim() === '' || row.ZAWGYI.trim() === '')
      .map((row) => row.STRING_ID);
    expect(empty).toEqual([]);
  });

  it('holds Myanmar in Unicode, not text pasted from a Zawgyi keyboard', () => {
    const zawgyi = Object.entries(sheetTexts)
      .filter(([, text]) => ZAWGYI_ONLY.test(text.MM) || misorderedSyllables(text.MM).length > 0)
      .map(([key, text]) => `${key}: ${misorderedSyllables(text.MM).join(' ') || text.MM}`);
    expect(zawgyi).toEqual([]);
  });

  it('flags signs typed in Zawgyi order in a Unicode text', () => {
    expect(misorderedSyllables('\u1031\u1000\u102C')).toEqual([]); // a lone e before its letter starts no syllable
    expect(misorderedSyllables('\u1000\u102C\u1031')).toEqual(['\u1000\u102C\u1031']);
    expect(misorderedSyllables('\u1019\u1004\u103A\u1039\u1002\u101C\u102C')).toEqual([]);
  });

  it('names the Myanmar language "Myanmar" in English', () => {
    expect(sheetTexts['ID_Myanmar']).toEqual({ EN: 'Myanmar', MM: 'မြန်မာ' });
  });
});
