// Builds the web export against a stand-in backend on a free port, serves both on
// loopback and runs the browser tests in e2e/tests with Node's test runner.
import { spawn } from 'node:child_process';
import { mkdtempSync, readdirSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

import { startBackend } from '../dev-backend/server';
import { findChromium } from '../tools/chromium';
import { freePort } from '../tools/net';
import { serveStatic } from './static_server';

const root = resolve(__dirname, '..');

function run(cmd: string, args: string[], env: NodeJS.ProcessEnv): Promise<number> {
  return new Promise((done) => {
    const child = spawn(cmd, args, { cwd: root, env, stdio: 'inherit' });
    child.on('exit', (code) => done(code ?? 1));
  });
}

async function main(): Promise<number> {
  const chromium = findChromium();
  const backend = await startBackend(await freePort());
  const env = {
    ...process.env,
    EXPO_PUBLIC_API_BASE_URL: backend.url,
    // A named backend is taken for a real one: the stand-in providers are named as well.
    EXPO_PUBLIC_STAND_IN_BASE_URL: backend.url,
    // The test build (only) opens the widget kit at /kit.
    EXPO_PUBLIC_KIT_PAGE: '1',
    EXPO_OFFLINE: '1',
    CI: '1',
  };
  console.log(`e2e: stand-in backend on ${backend.url}`);
  // A folder of its own, so that two runs never serve each other's half-built export.
  const dist = mkdtempSync(join(tmpdir(), 'velomira-web-'));
  const built = await run('npx', ['expo', 'export', '--platform', 'web', '--output-dir', dist, '--clear'], env);
  if (built !== 0) {
    await backend.close();
    console.error('e2e: the web export failed');
    return built;
  }
  const webPort = await freePort();
  const web = await serveStatic(dist, webPort);
  const webUrl = `http://127.0.0.1:${webPort}/`;
  console.log(`e2e: web export on ${webUrl}`);
  const onlyList: string = process.env['E2E_ONLY'] ?? '';
  const only = onlyList.split(',').filter((word) => word !== '');
  const tests = readdirSync(join(__dirname, 'tests'))
    .filter((f) => f.endsWith('.e2e.ts'))
    // E2E_ONLY=news_feed,tips runs only the journeys whose file names hold one of those words.
    .filter((f) => !only.length || only.some((word: string) => f.includes(word)))
    .map((f) => join('e2e', 'tests', f));
  const testEnv = { ...env, E2E_WEB_URL: webUrl, E2E_BACKEND_URL: backend.url, CHROMIUM_PATH: chromium };
  const runTests = (files: string[]) =>
    files.length ? run('npx', ['tsx', '--test', '--test-concurrency=1', ...files], testEnv) : Promise.resolve(0);
  // The contact sheet tours every screen, a whole workout included, so it runs after the journeys
  // that expect the programme as the fixtures start it (the test runner orders files itself).
  const isSheet = (file: string) => file.includes('contact_sheet');
  const journeys = await runTests(tests.filter((file) => !isSheet(file)));
  const sheet = await runTests(tests.filter(isSheet));
  const code = journeys || sheet;
  web.closeAllConnections();
  web.close();
  await backend.close();
  rmSync(dist, { recursive: true, force: true });
  return code;
}

main().then(
  (code) => process.exit(code),
  (e: unknown) => {
    console.error(e);
    process.exit(1);
  },
);
