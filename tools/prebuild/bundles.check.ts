// Part of `npm run test:prebuild`: exports the phone bundle and the web build and checks how each
// is cut. Phones load one bundle from the device; the web page loads the first screen's code
// alone up front (drawn without the navigator and without Animated) and fetches the later
// screens, the navigator and the flag pictures when they are needed.
import assert from 'node:assert/strict';
import { spawnSync } from 'node:child_process';
import { existsSync, mkdtempSync, readFileSync, readdirSync, rmSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { after, before, describe, it, type TestContext } from 'node:test';

const root = resolve(__dirname, '..', '..');

function exportFor(platform: 'android' | 'web'): string {
  const out = mkdtempSync(join(tmpdir(), `velomira-export-${platform}-`));
  // Without the bundler's cache: it keeps the EXPO_PUBLIC_ values of an earlier build (the browser
  // tests' build brings the widget kit into the first screen's code).
  const run = spawnSync('npx', ['expo', 'export', '--platform', platform, '--output-dir', out, '--clear'], {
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

/** A text of `file` in the installed package `pkg`, quoted there as `pattern` finds it. */
function packageText(pkg: string, file: string, pattern: RegExp): string {
  const source = readFileSync(join(root, 'node_modules', ...pkg.split('/'), ...file.split('/')), 'utf8');
  const found = pattern.exec(source)?.[1];
  assert.ok(found, `${pkg}/${file} no longer holds the text this check looks for (${String(pattern)})`);
  return found;
}

/** React Navigation's container: the error it throws for a container inside another. */
function navigationMarker(): string {
  return packageText(
    '@react-navigation/core',
    'lib/module/BaseNavigationContainer.js',
    /new Error\("(Looks like you have nested a 'NavigationContainer'[^"]{0,20})/,
  );
}

/** Animated (react-native-web's), with what it brings: its native helper's complaint. */
function animatedMarker(): string {
  return packageText(
    'react-native-web',
    'dist/vendor/react-native/Animated/NativeAnimatedHelper.js',
    /invariant\(\w+, '(Native animated module is not available)'\)/,
  );
}

function kilobytes(bytes: number): string {
  return `${(bytes / 1024).toFixed(1)} KB`;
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

  it('the web page loads the first screen alone; later screens, the navigator, Animated, flags, the HTML parser and the animation library come when needed, the sheet as a file', (t: TestContext) => {
    const folder = join(web, '_expo', 'static', 'js', 'web');
    const html = readFileSync(join(web, 'index.html'), 'utf8');
    const upFront = [...html.matchAll(/<script[^>]+src="\/_expo\/static\/js\/web\/([^"]+)"/g)].map((m) => m[1]!);
    assert.ok(upFront.length > 0, 'the page loads no script');
    const later = readdirSync(folder).filter((file) => file.endsWith('.js') && !upFront.includes(file));
    const text = (files: string[]) => files.map((file) => readFileSync(join(folder, file), 'utf8')).join('\n');
    const first = text(upFront);
    const rest = text(later);
    const size = upFront.reduce((sum, file) => sum + statSync(join(folder, file)).size, 0);
    const loaded = `up front: ${kilobytes(size)} raw in ${upFront.join(', ')}`;
    t.diagnostic(loaded);
    // A later screen (home), React Navigation, Animated, the flag pictures, the HTML parser and the phones' animation library.
    for (const [what, marker] of [
      ['a later screen', 'home.pager'],
      ['React Navigation', navigationMarker()],
      ['Animated', animatedMarker()],
      ['the flag pictures', flagMarker()],
      ['the HTML parser', 'onprocessinginstruction'],
    ] as const) {
      assert.ok(!first.includes(marker), `${what} is in the code loaded up front (${loaded})`);
      assert.ok(rest.includes(marker), `${what} is in no part of the web build`);
    }
    assert.ok(!/reanimated/i.test(first), `the animation library is in the code loaded up front (${loaded})`);
    // The localisation sheet comes as a file of its own, the same rows as the phones' bundled copy.
    assert.ok(!/ZAWGYI:"/.test(first + rest), "the localisation sheet is in the web build's code");
    const sheetRows = (file: string) => (JSON.parse(readFileSync(file, 'utf8')) as { Sheet1: unknown }).Sheet1;
    assert.deepEqual(
      sheetRows(join(web, 'localisations.json')),
      sheetRows(join(root, 'assets', 'misc', 'localisations.json')),
    );
  });
});
