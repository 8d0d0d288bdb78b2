import {
  type FontWeightNumber,
  type HtmlInsets,
  type HtmlStyle,
  languageFontFamily,
  weightedFontFamily,
} from '../../corvanel/extensions/text_style_extension';
import { fontMetrics } from '../../corvanel/extensions/font_metrics';
import type { ELanguage } from '../../helpers/localisations';
import { safeLinkUrl } from '../../helpers/safe_link';
import { type HtmlElement, type HtmlNode, parseHtml } from './html_document';

/** Styles by tag name; "*" applies to every element, under the tag's own style. */
export type HtmlStyleMap = Readonly<Record<string, HtmlStyle>>;

export interface RunStyle {
  readonly fontSize: number;
  /** The registered family of the run's weight. */
  readonly fontFamily: string;
  readonly color: string;
  /** Pixels; the font's own line height when absent. */
  readonly lineHeight?: number;
  readonly fontStyle: 'normal' | 'italic';
  readonly textDecorationLine: 'none' | 'underline' | 'line-through';
}

export interface HtmlRun {
  readonly text: string;
  readonly style: RunStyle;
  /** Set only for links that may be opened. */
  readonly href?: string;
}

export interface BoxStyle {
  readonly marginTop: number;
  readonly marginRight: number;
  readonly marginBottom: number;
  readonly marginLeft: number;
  readonly height?: number;
  readonly quote?: boolean;
}

export interface ParagraphStyle {
  readonly textAlign?: 'left' | 'center' | 'right' | 'justify';
  readonly numberOfLines?: number;
  readonly ellipsis: boolean;
}

export type HtmlBlock =
  | { readonly kind: 'paragraph'; readonly runs: readonly HtmlRun[]; readonly style: ParagraphStyle }
  | { readonly kind: 'box'; readonly tag: string; readonly style: BoxStyle; readonly children: readonly HtmlBlock[] }
  | {
      readonly kind: 'list_item';
      readonly marker: HtmlRun;
      readonly style: BoxStyle;
      readonly children: readonly HtmlBlock[];
    }
  | {
      readonly kind: 'image';
      readonly src: string;
      readonly alt: string;
      readonly width?: number;
      readonly height?: number;
      readonly style: BoxStyle;
    }
  | { readonly kind: 'rule'; readonly style: BoxStyle };

export interface HtmlLayoutOptions {
  readonly language: ELanguage;
  /** The text of elements no style sizes, in pixels. */
  readonly baseFontSize: number;
  readonly baseColor: string;
}

interface Computed {
  readonly fontSize: number;
  readonly fontWeight: FontWeightNumber;
  readonly fontFamily?: string;
  readonly color: string;
  readonly lineHeight?: number;
  readonly fontStyle: 'normal' | 'italic';
  readonly textDecorationLine: 'none' | 'underline' | 'line-through';
  readonly textAlign?: ParagraphStyle['textAlign'];
  readonly margin: Required<HtmlInsets>;
  readonly height?: number;
  readonly maxLines?: number;
  readonly textOverflow?: 'clip' | 'ellipsis';
}

interface DefaultLook {
  /** Of the parent's font size. */
  readonly fontScale?: number;
  readonly fontWeight?: FontWeightNumber;
  readonly fontStyle?: 'italic';
  readonly textDecorationLine?: 'underline' | 'line-through';
  readonly color?: string;
  /** Vertical margins in font sizes of the element. */
  readonly marginEm?: number;
}

const LINK_BLUE = '#2196F3FF';

// What the tags look like before any style of the screen, much as a browser draws them.
const DEFAULT_LOOKS: Readonly<Record<string, DefaultLook>> = {
  p: { marginEm: 1 },
  h1: { fontScale: 2, fontWeight: 700, marginEm: 0.67 },
  h2: { fontScale: 1.5, fontWeight: 700, marginEm: 0.83 },
  h3: { fontScale: 1.17, fontWeight: 700, marginEm: 1 },
  h4: { fontWeight: 700, marginEm: 1.33 },
  h5: { fontScale: 0.83, fontWeight: 700, marginEm: 1.67 },
  h6: { fontScale: 0.67, fontWeight: 700, marginEm: 2.33 },
  ul: { marginEm: 1 },
  ol: { marginEm: 1 },
  blockquote: { marginEm: 1 },
  b: { fontWeight: 700 },
  strong: { fontWeight: 700 },
  i: { fontStyle: 'italic' },
  em: { fontStyle: 'italic' },
  u: { textDecorationLine: 'underline' },
  s: { textDecorationLine: 'line-through' },
  del: { textDecorationLine: 'line-through' },
  a: { textDecorationLine: 'underline', color: LINK_BLUE },
  small: { fontScale: 0.83 },
};

