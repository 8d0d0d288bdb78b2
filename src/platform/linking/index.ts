import type { AppLinks } from './types';

// In a browser the app's link is the page's own address; a link followed inside the open tab
// changes only its fragment.
function pageAddress(): string | null {
  const location = typeof window === 'undefined' ? undefined : window.location;
  return location ? location.href : null;
}

export const appLinks: AppLinks = {
  async getInitialLink() {
    return pageAddress();
  },

  onLink(listener) {
    if (typeof window === 'undefined') return () => undefined;
    const onHashChange = () => {
      const url = pageAddress();
      if (url !== null) listener(url);
    };
    window.addEventListener('hashchange', onHashChange);
    return () => window.removeEventListener('hashchange', onHashChange);
  },
};
