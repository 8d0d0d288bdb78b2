/*
 * Answers `GET /health` with status "up", without consulting a session.
 */
import type { Route } from './types';

export const healthRoutes: Route[] = [
  { method: 'GET', pattern: /^\/health$/, handler: () => ({ code: 200, data: { status: 'up' } }) },
];
