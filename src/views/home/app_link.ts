/** Which tab an app link opens and the article it names. */
export type AppLinkTarget =
  { readonly kind: 'tip'; readonly id: number } | { readonly kind: 'newsfeed'; readonly id: number };

const SCHEME = /^[a-zA-Z][a-zA-Z0-9+.-]*:/;
const DIGITS = /^[0-9]+$/;

/** The path and fragment of a URI, split as RFC 3986 does ("scheme://authority/path?query#fragment"). */
function pathAndFragment(url: string): { path: string; fragment: string | null } {
  const hash = url.indexOf('#');
  const fragment = hash === -1 ? null : url.slice(hash + 1);
  let rest = hash === -1 ? url : url.slice(0, hash);
  const query = rest.indexOf('?');
  if (query !== -1) rest = rest.slice(0, query);
  const scheme = SCHEME.exec(rest);
  if (scheme) rest = rest.slice(scheme[0].length);
  if (rest.startsWith('//')) {
    const slash = rest.indexOf('/', 2);
    rest = slash === -1 ? '' : rest.slice(slash);
  }
  return { path: rest, fragment };
}

/**
 * The article id of a link's fragment: digits only. "12abc", "+12" or " 12" name no article, and
 * neither does a number too large to be an id.
 */
export function articleIdOf(fragment: string | null): number | null {
  if (fragment === null || !DIGITS.test(fragment)) return null;
  const id = Number(fragment);
  return Number.isSafeInteger(id) ? id : null;
}

/**
 * What an app link opens: a path holding "tips" opens a tip (also when it holds "newsfeed" as well),
 * else one holding "newsfeed" a news-feed article; either needs an id in the fragment. Anything else
 * opens nothing.
 */
export function parseAppLink(url: string): AppLinkTarget | null {
  const { path, fragment } = pathAndFragment(url.trim());
  const id = articleIdOf(fragment);
  if (id === null) return null;
  if (path.includes('tips')) return { kind: 'tip', id };
  if (path.includes('newsfeed')) return { kind: 'newsfeed', id };
  return null;
}
