/** Where the player and its pages live; nothing else loads inside the player's frame. */
export const YOUTUBE_HOSTS: ReadonlySet<string> = new Set([
  'www.youtube.com',
  'youtube.com',
  'm.youtube.com',
  'www.youtube-nocookie.com',
  'youtube-nocookie.com',
]);

/** The embed player's host: YouTube's privacy-enhanced one. */
export const EMBED_ORIGIN = 'https://www.youtube-nocookie.com';

/** The address the phones' player page is given, so YouTube sees the origin it expects. */
export const PLAYER_PAGE_URL = 'https://www.youtube-nocookie.com/';

export const IFRAME_API_URL = 'https://www.youtube.com/iframe_api';

// Written out rather than left to URL: React Native's URL is a loose stand-in, and an address
// such as "https://www.youtube.com@elsewhere/" must not pass for YouTube's.
const HTTPS_AUTHORITY = /^https:\/\/([A-Za-z0-9.-]+)(?::(\d+))?(?=[/?#]|$)/i;

/** The host of an https address in lower case; null for anything else (another scheme, a user part, an odd port). */
export function httpsHost(url: string): string | null {
  const match = HTTPS_AUTHORITY.exec(url);
  const host = match?.[1];
  if (host === undefined || /\s/.test(url)) return null;
  const port = match?.[2];
  if (port !== undefined && port !== '443') return null;
  return host.toLowerCase();
}

export function isHttpsUrl(url: string): boolean {
  return httpsHost(url.trim()) !== null;
}

export function isYoutubeHttpsUrl(url: string): boolean {
  const host = httpsHost(url);
  return host !== null && YOUTUBE_HOSTS.has(host);
}

/** A message's origin ("https://host"), as browsers give it. */
export function isYoutubeOrigin(origin: string): boolean {
  return /^https:\/\/[^/]+$/i.test(origin) && isYoutubeHttpsUrl(origin);
}
