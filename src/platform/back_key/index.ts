import { BackKeyChain } from './back_key_chain';
import type { BackKey } from './types';

const chain = new BackKeyChain();
const GUARD = 'velomira-back-guard';

function isGuard(state: unknown): boolean {
  return typeof state === 'object' && state !== null && (state as Record<string, unknown>)[GUARD] === true;
}

/**
 * Browsers have no back key of their own: Escape and the back button stand in for it. The back
 * button is caught with one extra history entry, pushed again after every step the app took;
 * when the app had nothing to go back to, the browser goes back for real.
 */
export const backKey: BackKey = {
  addListener: (handler) => chain.add(handler),
  installPlatformBackKeys: ({ first, last }) => {
    if (typeof window === 'undefined') return () => undefined;
    // The guard entry keeps the address it was pushed at: a pop that lands on another address is
    // a navigation of the page's own (an app link's fragment), not the back button.
    let guardHref = window.location.href;
    const guard = () => {
      window.history.pushState({ [GUARD]: true }, '');
      guardHref = window.location.href;
    };
    if (!isGuard(window.history.state)) guard();
    const press = () => first() || chain.press(last);
    const onKey = (event: KeyboardEvent) => {
      if (event.key !== 'Escape' || event.defaultPrevented) return;
      if (press()) event.preventDefault();
    };
    const onPop = () => {
      if (window.location.href !== guardHref) {
        guard();
        return;
      }
      if (press()) guard();
      else window.history.back();
    };
    window.addEventListener('keydown', onKey);
    window.addEventListener('popstate', onPop);
    return () => {
      window.removeEventListener('keydown', onKey);
      window.removeEventListener('popstate', onPop);
    };
  },
};
