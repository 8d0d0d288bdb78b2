import { Parser } from 'htmlparser2';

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

/** Parses forgiving HTML into a plain tree; entities are decoded, dropped tags are gone. */
export function parseHtml(html: string): HtmlNode[] {
  const root: HtmlElement = { kind: 'element', tag: '#root', attributes: {}, children: [] };
  const open: HtmlElement[] = [root];
  let droppedDepth = 0;

  const parser = new Parser(
    {
      onopentag(name, attributes) {
        if (droppedDepth > 0 || DROPPED_TAGS.has(name)) {
          droppedDepth += 1;
          return;
        }
        const element: HtmlElement = { kind: 'element', tag: name, attributes: { ...attributes }, children: [] };
        open[open.length - 1]?.children.push(element);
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
        if (open.length > 1) open.pop();
      },
    },
    { decodeEntities: true, lowerCaseTags: true, lowerCaseAttributeNames: true, recognizeSelfClosing: true },
  );
  parser.write(html);
  parser.end();
  return root.children;
}
