import { readFileSync } from 'node:fs';
import { join } from 'node:path';

/** A fixture of dev-backend/fixtures, read once at start; the routes only read from it. */
export function readFixtureFile(name: string): unknown {
  return JSON.parse(readFileSync(join(__dirname, '..', 'fixtures', name), 'utf8')) as unknown;
}
