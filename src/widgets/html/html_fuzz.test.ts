/*
 * Feeds oversized, deeply nested and random HTML to the layout and checks that the result stays
 * within its bounds. Each document goes through `layoutHtml`, `shapeOf` reduces the blocks to a
 * few plain facts, and `expectSane` or a direct expectation judges those. Fixed cases cover chosen
 * extremes; the random ones come from a seeded generator whose draws must keep their order to give
 * the same documents again.
 */
import { ELanguage } from '../../helpers/localisations';
import { MAX_HTML_DEPTH, MAX_HTML_LENGTH, MAX_HTML_TAGS, parseHtml, type HtmlNode } from './html_document';
import { layoutHtml } from './html_layout_text';
import { type HtmlBlock, MAX_HTML_FONT_SIZE, MIN_HTML_FONT_SIZE, type HtmlStyleMap } from './html_layout';

const options = { language: ELanguage.English, baseFontSize: 14, baseColor: '#FFFFFFFF' };

interface Shape {
  readonly depth: number;
  readonly fontSizes: number[];
  readonly text: string;
  readonly images: number;
  readonly hrefs: string[];
}

/** The depth, every font size and the text of a layout, walked without recursion. */
function shapeOf(root: HtmlBlock): Shape {
  const fontSizes: number[] = [];
  let text = '';
  let depth = 0;
  let images = 0;
  const hrefs: string[] = [];
  // The root counts as level 1. The last entry is popped first, so children are pushed in reverse:
  // for [a, b], b goes in before a, and a is read first. That keeps `text` and `fontSizes` in
  // document order.
  const stack: [HtmlBlock, number][] = [[root, 1]];
  for (let entry = stack.pop(); entry !== undefined; entry = stack.pop()) {
    const [block, level] = entry;
    depth = Math.max(depth, level);
    switch (block.kind) {
      case 'paragraph':
        for (const run of block.runs) {
          fontSizes.push(run.style.fontSize);
          text += run.text;
          if (run.href !== undefined) hrefs.push(run.href);
        }
        break;
      case 'list_item':
        // A marker adds its font size but not its text, so bullets and numbers never show up in
        // `text`.
        fontSizes.push(block.marker.style.fontSize);
        for (const child of [...block.children].reverse()) stack.push([child, level + 1]);
        break;
      case 'box':
        for (const child of [...block.children].reverse()) stack.push([child, level + 1]);
        break;
      case 'image':
        images += 1;
        break;
      case 'rule':
        break;
    }
  }
  return { depth, fontSizes, text, images, hrefs };
}

/**
 * Counts elements only: a list without any gives 0, and `<b>x</b>` gives 1. Order does not affect
 * a maximum, so nothing is reversed here.
 */
function treeDepth(nodes: readonly HtmlNode[]): number {
  let deepest = 0;
  const stack: [readonly HtmlNode[], number][] = [[nodes, 1]];
  for (let entry = stack.pop(); entry !== undefined; entry = stack.pop()) {
    const [list, level] = entry;
    for (const node of list) {
      if (node.kind !== 'element') continue;
      deepest = Math.max(deepest, level);
      stack.push([node.children, level + 1]);
    }
  }
  return deepest;
}

function expectSane(shape: Shape): void {
  for (const size of shape.fontSizes) {
    expect(Number.isFinite(size)).toBe(true);
    expect(size).toBeGreaterThanOrEqual(MIN_HTML_FONT_SIZE);
    expect(size).toBeLessThanOrEqual(MAX_HTML_FONT_SIZE);
  }
  // A box per element level, a paragraph below them, and the root above.
  expect(shape.depth).toBeLessThanOrEqual(MAX_HTML_DEPTH + 2);
}

