import type { Route } from './types';

// Levers the browser tests pull on the stand-in backend; the real backend has none of these.
export const standInControlRoutes: Route[] = [
  {
    method: 'POST',
    pattern: /^\/stand-in\/sessions\/expire$/,
    handler: ({ state }) => ({ code: 200, data: { ended: state.expireSessions() } }),
  },
  {
    // The next customer update fails as a backend fault would, and keeps nothing of what it carried.
    method: 'POST',
    pattern: /^\/stand-in\/customer\/fail-next-update$/,
    handler: ({ state }) => {
      state.failingCustomerUpdates += 1;
      return { code: 200, data: { failing: state.failingCustomerUpdates } };
    },
  },
];