// Tags that begin a block of their own; every other shown tag runs inline with the text around it.
const BLOCK_TAGS: ReadonlySet<string> = new Set([
  'p',
  'div',
  'h1',
  'h2',
  'h3',
  'h4',
  'h5',
  'h6',
  'ul',
  'ol',
  'li',
  'blockquote',
  'section',
  'article',
  'header',
  'footer',
  'main',
  'nav',
  'aside',
  'figure',
  'figcaption',
  'pre',
  'address',
  'center',
  'table',
  'thead',
  'tbody',
  'tfoot',
  'tr',
  'dl',
  'dt',
  'dd',
  'html',
  'body',
  'form',
  'fieldset',
  'details',
  'summary',
]);

// Screens style "strong" and "em"; the older tags look the same.
const STYLE_ALIASES: Readonly<Record<string, string>> = { b: 'strong', i: 'em' };

const ZERO_MARGIN: Required<HtmlInsets> = { top: 0, right: 0, bottom: 0, left: 0 };

/**
 * The range every computed font size is kept in, in pixels: nested headings would otherwise grow
 * the text past any screen (and past finite numbers), nested "small" shrink it to nothing.
 */
export const MIN_HTML_FONT_SIZE = 6;
export const MAX_HTML_FONT_SIZE = 96;

function saneFontSize(size: number, fallback: number): number {
  if (!Number.isFinite(size)) return fallback;
  return Math.min(MAX_HTML_FONT_SIZE, Math.max(MIN_HTML_FONT_SIZE, size));
}

function applyStyle(base: Computed, style: HtmlStyle | undefined): Computed {
  if (!style) return base;
  let margin = base.margin;
  if (typeof style.margin === 'number') {
    margin = { top: style.margin, right: style.margin, bottom: style.margin, left: style.margin };
  } else if (style.margin) {
    margin = { ...margin, ...style.margin };
  }
  return {
    ...base,
    ...(style.fontSize !== undefined && { fontSize: style.fontSize }),
    ...(style.fontWeight !== undefined && { fontWeight: style.fontWeight }),
    ...(style.fontFamily !== undefined && { fontFamily: style.fontFamily }),
    ...(style.color !== undefined && { color: style.color }),
    ...(style.lineHeight !== undefined && { lineHeight: style.lineHeight }),
    ...(style.fontStyle !== undefined && { fontStyle: style.fontStyle }),
    ...(style.textDecorationLine !== undefined && { textDecorationLine: style.textDecorationLine }),
    ...(style.textAlign !== undefined && { textAlign: style.textAlign }),
    ...(style.height !== undefined && { height: style.height }),
    ...(style.maxLines !== undefined && { maxLines: style.maxLines }),
    ...(style.textOverflow !== undefined && { textOverflow: style.textOverflow }),
    margin,
  };
}

function tagStyle(styles: HtmlStyleMap, tag: string): HtmlStyle | undefined {
  const alias = STYLE_ALIASES[tag];
  return styles[tag] ?? (alias === undefined ? undefined : styles[alias]);
}

/** An element's look: what it inherits, then the tag's default look, then "*", then the tag's style. */
function computeStyle(tag: string, parent: Computed, styles: HtmlStyleMap): Computed {
  const look = DEFAULT_LOOKS[tag] ?? {};
  // Text properties are inherited; the box ones (margins, height, line limits) are not.
  const inherited: Computed = {
    fontSize: parent.fontSize * (look.fontScale ?? 1),
    fontWeight: look.fontWeight ?? parent.fontWeight,
    fontFamily: parent.fontFamily,
    color: look.color ?? parent.color,
    lineHeight: parent.lineHeight,
    fontStyle: look.fontStyle ?? parent.fontStyle,
    textDecorationLine: look.textDecorationLine ?? parent.textDecorationLine,
    textAlign: parent.textAlign,
    margin: ZERO_MARGIN,
  };
  const given = applyStyle(applyStyle(inherited, styles['*']), tagStyle(styles, tag));
  const styled = { ...given, fontSize: saneFontSize(given.fontSize, parent.fontSize) };
  const styledMargin = styles['*']?.margin !== undefined || tagStyle(styles, tag)?.margin !== undefined;
  if (look.marginEm === undefined || styledMargin) return styled;
  const vertical = look.marginEm * styled.fontSize;
  return { ...styled, margin: { top: vertical, right: 0, bottom: vertical, left: 0 } };
}

