// Part of `npm run test:prebuild`: exports the phone bundle and the web build and checks how each
// is cut. Phones load one bundle from the device; the web page loads the first screen's code
// alone up front and fetches the later screens and the flag pictures when they are needed.
import assert from 'node:assert/strict';
import { spawnSync } from 'node:child_process';
import { existsSync, mkdtempSync, readFileSync, readdirSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { after, before, describe, it } from 'node:test';

const root = resolve(__dirname, '..', '..');

function exportFor(platform: 'android' | 'web'): string {
  const out = mkdtempSync(join(tmpdir(), `velomira-export-${platform}-`));
  const run = spawnSync('npx', ['expo', 'export', '--platform', platform, '--output-dir', out], {
    cwd: root,
    env: { ...process.env, CI: '1', EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1' },
    encoding: 'utf8',
  });
  assert.equal(run.status, 0, `expo export --platform ${platform} failed:\n${run.stdout}\n${run.stderr}`);
  return out;
}

/** A text only the flag pictures hold: the start of one of them. */
function flagMarker(): string {
  const source = readFileSync(join(root, 'node_modules', 'country-flag-icons', 'string', '1x1', 'MM.js'), 'utf8');
  const picture = /'(<svg[^']*)'/.exec(source)?.[1];
  assert.ok(picture, 'the flag picture of MM is no longer a quoted text');
  return picture.slice(0, 80);
}

describe('the exported bundles', () => {
  let android = '';
  let web = '';

  before(() => {
    android = exportFor('android');
    web = exportFor('web');
  });

  after(() => {
    for (const out of [android, web]) if (out) rmSync(out, { recursive: true, force: true });
  });

  it('phones get the whole app in one bundle', () => {
    const folder = join(android, '_expo', 'static', 'js', 'android');
    assert.ok(existsSync(folder), 'no Android bundle was written');
    assert.equal(readdirSync(folder).length, 1, `more than one bundle: ${readdirSync(folder).join(', ')}`);
  });

  it('the web page loads the first screen alone; later screens, flags, the HTML parser and the animation library come when needed, the sheet as a file', () => {
    const folder = join(web, '_expo', 'static', 'js', 'web');
    const html = readFileSync(join(web, 'index.html'), 'utf8');
    const upFront = [...html.matchAll(/<script[^>]+src="\/_expo\/static\/js\/web\/([^"]+)"/g)].map((m) => m[1]!);
    assert.ok(upFront.length > 0, 'the page loads no script');
    const later = readdirSync(folder).filter((file) => file.endsWith('.js') && !upFront.includes(file));
    const text = (files: string[]) => files.map((file) => readFileSync(join(folder, file), 'utf8')).join('\n');
    const first = text(upFront);
    const rest = text(later);
    // A later screen (home), the flag pictures, the HTML parser and the phones' animation library.
    for (const [what, marker] of [
      ['a later screen', 'home.pager'],
      ['the flag pictures', flagMarker()],
      ['the HTML parser', 'onprocessinginstruction'],
    ] as const) {
      assert.ok(!first.includes(marker), `${what} is in the code loaded up front (${upFront.join(', ')})`);
      assert.ok(rest.includes(marker), `${what} is in no part of the web build`);
    }
    assert.ok(!/reanimated/i.test(first), 'the animation library is in the code loaded up front');
    // The localisation sheet comes as a file of its own, the same rows as the phones' bundled copy.
    assert.ok(!/ZAWGYI:"/.test(first + rest), "the localisation sheet is in the web build's code");
    const sheetRows = (file: string) => (JSON.parse(readFileSync(file, 'utf8')) as { Sheet1: unknown }).Sheet1;
    assert.deepEqual(
      sheetRows(join(web, 'localisations.json')),
      sheetRows(join(root, 'assets', 'misc', 'localisations.json')),
    );
  });
});
