import type { Route } from './types';

// Levers the browser tests pull on the stand-in backend; the real backend has none of these.
export const standInControlRoutes: Route[] = [
  {
    method: 'POST',
    pattern: /^\/stand-in\/sessions\/expire$/,
    handler: ({ state }) => ({ code: 200, data: { ended: state.expireSessions() } }),
  },
];
