/*
 * Compares the localisation keys named in the app's sources with those in the sheet and fails with
 * a list of the missing ones. It reads the real files from disk, so a key added in code without a
 * sheet row shows up here.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join, relative, resolve } from 'node:path';

import { keysInSource } from '../../tools/localisation/key_scan';

const root = resolve(__dirname, '../..');
const srcDir = join(root, 'src');
const sheetFile = join(root, 'assets/misc/localisations.json');

function sourceFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return sourceFiles(path);
    // Test files are left out because they name keys the sheet lacks on purpose, such as
    // ID_Unknown.
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [path] : [];
  });
}

function sheetKeys(): Set<string> {
  const sheet: unknown = JSON.parse(readFileSync(sheetFile, 'utf8'));
  const rows = typeof sheet === 'object' && sheet !== null && 'Sheet1' in sheet ? sheet.Sheet1 : [];
  const keys = new Set<string>();
  // A sheet of the wrong shape yields no keys, so each key found in the sources is then reported
  // as missing.
  if (!Array.isArray(rows)) return keys;
  for (const row of rows) {
    if (typeof row === 'object' && row !== null && 'STRING_ID' in row && typeof row.STRING_ID === 'string') {
      keys.add(row.STRING_ID);
    }
  }
  return keys;
}

describe('localisation keys', () => {
  it('every "ID_" key that the app names is in the sheet', () => {
    const known = sheetKeys();
    const missing = new Map<string, Set<string>>();
    for (const file of sourceFiles(srcDir)) {
      for (const key of keysInSource(readFileSync(file, 'utf8'))) {
        if (known.has(key)) continue;
        const files = missing.get(key) ?? new Set<string>();
        files.add(relative(root, file));
        missing.set(key, files);
      }
    }
    // Sorted by key and by file, so the failure text does not depend on the order in which the
    // directories are read.
    const report = [...missing]
      .sort(([a], [b]) => (a < b ? -1 : 1))
      .map(([key, files]) => `${key} (used in ${[...files].sort().join(', ')})`);
    // Add the missing keys to tools/localisation/strings.ts (or its texts/ file) and run `npx tsx tools/localisation/build_sheet.ts`.
    expect(report).toEqual([]);
  });
});