function runStyle(computed: Computed, language: ELanguage): RunStyle {
  const family = computed.fontFamily ?? languageFontFamily(language);
  return {
    fontSize: computed.fontSize,
    fontFamily: weightedFontFamily(family, computed.fontWeight),
    color: computed.color,
    ...(computed.lineHeight !== undefined && { lineHeight: Math.round(computed.lineHeight * computed.fontSize) }),
    fontStyle: computed.fontStyle,
    textDecorationLine: computed.textDecorationLine,
  };
}

function boxStyle(computed: Computed, extra: Partial<BoxStyle> = {}): BoxStyle {
  return {
    marginTop: computed.margin.top,
    marginRight: computed.margin.right,
    marginBottom: computed.margin.bottom,
    marginLeft: computed.margin.left,
    ...(computed.height !== undefined && { height: computed.height }),
    ...extra,
  };
}

function paragraphStyle(container: Computed, language: ELanguage): ParagraphStyle {
  let numberOfLines = container.maxLines;
  if (container.height !== undefined) {
    // A fixed height shows whole lines only: the last one that fits takes the ellipsis.
    const run = runStyle(container, language);
    const lineHeight = run.lineHeight ?? container.fontSize * fontMetrics(run.fontFamily).lineHeightFactor;
    const fitting = Math.max(1, Math.floor(container.height / lineHeight));
    numberOfLines = numberOfLines === undefined ? fitting : Math.min(numberOfLines, fitting);
  }
  return {
    ...(container.textAlign !== undefined && { textAlign: container.textAlign }),
    ...(numberOfLines !== undefined && { numberOfLines }),
    ellipsis: container.textOverflow === 'ellipsis',
  };
}

type InlineItem =
  | { readonly kind: 'text'; readonly text: string; readonly style: RunStyle; readonly href?: string }
  | { readonly kind: 'br'; readonly style: RunStyle };

const COLLAPSIBLE = /[ \t\n\r\f]+/g;

function sameRun(a: HtmlRun, b: HtmlRun): boolean {
  const x = a.style;
  const y = b.style;
  return (
    a.href === b.href &&
    x.fontSize === y.fontSize &&
    x.fontFamily === y.fontFamily &&
    x.color === y.color &&
    x.lineHeight === y.lineHeight &&
    x.fontStyle === y.fontStyle &&
    x.textDecorationLine === y.textDecorationLine
  );
}

/** Collapses blanks as a browser does and joins neighbouring runs that look the same. */
function toRuns(items: readonly InlineItem[]): HtmlRun[] {
  const runs: HtmlRun[] = [];
  let atLineStart = true;
  const trimEnd = () => {
    const last = runs[runs.length - 1];
    if (!last || last.text === '\n' || !last.text.endsWith(' ')) return;
    const text = last.text.slice(0, -1);
    if (text) runs[runs.length - 1] = { ...last, text };
    else runs.pop();
  };
  const push = (run: HtmlRun) => {
    const last = runs[runs.length - 1];
    if (last && last.text !== '\n' && run.text !== '\n' && sameRun(last, run)) {
      runs[runs.length - 1] = { ...last, text: last.text + run.text };
    } else {
      runs.push(run);
    }
  };
  for (const item of items) {
    if (item.kind === 'br') {
      trimEnd();
      push({ text: '\n', style: item.style });
      atLineStart = true;
      continue;
    }
    let text = item.text.replace(COLLAPSIBLE, ' ');
    const previous = runs[runs.length - 1];
    if (atLineStart || previous?.text.endsWith(' ')) text = text.replace(/^ /, '');
    if (!text) continue;
    push({ text, style: item.style, ...(item.href !== undefined && { href: item.href }) });
    atLineStart = false;
  }
  trimEnd();
  return runs;
}

interface Context {
  readonly styles: HtmlStyleMap;
  readonly language: ELanguage;
}

class BlockSink {
  readonly blocks: HtmlBlock[] = [];
  private inline: InlineItem[] = [];

  constructor(
    private readonly container: Computed,
    private readonly context: Context,
  ) {}

  addInline(item: InlineItem): void {
    this.inline.push(item);
  }

  addBlock(block: HtmlBlock): void {
    this.flush();
    this.blocks.push(block);
  }

  flush(): void {
    const runs = toRuns(this.inline);
    this.inline = [];
    if (runs.length > 0) {
      this.blocks.push({ kind: 'paragraph', runs, style: paragraphStyle(this.container, this.context.language) });
    }
  }
}

