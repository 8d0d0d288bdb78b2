/*
 * Checks the picture table against the source text and the disk. One test collects the picture
 * paths named in the code and looks each up with `rasterAsset`; another parses the table's own
 * source and checks that each entry's files exist.
 */
import { existsSync, readFileSync, readdirSync, statSync } from 'node:fs';
import { join, relative, resolve } from 'node:path';

import { rasterAsset } from './app_assets';

/**
 * Two levels above this folder; paths are compared relative to it.
 */
const root = resolve(__dirname, '..', '..');
const src = join(root, 'src');

function sourceFiles(folder: string): string[] {
  return readdirSync(folder).flatMap((name) => {
    const path = join(folder, name);
    if (statSync(path).isDirectory()) return sourceFiles(path);
    // Tests are left out because they may name pictures that do not exist, as the last test here
    // does.
    return /\.tsx?$/.test(name) && !/\.test\.tsx?$/.test(name) ? [path] : [];
  });
}

/** Every raster picture the app's code names by its asset path, with the files that name it. */
function namedPictures(): Map<string, string[]> {
  const named = new Map<string, string[]>();
  for (const file of sourceFiles(src)) {
    // Only a path written as one whole literal is found; one joined from pieces goes unnoticed.
    for (const match of readFileSync(file, 'utf8').matchAll(/['"`](assets\/images\/[^'"`]+\.png)['"`]/g)) {
      const path = match[1] as string;
      named.set(path, [...(named.get(path) ?? []), relative(root, file)]);
    }
  }
  return named;
}

/** The table's entries as written: the path a screen asks for, and the file the bundler is told to take. */
function registered(): [string, string][] {
  const table = readFileSync(join(__dirname, 'app_assets.ts'), 'utf8');
  // An entry must keep its key and its `require` path in single quotes to be seen here.
  return [...table.matchAll(/'(assets\/images\/[^']+)':\s*require\('([^']+)'\)/g)].map((m) => [
    m[1] as string,
    resolve(__dirname, m[2] as string),
  ]);
}

describe('bundled pictures', () => {
  it('every picture the code names is in the table, so no screen falls back to a stand-in', () => {
    const missing = [...namedPictures()].filter(([path]) => rasterAsset(path) === null);
    expect(missing).toEqual([]);
  });

  it('every entry of the table points at its own file, present at 1x, 2x and 3x', () => {
    const entries = registered();
    // If the pattern matched nothing, the check below would pass on an empty list.
    expect(entries.length).toBeGreaterThan(0);
    // Problems are gathered first, so one failing run lists them all.
    const faults = entries.flatMap(([path, file]) => {
      const problems: string[] = [];
      if (relative(root, file) !== path) problems.push(`${path} is loaded from ${relative(root, file)}`);
      for (const density of ['', '@2x', '@3x']) {
        const variant = file.replace(/\.png$/, `${density}.png`);
        if (!existsSync(variant)) problems.push(`${relative(root, variant)} is missing`);
      }
      return problems;
    });
    expect(faults).toEqual([]);
  });

  it('a path the app ships nothing under gives no picture', () => {
    expect(rasterAsset('assets/images/nothing_here.png')).toBeNull();
  });
});
