/*
 * Reads window.location afresh on each call, and answers null where there is no window.
 */
import type { PageLocation } from './types';

export const pageLocation: PageLocation = {
  pathname: () => (typeof window === 'undefined' ? null : window.location.pathname),
  queryValue: (name) => (typeof window === 'undefined' ? null : new URLSearchParams(window.location.search).get(name)),
};
