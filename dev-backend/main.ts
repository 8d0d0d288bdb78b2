/*
 * Starts the backend on BACKEND_PORT, or 8787 when unset; a failed start exits with status 1.
 */
import { startBackend } from './server';

const port = Number(process.env['BACKEND_PORT'] ?? '8787');

startBackend(port)
  .then((b) => {
    console.log(`Stand-in backend on ${b.url}api/v1/`);
  })
  .catch((e: unknown) => {
    console.error('The stand-in backend could not start:', e);
    process.exit(1);
  });