describe('hostile HTML', () => {
  type Case = [name: string, html: string, text: string | RegExp];
  // A string in the third place has to occur somewhere in the text; a pattern has to match it.
  const cases: Case[] = [
    ['5,000 nested blocks', '<div>'.repeat(5000) + 'deep' + '</div>'.repeat(5000), 'deep'],
    ['80,000 nested inline tags never closed', '<b>'.repeat(80000) + 'deep', ''],
    ['40,000 nested tags, then 40,000 closing tags of another', '<b>'.repeat(40000) + '</i>'.repeat(40000), ''],
    ['20,000 nested list items', '<ul><li>'.repeat(20000) + 'item', ''],
    ['2,000 nested headings', '<h1>'.repeat(2000) + 'big', 'big'],
    ['2,000 nested small tags', '<small>'.repeat(2000) + 'tiny', 'tiny'],
    ['nested headings and small tags in turn', '<h1><small>'.repeat(3000) + 'mixed', 'mixed'],
    // Cut at what one view lays out, with the ellipsis that says so.
    ['a megabyte of words', 'word '.repeat(200000), /^(word ?)+(wor?d?)?\u2026$/],
    ['50,000 paragraphs', '<p>a</p>'.repeat(50000), /^a+\u2026$/],
    ['an unclosed tag to the end', '<p title="' + 'x'.repeat(300000), ''],
    ['a lone surrogate at the cut', 'a'.repeat(MAX_HTML_LENGTH - 1) + '\ud83d\ude00tail', /^a+\u2026$/],
  ];

  it.each(cases)('%s lays out without throwing, flat past the depth limit, fonts in range', (_name, html, text) => {
    const shape = shapeOf(layoutHtml(html, {}, options));

    expectSane(shape);
    expect(shape.text).toMatch(text);
  });

  it('keeps the first 64 levels and lays out deeper content flat in the 64th', () => {
    const html = '<div>'.repeat(100) + 'text<br>more<img src="https://cdn.example/a.png"><i>it</i>';

    // The first 64 divs are kept and the other 36 flattened. The `<br>` and the picture still
    // become leaves under the 64th div, at level 65, while `<i>` is flattened and leaves only its
    // text.
    const nodes = parseHtml(html);
    const shape = shapeOf(layoutHtml(html, {}, options));

    // The picture hangs as a leaf below the 64th level.
    expect(treeDepth(nodes)).toBe(MAX_HTML_DEPTH + 1);
    expect(shape.text).toBe('text\nmoreit');
    expect(shape.images).toBe(1);
  });

  it('closing tags of flattened levels do not close the kept ones', () => {
    // Of 70 divs, 64 are kept and 6 flattened. The first 10 closing tags use up those 6 and then
    // close 4 kept divs, so "b" lands in the 60th. The next 60 close the rest, which leaves
    // "after" beside the outermost div: two children of the root.
    const html = '<div>'.repeat(70) + 'a' + '</div>'.repeat(10) + 'b' + '</div>'.repeat(60) + 'after';

    const root = layoutHtml(html, {}, options);

    expect(root.kind === 'box' && root.children.length).toBe(2);
    expect(shapeOf(root).text).toBe('abafter');
  });

  it('a heading style of the screen past the range is brought into it', () => {
    const styles: HtmlStyleMap = { h1: { fontSize: 1e308 }, small: { fontSize: 0.0001 } };

    const sizes = shapeOf(layoutHtml('<h1>big</h1><small>tiny</small>', styles, options)).fontSizes;

    expect(sizes).toEqual([MAX_HTML_FONT_SIZE, MIN_HTML_FONT_SIZE]);
  });

  // Opening and closing tags both count, so MAX_HTML_TAGS / 2 pairs use up the tag cap exactly and
  // the following `<p>` is the first tag over it.
  it.each<[string, string]>([
    ['the length', `<p>${'a'.repeat(MAX_HTML_LENGTH)}</p><p>never</p>`],
    ['the tag count', '<i>a</i>'.repeat(MAX_HTML_TAGS / 2) + '<p>never</p>'],
  ])('text past %s cap is not parsed, and the text before it is kept', (_name, html) => {
    const text = shapeOf(layoutHtml(html, {}, options)).text;

    expect(text).toMatch(/^a+\u2026?$/);
    expect(text).not.toContain('never');
  });
});

// Random documents from a seeded generator: a failure names its seed, so it reproduces.
const SEED = 0x68_74_6d_6c;
const DOCUMENTS = 300;

/**
 * The state stays an unsigned 32-bit integer, and `Math.imul` keeps the low bits a plain product
 * would lose. The last step divides by 2^32, so results lie from 0 up to but not including 1.
 */
function mulberry32(seed: number): () => number {
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

const TAGS = ['p', 'div', 'h1', 'h2', 'h6', 'small', 'b', 'i', 'a', 'ul', 'ol', 'li', 'blockquote', 'span', 'x-y'];
const PIECES = [
  '<br>',
  '<hr>',
  '<img src="https://cdn.example/p.png" width="1e308" height="1e-300">',
  '<img src="javascript:alert(1)">',
  '<a href="javascript:alert(1)">',
  '<a href="https://velomira.example/x">',
  '<script>alert(1)</script>',
  '&amp;',
  '&#xD83D;',
  '<!--',
  '<',
  '>',
  '"',
  '</',
  ' ',
  '\ud800',
];

/**
 * Joins 0 to 399 parts. About 35% are one tag opened 1 to 40 times in a row, against 20% single
 * closing tags, so openings far outnumber closings and push nesting towards the depth limit.
 */
function randomDocument(random: () => number): string {
  // The cast holds for a non-empty list because `random()` stays below 1: with 15 tags the highest
  // index is 14.
  const pick = <T>(items: readonly T[]): T => items[Math.floor(random() * items.length)] as T;
  const parts: string[] = [];
  const length = Math.floor(random() * 400);
  for (let i = 0; i < length; i++) {
    const roll = random();
    if (roll < 0.35) parts.push(`<${pick(TAGS)}>`.repeat(1 + Math.floor(random() * 40)));
    else if (roll < 0.55) parts.push(`</${pick(TAGS)}>`);
    else if (roll < 0.75) parts.push(pick(PIECES));
    else parts.push('word'.slice(0, 1 + Math.floor(random() * 4)));
  }
  return parts.join('');
}

describe(`random documents (seed ${SEED})`, () => {
  it(`${DOCUMENTS} documents lay out without throwing, within the depth limit, fonts in range`, () => {
    // One generator serves all the documents, so document n depends on every draw before it; an
    // added or removed draw changes the ones that follow.
    const random = mulberry32(SEED);
    const styleSets: HtmlStyleMap[] = [{}, { '*': { fontSize: 18, margin: 2 }, h1: { fontSize: 40 } }];
    for (let n = 0; n < DOCUMENTS; n++) {
      const html = randomDocument(random);
      let shape: Shape | undefined;
      // Only the layout and its walk are inside the try, so a failed expectation below is not
      // reported as a throw.
      try {
        shape = shapeOf(layoutHtml(html, styleSets[n % 2] ?? {}, options));
      } catch (error) {
        throw new Error(`document ${n} of seed ${SEED} threw: ${String(error)}`);
      }
      expectSane(shape);
      for (const href of shape.hrefs) expect(href).toMatch(/^(https?|mailto|tel):/i);
    }
  });
});
