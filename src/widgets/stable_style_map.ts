import type { HtmlStyleMap } from './html/html_layout';

function sameStyles(a: HtmlStyleMap, b: HtmlStyleMap): boolean {
  const keys = Object.keys(a);
  if (keys.length !== Object.keys(b).length) return false;
  return keys.every((tag) => a[tag] === b[tag]);
}

/**
 * Hands out one tag-style map for as long as its styles are the same objects (the style helpers
 * make them once per language), so an HTML view given it lays its text out again only when a
 * style really changed, not on every redraw of the row around it.
 */
export function stableStyleMap(build: () => HtmlStyleMap): () => HtmlStyleMap {
  let last: HtmlStyleMap | undefined;
  return () => {
    const next = build();
    if (last !== undefined && sameStyles(last, next)) return last;
    last = next;
    return next;
  };
}
