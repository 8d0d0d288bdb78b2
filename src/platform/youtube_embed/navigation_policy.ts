import { isHttpsUrl, isYoutubeHttpsUrl, PLAYER_PAGE_URL } from './hosts';

export type NavigationDecision =
  | { readonly kind: 'load' }
  /** Not inside the player: handed to the browser. */
  | { readonly kind: 'openOutside'; readonly url: string }
  | { readonly kind: 'block' };

function isOurPage(url: string): boolean {
  return url === PLAYER_PAGE_URL || url.startsWith(`${PLAYER_PAGE_URL}#`);
}

/**
 * Which frame a load is for, as far as the web view tells. iOS reports it; Android's web view
 * hands its frame loads in as top-frame ones (react-native-webview marks every Android request
 * as top-frame), so there it is unknown.
 */
export type LoadFrame = 'top' | 'sub' | 'unknown';

/**
 * What the phones' web view does with a load it is asked for. The page itself and YouTube's
 * frames inside it load; a link that would take the whole view elsewhere goes out to the browser
 * when it is https and is dropped otherwise; every other frame is dropped. Where the frame is
 * unknown only the page and YouTube load: whatever else it is, it never leaves the app by itself.
 */
export function decideNavigation(url: string, frame: LoadFrame): NavigationDecision {
  if (url === 'about:blank' || url === 'about:srcdoc') return { kind: 'load' };
  switch (frame) {
    case 'top':
      if (isOurPage(url)) return { kind: 'load' };
      return isHttpsUrl(url) ? { kind: 'openOutside', url: url.trim() } : { kind: 'block' };
    case 'sub':
      return isYoutubeHttpsUrl(url) ? { kind: 'load' } : { kind: 'block' };
    case 'unknown':
      return isOurPage(url) || isYoutubeHttpsUrl(url) ? { kind: 'load' } : { kind: 'block' };
  }
}

/** A new window the page asks for (a link with a target, window.open): never inside the player. */
export function decideNewWindow(url: string): NavigationDecision {
  return isHttpsUrl(url) ? { kind: 'openOutside', url: url.trim() } : { kind: 'block' };
}