function numberAttribute(value: string | undefined): number | undefined {
  if (value === undefined) return undefined;
  const n = Number.parseFloat(value);
  // A size past any screen would make an endless aspect ratio of the picture.
  return Number.isFinite(n) && n > 0 && n <= 100000 ? n : undefined;
}

function buildBlock(
  element: HtmlElement,
  computed: Computed,
  context: Context,
  href: string | undefined,
  listIndex?: string,
): HtmlBlock {
  const children = buildChildren(element.children, computed, context, href);
  if (element.tag === 'li') {
    return {
      kind: 'list_item',
      marker: { text: listIndex ?? '\u2022', style: runStyle(computed, context.language) },
      style: boxStyle(computed),
      children,
    };
  }
  return {
    kind: 'box',
    tag: element.tag,
    style: boxStyle(computed, element.tag === 'blockquote' ? { quote: true } : {}),
    children,
  };
}

interface ListCounter {
  readonly ordered: boolean;
  next: number;
}

function walk(
  nodes: readonly HtmlNode[],
  parent: Computed,
  sink: BlockSink,
  context: Context,
  href?: string,
  list?: ListCounter,
): void {
  for (const node of nodes) {
    if (node.kind === 'text') {
      sink.addInline({
        kind: 'text',
        text: node.text,
        style: runStyle(parent, context.language),
        ...(href !== undefined && { href }),
      });
      continue;
    }
    const computed = computeStyle(node.tag, parent, context.styles);
    switch (node.tag) {
      case 'br':
        sink.addInline({ kind: 'br', style: runStyle(computed, context.language) });
        continue;
      case 'hr':
        sink.addBlock({ kind: 'rule', style: boxStyle(computed) });
        continue;
      case 'img': {
        const src = node.attributes.src?.trim() ?? '';
        if (!/^https?:\/\//i.test(src)) continue;
        const width = numberAttribute(node.attributes.width);
        const height = numberAttribute(node.attributes.height);
        sink.addBlock({
          kind: 'image',
          src,
          alt: node.attributes.alt ?? '',
          ...(width !== undefined && { width }),
          ...(height !== undefined && { height }),
          style: boxStyle(computed),
        });
        continue;
      }
      default:
        break;
    }
    if (node.tag === 'ul' || node.tag === 'ol') {
      const start = Number.parseInt(node.attributes.start ?? '1', 10);
      const itemList: ListCounter = { ordered: node.tag === 'ol', next: Number.isFinite(start) ? start : 1 };
      const box = new BlockSink(computed, context);
      walk(node.children, computed, box, context, href, itemList);
      box.flush();
      sink.addBlock({ kind: 'box', tag: node.tag, style: boxStyle(computed), children: box.blocks });
      continue;
    }
    if (node.tag === 'li') {
      let marker: string | undefined;
      if (list?.ordered) {
        marker = `${list.next}.`;
        list.next += 1;
      }
      sink.addBlock(buildBlock(node, computed, context, href, marker));
      continue;
    }
    if (BLOCK_TAGS.has(node.tag)) {
      sink.addBlock(buildBlock(node, computed, context, href));
      continue;
    }
    // Inline and unknown tags: their text runs on in the paragraph around them.
    // A link's own address decides, also inside another link; one that may not be opened is none.
    const childHref = node.tag === 'a' ? (safeLinkUrl(node.attributes.href) ?? undefined) : href;
    walk(node.children, computed, sink, context, childHref);
  }
}

function buildChildren(nodes: readonly HtmlNode[], container: Computed, context: Context, href?: string): HtmlBlock[] {
  const sink = new BlockSink(container, context);
  walk(nodes, container, sink, context, href);
  sink.flush();
  return sink.blocks;
}

/**
 * Lays backend HTML out as blocks of styled text runs. Only links with a web, mail or phone
 * address keep their address; scripts and other embedded content are gone.
 */
export function layoutHtml(html: string, styles: HtmlStyleMap, options: HtmlLayoutOptions): HtmlBlock {
  const context: Context = { styles, language: options.language };
  const base: Computed = {
    fontSize: options.baseFontSize,
    fontWeight: 400,
    color: options.baseColor,
    fontStyle: 'normal',
    textDecorationLine: 'none',
    margin: ZERO_MARGIN,
  };
  // The document itself takes "*" too, as the body would.
  const styledRoot = applyStyle(base, styles['*']);
  const root = { ...styledRoot, fontSize: saneFontSize(styledRoot.fontSize, 14) };
  return { kind: 'box', tag: '#root', style: boxStyle(root), children: buildChildren(parseHtml(html), root, context) };
}
