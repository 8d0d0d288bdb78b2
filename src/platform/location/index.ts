import type { PageLocation } from './types';

export const pageLocation: PageLocation = {
  pathname: () => (typeof window === 'undefined' ? null : window.location.pathname),
};
