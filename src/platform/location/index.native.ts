import type { PageLocation } from './types';

// An installed app is opened by its icon or a deep link, never at a page address.
export const pageLocation: PageLocation = {
  pathname: () => null,
  queryValue: () => null,
};
