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
import { FULL_HTML_LIMITS, type HtmlElement, type HtmlNode, type HtmlParseLimits } from './html_nodes';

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
  /**
   * The whole text in at most this many lines, cut with an ellipsis: its paragraphs run on in one,
   * line after line, and only the first ones are laid out. Pictures and rules are left out.
   */
  readonly maxLines?: number;
}

/**
 * The most one view lays out, after the parser's own limits: blocks (paragraphs, boxes, list
 * items, pictures, rules), pictures, and characters of text. Articles, tips and notifications are
 * well inside them; a hostile text of thousands of paragraphs, pictures or a long run of text
 * would otherwise hold the page for seconds while it is drawn. What is past a limit is left out,
 * and an ellipsis shows where the text was cut.
 */
export const MAX_LAYOUT_BLOCKS = 200;
export const MAX_LAYOUT_PICTURES = 24;
export const MAX_LAYOUT_CHARS = 10000;
/**
 * A longer paragraph goes on in the next: the browser's line breaking of one block grows faster
 * than its length, most of all in Myanmar, whose words it finds with a dictionary.
 */
export const MAX_PARAGRAPH_CHARS = 4000;
// How far back from the limit a blank is looked for.
const PARAGRAPH_SPLIT_REACH = 200;
/** Inline elements (links, bold, spans): each may start a text run of its own. */
export const MAX_LAYOUT_INLINE = 600;
/** A text of a few lines needs no more than this many characters for each of them, on any screen. */
export const PREVIEW_CHARS_PER_LINE = 300;
/**
 * What is parsed of a text shown in a few lines: its first lines come early in it. A text whose
 * first words come later than this shows none.
 */
export const PREVIEW_PARSE_LIMITS: HtmlParseLimits = { length: 32 * 1024, tags: 1000 };
export const CUT_MARK = '\u2026';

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

/** The height of one line of a style's text in pixels, as the renderer sets it; none without a line height. */
export function htmlLineHeight(style: HtmlStyle | undefined): number | undefined {
  if (style?.lineHeight === undefined || style.fontSize === undefined) return undefined;
  return Math.round(style.lineHeight * style.fontSize);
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

/** What is left to lay out; once a limit is reached nothing more is taken. */
class LayoutBudget {
  /** Nothing more is laid out. */
  spent = false;
  /** Something of the text was left out. */
  cut = false;

  private inline = MAX_LAYOUT_INLINE;

  constructor(
    private blocks: number,
    private pictures: number,
    private chars: number,
    private paragraphs: number,
    /** Lines of text only: pictures and rules are passed over. */
    readonly textOnly: boolean,
  ) {}

  /** Room for one more block, and one more picture when it is one; false spends the budget. */
  takeBlock(picture = false): boolean {
    if (this.spent) return false;
    if (this.blocks <= 0 || (picture && this.pictures <= 0)) {
      this.stop();
      return false;
    }
    this.blocks -= 1;
    if (picture) this.pictures -= 1;
    return true;
  }

  /** Room for one more inline element; false spends the budget. */
  takeInline(): boolean {
    if (this.spent) return false;
    if (this.inline <= 0) {
      this.stop();
      return false;
    }
    this.inline -= 1;
    return true;
  }

  /** A paragraph of text already taken is always kept; it counts as a block. */
  countParagraph(): void {
    this.blocks -= 1;
    this.paragraphs -= 1;
    if (this.paragraphs <= 0 && !this.spent) this.spent = true;
  }

  /** The part of `text` there is room for. */
  takeText(text: string): string {
    if (this.spent) return '';
    if (text.length <= this.chars) {
      this.chars -= text.length;
      return text;
    }
    let end = this.chars;
    const last = text.charCodeAt(end - 1);
    // Never end on the first half of a character outside the basic plane.
    if (last >= 0xd800 && last <= 0xdbff) end -= 1;
    this.chars = 0;
    // Blanks past the end would not show anyway.
    if (text.slice(end).trim() === '') return text.slice(0, end);
    this.stop();
    return text.slice(0, end);
  }

  /** Called for content met once the budget is spent: only text that shows counts as cut. */
  leaveOut(node: HtmlNode): void {
    if (node.kind === 'element' || node.text.trim() !== '') this.cut = true;
  }

  private stop(): void {
    this.spent = true;
    this.cut = true;
  }
}

interface Context {
  readonly styles: HtmlStyleMap;
  readonly language: ELanguage;
  readonly budget: LayoutBudget;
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
    if (runs.length === 0) return;
    const style = paragraphStyle(this.container, this.context.language);
    const pieces = this.context.budget.textOnly ? [runs] : splitLongParagraph(runs);
    for (const piece of pieces) {
      this.context.budget.countParagraph();
      this.blocks.push({ kind: 'paragraph', runs: piece, style });
    }
  }
}

