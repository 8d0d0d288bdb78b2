import { Parser } from 'htmlparser2/Parser';

import { FULL_HTML_LIMITS, type HtmlElement, type HtmlNode, type HtmlParseLimits } from './html_nodes';

export {
  MAX_HTML_LENGTH,
  MAX_HTML_TAGS,
  type HtmlElement,
  type HtmlNode,
  type HtmlParseLimits,
  type HtmlText,
} from './html_nodes';

/**
 * Tags whose content is never shown. Backend HTML is data to show, so scripts, styles and
 * embedded documents are dropped with everything inside them.
 */
const DROPPED_TAGS: ReadonlySet<string> = new Set([
  'script',
  'style',
  'head',
  'title',
  'template',
  'noscript',
  'iframe',
  'frame',
  'frameset',
  'object',
  'embed',
  'applet',
  'svg',
  'math',
  'canvas',
  'video',
  'audio',
  'select',
  'textarea',
  'input',
  'meta',
  'link',
  'base',
]);

/**
 * The deepest element nesting kept. A tag opened deeper adds no level: its content joins the
 * element at this depth, so walking and drawing the tree never go deeper than this.
 */
export const MAX_HTML_DEPTH = 64;

// Elements without content; deeper than the limit they are still kept, as leaves.
const VOID_TAGS: ReadonlySet<string> = new Set(['br', 'hr', 'img', 'wbr']);

const TAG_START = /<[a-z/!?]/gi;

function cutToSize(html: string, limits: HtmlParseLimits): string {
  let end = Math.min(html.length, limits.length);
  TAG_START.lastIndex = 0;
  for (let tags = 0; TAG_START.exec(html) !== null;) {
    tags += 1;
    if (TAG_START.lastIndex > end) break;
    if (tags > limits.tags) {
      end = TAG_START.lastIndex - 2;
      break;
    }
  }
  if (end === html.length) return html;
  const last = html.charCodeAt(end - 1);
  // Never end on the first half of a character outside the basic plane.
  return html.slice(0, last >= 0xd800 && last <= 0xdbff ? end - 1 : end);
}

/**
 * Parses forgiving HTML into a plain tree; entities are decoded, dropped tags are gone. Text past
 * the size limits (the most of all by default) is ignored and the tree is at most `MAX_HTML_DEPTH`
 * elements deep.
 */
export function parseHtml(html: string, limits: HtmlParseLimits = FULL_HTML_LIMITS): HtmlNode[] {
  const root: HtmlElement = { kind: 'element', tag: '#root', attributes: {}, children: [] };
  const open: HtmlElement[] = [root];
  let droppedDepth = 0;
  // Tags open beyond the depth limit, whose closing tags must not close a kept element.
  let flattenedDepth = 0;

  const parser = new Parser(
    {
      onopentag(name, attributes) {
        if (droppedDepth > 0 || DROPPED_TAGS.has(name)) {
          droppedDepth += 1;
          return;
        }
        const element: HtmlElement = { kind: 'element', tag: name, attributes: { ...attributes }, children: [] };
        const parent = open[open.length - 1];
        if (open.length > MAX_HTML_DEPTH) {
          flattenedDepth += 1;
          if (VOID_TAGS.has(name)) parent?.children.push(element);
          return;
        }
        parent?.children.push(element);
        open.push(element);
      },
      ontext(text) {
        if (droppedDepth > 0) return;
        const parent = open[open.length - 1];
        if (!parent) return;
        const last = parent.children[parent.children.length - 1];
        // The parser may hand one text over in pieces (around entities); keep it whole.
        if (last?.kind === 'text')
          parent.children[parent.children.length - 1] = { kind: 'text', text: last.text + text };
        else parent.children.push({ kind: 'text', text });
      },
      onclosetag() {
        if (droppedDepth > 0) {
          droppedDepth -= 1;
          return;
        }
        if (flattenedDepth > 0) {
          flattenedDepth -= 1;
          return;
        }
        if (open.length > 1) open.pop();
      },
    },
    { decodeEntities: true, lowerCaseTags: true, lowerCaseAttributeNames: true, recognizeSelfClosing: true },
  );
  parser.write(cutToSize(html, limits));
  parser.end();
  return root.children;
}
