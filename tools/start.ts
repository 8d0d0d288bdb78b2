// `npm start`: the stand-in backend and the app's web build on Metro's dev server.
import { spawn } from 'node:child_process';
import { resolve } from 'node:path';

import { startBackend } from '../dev-backend/server';

const backendPort = Number(process.env['BACKEND_PORT'] ?? '8787');
const webPort = Number(process.env['WEB_PORT'] ?? '8081');

async function main(): Promise<void> {
  // The backend has to be up first, because its address goes into Metro's environment below.
  const backend = await startBackend(backendPort);
  console.log(`Stand-in backend: ${backend.url}api/v1/`);
  // Expo writes EXPO_PUBLIC_ values into the bundled code, so they must be set when Metro starts.
  const metro = spawn('npx', ['expo', 'start', '--web', '--port', String(webPort)], {
    cwd: resolve(__dirname, '..'),
    stdio: ['inherit', 'inherit', 'inherit'],
    env: {
      ...process.env,
      EXPO_OFFLINE: '1',
      EXPO_PUBLIC_API_BASE_URL: backend.url,
      EXPO_PUBLIC_STAND_IN_BASE_URL: backend.url,
      BROWSER: 'none',
    },
  });
  console.log(`Open the app at http://localhost:${webPort}/ (a phone-sized window, 375 x 812, shows it best)`);
  // Metro gets its interrupt first; the process then exits with 0 once the backend has closed.
  const stop = () => {
    metro.kill('SIGINT');
    void backend.close().then(() => process.exit(0));
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
  // When Metro ends by itself, its exit code is passed on; a signal gives null, which becomes 0.
  metro.on('exit', (code) => {
    void backend.close().then(() => process.exit(code ?? 0));
  });
}

main().catch((e: unknown) => {
  console.error(e);
  process.exit(1);
});
