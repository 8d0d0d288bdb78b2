// What the benchmarks share to build the small web apps they measure the app against.
import { spawn } from 'node:child_process';
import { mkdtempSync, realpathSync, rmSync, symlinkSync, unlinkSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { serveStatic } from '../e2e/static_server';
import { freePort } from '../tools/net';

export function run(cmd: string, args: string[], cwd: string, env: NodeJS.ProcessEnv, label: string): Promise<void> {
  return new Promise((done, fail) => {
    const child = spawn(cmd, args, { cwd, env, stdio: ['ignore', 'pipe', 'pipe'] });
    let output = '';
    child.stdout.on('data', (chunk: Buffer) => (output += chunk.toString()));
    child.stderr.on('data', (chunk: Buffer) => (output += chunk.toString()));
    child.on('exit', (code) => {
      if (code === 0) done();
      else fail(new Error(`${label} failed (${code ?? 'killed'}):\n${output.slice(-4000)}`));
    });
  });
}

export function exportWeb(cwd: string, dist: string, env: NodeJS.ProcessEnv, label: string): Promise<void> {
  return run('npx', ['expo', 'export', '--platform', 'web', '--output-dir', dist, '--clear'], cwd, env, label);
}

interface BenchApp {
  readonly slug: string;
  readonly name: string;
  readonly backgroundColor: string;
  /** The app's index.js. */
  readonly entry: string;
}

/** Writes a one-file Expo web app into a fresh temporary folder over `projectRoot`'s node_modules; returns the folder. */
export function writeBenchApp(projectRoot: string, app: BenchApp): string {
  const folder = mkdtempSync(join(tmpdir(), `velomira-bench-${app.slug}-`));
  const modules = realpathSync(join(projectRoot, 'node_modules'));
  symlinkSync(modules, join(folder, 'node_modules'), 'dir');
  writeFileSync(
    join(folder, 'package.json'),
    JSON.stringify({ name: `bench-${app.slug}`, version: '1.0.0', private: true, main: 'index.js' }, null, 2),
  );
  writeFileSync(
    join(folder, 'app.json'),
    JSON.stringify({
      expo: {
        name: app.name,
        slug: app.slug,
        platforms: ['web'],
        web: { bundler: 'metro', output: 'single', backgroundColor: app.backgroundColor },
      },
    }),
  );
  writeFileSync(
    join(folder, 'babel.config.js'),
    "module.exports = (api) => { api.cache(true); return { presets: ['babel-preset-expo'] }; };\n",
  );
  // The linked node_modules lies outside the folder: Metro must watch it and look there.
  writeFileSync(
    join(folder, 'metro.config.js'),
    `const { getDefaultConfig } = require('expo/metro-config');
const config = getDefaultConfig(__dirname);
config.watchFolders = [${JSON.stringify(modules)}];
config.resolver.nodeModulesPaths = [${JSON.stringify(modules)}];
module.exports = config;
`,
  );
  writeFileSync(join(folder, 'index.js'), app.entry);
  return folder;
}

/**
 * Builds the app's web export against `backendUrl` (its stand-ins there too) beside a baseline app's,
 * at once, so both come from the same bundler and cache state.
 */
export async function exportAppAndBaseline(
  projectRoot: string,
  appDist: string,
  backendUrl: string,
  baseline: { readonly root: string; readonly dist: string; readonly label: string },
): Promise<void> {
  const env = { ...process.env, EXPO_OFFLINE: '1', CI: '1' };
  await Promise.all([
    exportWeb(
      projectRoot,
      appDist,
      { ...env, EXPO_PUBLIC_API_BASE_URL: backendUrl, EXPO_PUBLIC_STAND_IN_BASE_URL: backendUrl },
      'The web export of the app',
    ),
    exportWeb(baseline.root, baseline.dist, env, `The web export of the ${baseline.label}`),
  ]);
}

/** Serves exports on free loopback ports until `closeAll`. */
export class ExportServers {
  private readonly servers: Awaited<ReturnType<typeof serveStatic>>[] = [];

  async serve(dist: string): Promise<string> {
    const port = await freePort();
    this.servers.push(await serveStatic(dist, port));
    return `http://127.0.0.1:${port}/`;
  }

  closeAll(): void {
    for (const server of this.servers) {
      server.closeAllConnections();
      server.close();
    }
  }
}

/** Removes a folder written by `writeBenchApp`: its link first, so nothing reaches the project's node_modules. */
export function removeBenchApp(folder: string): void {
  unlinkSync(join(folder, 'node_modules'));
  rmSync(folder, { recursive: true, force: true });
}