/**
 * Where a paragraph past `MAX_PARAGRAPH_CHARS` is split: at the last blank in the end of the
 * piece, or right at the limit when there is none (Myanmar writes its words without blanks).
 */
function splitPoint(text: string, limit: number): number {
  const blank = text.lastIndexOf(' ', limit);
  if (blank > limit - PARAGRAPH_SPLIT_REACH) return blank + 1;
  const last = text.charCodeAt(limit - 1);
  return last >= 0xd800 && last <= 0xdbff ? limit - 1 : limit;
}

/** A paragraph of text longer than `MAX_PARAGRAPH_CHARS` goes on in the next one. */
function splitLongParagraph(runs: readonly HtmlRun[]): HtmlRun[][] {
  const pieces: HtmlRun[][] = [];
  let piece: HtmlRun[] = [];
  let room = MAX_PARAGRAPH_CHARS;
  for (const run of runs) {
    let text = run.text;
    while (text.length > room) {
      const end = splitPoint(text, room);
      if (end > 0) piece.push({ ...run, text: text.slice(0, end) });
      pieces.push(piece);
      piece = [];
      room = MAX_PARAGRAPH_CHARS;
      text = text.slice(end);
    }
    if (text !== '') {
      piece.push({ ...run, text });
      room -= text.length;
    }
  }
  if (piece.length > 0) pieces.push(piece);
  return pieces;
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
  const budget = context.budget;
  for (const node of nodes) {
    if (budget.spent) {
      budget.leaveOut(node);
      if (budget.cut) return;
      continue;
    }
    if (node.kind === 'text') {
      sink.addInline({
        kind: 'text',
        text: budget.takeText(node.text),
        style: runStyle(parent, context.language),
        ...(href !== undefined && { href }),
      });
      continue;
    }
    const computed = computeStyle(node.tag, parent, context.styles);
    switch (node.tag) {
      case 'br':
        // A line break is a character of the text.
        if (budget.takeText('\n') !== '') sink.addInline({ kind: 'br', style: runStyle(computed, context.language) });
        continue;
      case 'hr':
        if (!budget.textOnly && budget.takeBlock()) sink.addBlock({ kind: 'rule', style: boxStyle(computed) });
        continue;
      case 'img': {
        const src = node.attributes.src?.trim() ?? '';
        if (budget.textOnly || !/^https?:\/\//i.test(src) || !budget.takeBlock(true)) continue;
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
    const isBlock = BLOCK_TAGS.has(node.tag);
    // A block is counted as it opens, so what it holds comes after it.
    if (isBlock && !budget.takeBlock()) continue;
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
    if (isBlock) {
      sink.addBlock(buildBlock(node, computed, context, href));
      continue;
    }
    // Inline and unknown tags: their text runs on in the paragraph around them.
    if (!budget.takeInline()) continue;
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

/** How much of a text `layoutHtmlNodes` may be handed with `options`: less for a few lines. */
export function htmlParseLimits(options: HtmlLayoutOptions): HtmlParseLimits {
  return options.maxLines === undefined ? FULL_HTML_LIMITS : PREVIEW_PARSE_LIMITS;
}

/**
 * Lays the tree of backend HTML, read within `htmlParseLimits`, out as blocks of styled text runs.
 * Only links with a web, mail or phone address keep their address.
 */
export function layoutHtmlNodes(
  nodes: readonly HtmlNode[],
  styles: HtmlStyleMap,
  options: HtmlLayoutOptions,
): HtmlBlock {
  const lines = options.maxLines === undefined ? undefined : Math.max(1, Math.floor(options.maxLines));
  const budget =
    lines === undefined
      ? new LayoutBudget(MAX_LAYOUT_BLOCKS, MAX_LAYOUT_PICTURES, MAX_LAYOUT_CHARS, Infinity, false)
      : // Each paragraph starts a line of its own: more of them than lines never show.
        new LayoutBudget(MAX_LAYOUT_BLOCKS, 0, lines * PREVIEW_CHARS_PER_LINE, lines, true);
  const context: Context = { styles, language: options.language, budget };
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
  const children = buildChildren(nodes, root, context);
  const shown = lines === undefined ? children : asLines(children, lines);
  return {
    kind: 'box',
    tag: '#root',
    style: boxStyle(root),
    children: budget.cut ? markCut(shown, runStyle(root, options.language)) : shown,
  };
}

function paragraphsIn(blocks: readonly HtmlBlock[]): Extract<HtmlBlock, { kind: 'paragraph' }>[] {
  return blocks.flatMap((block) => {
    switch (block.kind) {
      case 'paragraph':
        return [block];
      case 'box':
        return paragraphsIn(block.children);
      case 'list_item': {
        const [first, ...rest] = paragraphsIn(block.children);
        if (!first) return [];
        const marker: HtmlRun = { ...block.marker, text: `${block.marker.text} ` };
        return [{ ...first, runs: [marker, ...first.runs] }, ...rest];
      }
      default:
        return [];
    }
  });
}

/** The paragraphs run on in one of at most `lines` lines, each on a line of its own. */
function asLines(blocks: readonly HtmlBlock[], lines: number): HtmlBlock[] {
  const [first, ...rest] = paragraphsIn(blocks);
  if (!first) return [];
  const runs: HtmlRun[] = [...first.runs];
  for (const paragraph of rest) {
    const last = runs[runs.length - 1];
    if (last) runs.push({ text: '\n', style: last.style });
    runs.push(...paragraph.runs);
  }
  return [{ kind: 'paragraph', runs, style: { ...first.style, numberOfLines: lines, ellipsis: true } }];
}

/** `block` with an ellipsis after its last text, when its text is what comes last in it. */
function withCutMark(block: HtmlBlock): HtmlBlock | null {
  switch (block.kind) {
    case 'paragraph': {
      const tail = block.runs[block.runs.length - 1];
      if (!tail || tail.text === '\n') return null;
      const runs = [...block.runs.slice(0, -1), { ...tail, text: `${tail.text.replace(/ $/, '')}${CUT_MARK}` }];
      return { ...block, runs };
    }
    case 'box':
    case 'list_item': {
      const last = block.children[block.children.length - 1];
      const marked = last === undefined ? null : withCutMark(last);
      return marked === null ? null : { ...block, children: [...block.children.slice(0, -1), marked] };
    }
    default:
      return null;
  }
}

/** The text ends in an ellipsis where it was cut: after its last words, or on a line of its own after a picture. */
function markCut(blocks: readonly HtmlBlock[], style: RunStyle): HtmlBlock[] {
  const last = blocks[blocks.length - 1];
  const marked = last === undefined ? null : withCutMark(last);
  if (marked !== null) return [...blocks.slice(0, -1), marked];
  return [...blocks, { kind: 'paragraph', runs: [{ text: CUT_MARK, style }], style: { ellipsis: false } }];
}
