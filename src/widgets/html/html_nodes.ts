export interface HtmlText {
  readonly kind: 'text';
  readonly text: string;
}

export interface HtmlElement {
  readonly kind: 'element';
  /** Lower case. */
  readonly tag: string;
  readonly attributes: Readonly<Record<string, string>>;
  readonly children: HtmlNode[];
}

export type HtmlNode = HtmlText | HtmlElement;

/**
 * The most HTML parsed: 256 KiB of text and 10,000 tags; the rest is cut off before parsing.
 * Articles and information pages are a few ten thousand characters and a few hundred tags. The
 * parser's work grows with the square of the nesting, so the tag count bounds the time a hostile
 * text can hold the UI thread.
 */
export const MAX_HTML_LENGTH = 256 * 1024;
export const MAX_HTML_TAGS = 10000;

/** How much of a text is parsed; a view that shows only its first lines needs less. */
export interface HtmlParseLimits {
  readonly length: number;
  readonly tags: number;
}

export const FULL_HTML_LIMITS: HtmlParseLimits = { length: MAX_HTML_LENGTH, tags: MAX_HTML_TAGS };

/** Reads a text into a tree within the limits; null when this reader cannot read it. */
export type HtmlReader = (html: string, limits: HtmlParseLimits) => HtmlNode[] | null;

// Words without markup, a link's opening tag as the app's own texts write it, its closing tag.
const PLAIN_TOKEN = /([^<>&\0]+)|<a href="([^"<>&\0]*)">|(<\/a>)/y;

/**
 * The tree of a text made only of words and links written `<a href="...">...</a>`, not nested,
 * with no entity anywhere: what the full parser makes of it, without the parser. Null for
 * anything else, and for a text the full parser would cut at the limits.
 */
export const readPlainLinks: HtmlReader = (html, limits) => {
  if (html.length > limits.length) return null;
  const nodes: HtmlNode[] = [];
  let link: HtmlElement | null = null;
  let tags = 0;
  for (let at = 0; at < html.length; at = PLAIN_TOKEN.lastIndex) {
    PLAIN_TOKEN.lastIndex = at;
    const token = PLAIN_TOKEN.exec(html);
    if (token === null) return null;
    const [, text, href] = token;
    if (text !== undefined) {
      (link?.children ?? nodes).push({ kind: 'text', text });
      continue;
    }
    tags += 1;
    if (tags > limits.tags) return null;
    if (href !== undefined) {
      if (link !== null) return null;
      link = { kind: 'element', tag: 'a', attributes: { href }, children: [] };
      nodes.push(link);
    } else {
      if (link === null) return null;
      link = null;
    }
  }
  return link === null ? nodes : null;
};
