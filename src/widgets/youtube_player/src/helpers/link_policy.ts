import { httpsHost } from '../../../../platform/youtube_embed/hosts';

export type LinkAction =
  | { readonly kind: 'load'; readonly videoId: string }
  | { readonly kind: 'openOutside'; readonly url: string }
  | { readonly kind: 'drop' };

const LOAD_IN_PLACE = new Set(['emb_title', 'emb_rel_pause', 'emb_rel_end']);
const OPEN_OUTSIDE = new Set(['emb_logo', 'social', 'wl_button']);

function queryParameter(url: string, name: string): string | null {
  const query = url.split('#')[0]?.split('?')[1];
  if (query === undefined) return null;
  for (const pair of query.split('&')) {
    const [key, value = ''] = pair.split('=');
    if (key !== name) continue;
    try {
      return decodeURIComponent(value.replace(/\+/g, ' '));
    } catch {
      return null;
    }
  }
  return null;
}

/**
 * What a link the player page asks for does: the video's title and related videos play in place,
 * YouTube's logo and share buttons go out to the browser, anything else is dropped. Only https
 * addresses ever go out.
 */
export function decideLink(url: string): LinkAction {
  const host = httpsHost(url);
  if (host === null) return { kind: 'drop' };
  const feature = /facebook|twitter/.test(host) ? 'social' : queryParameter(url, 'feature');
  if (feature !== null && LOAD_IN_PLACE.has(feature)) {
    const videoId = queryParameter(url, 'v');
    return videoId === null ? { kind: 'drop' } : { kind: 'load', videoId };
  }
  if (feature !== null && OPEN_OUTSIDE.has(feature)) return { kind: 'openOutside', url };
  return { kind: 'drop' };
}
