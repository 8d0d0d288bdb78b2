/*
 * Exports the web app once with release settings and searches its JavaScript for testIDs that must
 * not be there, then searches the served test build for the same testIDs to show that the search
 * can find them. Two further tests only evaluate the Expo configuration with different backend
 * addresses and judge the exit code and output. The export folder and the joined script text are
 * filled before the tests and shared by them; the folder is removed at the end.
 */
import assert from 'node:assert/strict';
import { spawn } from 'node:child_process';
import { mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { after, before, describe, it } from 'node:test';

import { webUrl } from '../browser';

/**
 * Two folders up from e2e/tests is the project root, where the Expo commands are run.
 */
const root = resolve(__dirname, '..', '..');
// testIDs of the widget kit's own page, its broken drawer page's message, and of the app's error page.
const KIT_MARKERS = ['kit.back_step', 'kit.html', 'kit.broken_page'];
const APP_MARKER = 'app_error.back_to_start';

interface Run {
  readonly code: number;
  readonly output: string;
}

/**
 * Resolves for a failing command too, so that a test can expect failure and look at the output.
 */
function run(args: string[], env: NodeJS.ProcessEnv): Promise<Run> {
  return new Promise((done) => {
    // Standard input is closed off, so a command that asks a question cannot wait for an answer
    // from the terminal.
    const child = spawn('npx', args, { cwd: root, env, stdio: ['ignore', 'pipe', 'pipe'] });
    let output = '';
    child.stdout.on('data', (chunk: Buffer) => (output += chunk.toString()));
    child.stderr.on('data', (chunk: Buffer) => (output += chunk.toString()));
    // The code is null when a signal ended the process; that counts as a failure, 1.
    child.on('exit', (code) => done({ code: code ?? 1, output }));
  });
}

/** The environment of a release build: no test flags, an https backend. */
function releaseEnv(overrides: Readonly<Record<string, string>>): NodeJS.ProcessEnv {
  // Later entries win, so a caller's override beats a value inherited from the shell that runs the
  // tests.
  const env: NodeJS.ProcessEnv = { ...process.env, EXPO_OFFLINE: '1', CI: '1', ...overrides };
  // Deleted from the copy only, and after the merge, so neither the inherited environment nor an
  // override can switch the kit page on.
  delete env['EXPO_PUBLIC_KIT_PAGE'];
  return env;
}

function scriptsIn(folder: string): string[] {
  const found: string[] = [];
  for (const entry of readdirSync(folder, { withFileTypes: true, recursive: true })) {
    // `parentPath` is the folder that holds the entry, which for nested files is not `folder`
    // itself; joining it with the name gives a path that can be read.
    if (entry.isFile() && entry.name.endsWith('.js')) found.push(join(entry.parentPath, entry.name));
  }
  return found;
}

describe('release builds', () => {
  let dist = '';
  let bundle = '';

  before(async () => {
    dist = mkdtempSync(join(tmpdir(), 'velomira-release-'));
    // A fresh cache: Metro would otherwise keep the test build's inlined flags.
    const built = await run(
      ['expo', 'export', '--platform', 'web', '--output-dir', dist, '--clear'],
      releaseEnv({ EXPO_PUBLIC_API_BASE_URL: 'https://api.velomira.example/' }),
    );
    // The command's whole output is the assertion message, so a broken build explains itself.
    assert.equal(built.code, 0, built.output);
    bundle = scriptsIn(dist)
      .map((file) => readFileSync(file, 'utf8'))
      .join('\n');
  });
  after(() => rmSync(dist, { recursive: true, force: true }));

  it('the web export of a release build holds no widget kit page', () => {
    // Checked first because an empty or wrong bundle would lack the kit's markers as well and pass
    // for the wrong reason.
    assert.ok(bundle.includes(APP_MARKER), 'the release bundle should hold the app itself');
    for (const marker of KIT_MARKERS) assert.ok(!bundle.includes(marker), `the release bundle holds "${marker}"`);
  });

  it('the browser tests build, served beside it, does hold the kit (so the markers are the right ones)', async () => {
    const page = await (await fetch(webUrl())).text();
    const pending = [...page.matchAll(/<script[^>]+src="([^"]+)"/g)].map((match) => match[1] ?? '');
    // With the parts the scripts fetch later (the screens after the first one and what they load).
    const seen = new Set<string>();
    const scripts: string[] = [];
    // The queue grows while it is being worked through. If script A names B and B names A, A is
    // fetched, then B, and the second A is skipped through `seen`, so the loop ends.
    for (let src = pending.shift(); src !== undefined; src = pending.shift()) {
      if (seen.has(src)) continue;
      seen.add(src);
      const script = await (await fetch(webUrl(src))).text();
      scripts.push(script);
      pending.push(...[...script.matchAll(/\/_expo\/static\/js\/web\/[\w-]+\.js/g)].map((match) => match[0]));
    }

    for (const marker of KIT_MARKERS)
      assert.ok(scripts.join('\n').includes(marker), `no "${marker}" in the test build`);
  });

  it('a build whose backend is plain http to another host fails to configure, saying why', async () => {
    const configured = await run(
      ['expo', 'config', '--type', 'public'],
      releaseEnv({ EXPO_PUBLIC_API_BASE_URL: 'http://api.velomira.example/' }),
    );

    assert.notEqual(configured.code, 0);
    // A non-zero exit alone could come from an unrelated failure; the message ties it to the
    // address.
    assert.match(configured.output, /EXPO_PUBLIC_API_BASE_URL is "http:\/\/api\.velomira\.example\/": plain http/);
  });

  it('plain http to the stand-in backend on loopback still configures', async () => {
    const configured = await run(
      ['expo', 'config', '--type', 'public'],
      releaseEnv({ EXPO_PUBLIC_API_BASE_URL: 'http://127.0.0.1:8787/' }),
    );

    // The counterpart of the test before: the same command and scheme, with only the address
    // changed, has to succeed.
    assert.equal(configured.code, 0, configured.output);
  });
});
