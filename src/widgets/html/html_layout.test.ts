/*
 * Checks `layoutHtml` by handing it short HTML strings and reading the block tree it returns. The
 * helpers at the top carry that out: `layout` fills in the options, `outline` prints a tree as one
 * compact string, and `paragraphs` and `runsOf` flatten it down to its text runs. The suites go
 * from tree shape, through dropped content and link addresses, to styles, then the size limits,
 * and last the mode that squeezes a text into a few lines. Limits are taken from the imported
 * constants in most cases, while many style numbers are worked out from the base size below. No
 * test changes shared state, so their order does not matter.
 */
import { ELanguage } from '../../helpers/localisations';
import {
  CUT_MARK,
  type HtmlBlock,
  type HtmlRun,
  type HtmlStyleMap,
  MAX_LAYOUT_BLOCKS,
  MAX_LAYOUT_CHARS,
  MAX_LAYOUT_INLINE,
  MAX_LAYOUT_PICTURES,
  MAX_PARAGRAPH_CHARS,
  PREVIEW_CHARS_PER_LINE,
  PREVIEW_PARSE_LIMITS,
} from './html_layout';
import { layoutHtml } from './html_layout_text';

/**
 * There is no `maxLines` here, so these options ask for the full layout; the last suite adds it.
 * The size of 14 is behind the expected margins of 14 and the `h1` size of 28.
 */
const options = { language: ELanguage.English, baseFontSize: 14, baseColor: '#FFFFFFFF' };

function layout(html: string, styles: HtmlStyleMap = {}, language = ELanguage.English): HtmlBlock {
  return layoutHtml(html, styles, { ...options, language });
}

/** The tree as text: boxes as tag{...}, paragraphs as "..." with links as [text->href]. */
function outline(block: HtmlBlock): string {
  // Runs are joined without a separator, so an outline does not show where one style ends and the
  // next begins. Tests that care about run borders use `runsOf` instead.
  const runs = (list: readonly HtmlRun[]) =>
    list.map((run) => (run.href === undefined ? run.text : `[${run.text}->${run.href}]`)).join('');
  const children = (list: readonly HtmlBlock[]) => list.map(outline).join(' ');
  // There is no default case: under strict null checks, a new kind of block stops this function
  // from compiling until it gets an outline of its own.
  switch (block.kind) {
    case 'paragraph':
      // Quoting turns a line break into the two characters \n, which is why the expected strings
      // spell it with a doubled backslash.
      return JSON.stringify(runs(block.runs));
    case 'box':
      // The root box is left out, so a layout without any blocks gives an empty string.
      return block.tag === '#root' ? children(block.children) : `${block.tag}{${children(block.children)}}`;
    case 'list_item':
      return `li(${block.marker.text}){${children(block.children)}}`;
    case 'image':
      return `img(${block.src})`;
    case 'rule':
      return 'hr';
  }
}

/**
 * Paragraphs come in document order, however deep they sit. Pictures and rules give none, and list
 * markers are not part of the runs, so they are missing from the text too.
 */
function paragraphs(block: HtmlBlock): Extract<HtmlBlock, { kind: 'paragraph' }>[] {
  if (block.kind === 'paragraph') return [block];
  if (block.kind === 'box' || block.kind === 'list_item') return block.children.flatMap(paragraphs);
  return [];
}

function runsOf(html: string, styles: HtmlStyleMap = {}, language = ELanguage.English): HtmlRun[] {
  return paragraphs(layout(html, styles, language)).flatMap((p) => [...p.runs]);
}

describe('layoutHtml: tree shape and texts', () => {
  it.each<[string, string, string]>([
    ['plain text is one paragraph', 'Hello world', '"Hello world"'],
    ['blanks and line breaks collapse as in a browser', '<p>  Hello \n\n   world  </p>', 'p{"Hello world"}'],
    ['br breaks the line inside a paragraph', '<p>one<br>two<br/>three</p>', 'p{"one\\ntwo\\nthree"}'],
    ['inline tags run on in their paragraph', '<p>a <b>bold</b> and <i>it</i><u>u</u></p>', 'p{"a bold and itu"}'],
    [
      'entities are decoded',
      '<p>Tom &amp; Jerry &lt;3 &quot;hi&quot; &#169; &nbsp;x</p>',
      'p{"Tom & Jerry <3 \\"hi\\" © \u00a0x"}',
    ],
    [
      'unknown tags show their text',
      '<p><custom-tag>inside</custom-tag> <marquee>moving</marquee></p>',
      'p{"inside moving"}',
    ],
    [
      'a block inside an inline tag splits the paragraph',
      '<span>before<div>block</div>after</span>',
      '"before" div{"block"} "after"',
    ],
    ['headings are blocks', '<h1>Title</h1><h6>Small</h6>', 'h1{"Title"} h6{"Small"}'],
    ['unordered lists get bullets', '<ul><li>one</li><li>two</li></ul>', 'ul{li(\u2022){"one"} li(\u2022){"two"}}'],
    ['ordered lists count, from their start', '<ol start="3"><li>c</li><li>d</li></ol>', 'ol{li(3.){"c"} li(4.){"d"}}'],
    ['nested lists nest', '<ul><li>a<ul><li>b</li></ul></li></ul>', 'ul{li(\u2022){"a" ul{li(\u2022){"b"}}}}'],
    ['blockquote is a box', '<blockquote>quoted</blockquote>', 'blockquote{"quoted"}'],
    [
      'images with a web address are kept',
      '<p>x</p><img src="https://cdn.example/a.png" alt="a">',
      'p{"x"} img(https://cdn.example/a.png)',
    ],
    [
      'images from other schemes are dropped',
      '<img src="javascript:alert(1)"><img src="data:image/png;base64,AAAA">',
      '',
    ],
    ['empty paragraphs keep their box but no text line', '<p></p><p>   </p><div>\n</div>', 'p{} p{} div{}'],
    ['an unclosed tag takes the rest of the text', '<p>open <b>bold', 'p{"open bold"}'],
  ])('%s', (_name, html, expected) => {
    // Blank handling explains several rows: a paragraph of blanks leaves no run, so its box stays
    // empty, while a no-break space is not among the collapsed characters and survives after an
    // ordinary blank. In the ordered list the counter begins at 3, and each item takes its marker
    // before the counter moves on.
    expect(outline(layout(html))).toBe(expected);
  });
});

describe('layoutHtml: content that must never show', () => {
  it.each<[string, string]>([
    ['script', '<p>safe</p><script>alert("x")</script>'],
    ['script with markup inside', '<script>document.write("<p>injected</p>")</script><p>safe</p>'],
    ['style', '<style>p { color: red }</style><p>safe</p>'],
    ['iframe and embeds', '<iframe src="https://evil.example">frame text</iframe><object>obj</object><p>safe</p>'],
    ['head and title', '<html><head><title>Title text</title></head><body><p>safe</p></body></html>'],
    ['an unclosed script hides the rest', '<p>safe</p><script>var a = 1; <p>never</p>'],
  ])('the text of %s is dropped', (_name, html) => {
    // The text is joined across all paragraphs, so it does not matter which boxes surround it.
    // Comparing with exactly "safe" catches hidden text that leaks as well as shown text that is
    // lost.
    const text = runsOf(html)
      .map((run) => run.text)
      .join('');
    expect(text).toBe('safe');
  });

  // The addresses go between double quotes in the markup, so a new row must not contain one. The
  // %j in the name prints tabs and blanks visibly.
  it.each<[string]>([
    ['javascript:alert(1)'],
    ['  JavaScript:alert(1)'],
    ['java\tscript:alert(1)'],
    ['data:text/html,<script>alert(1)</script>'],
    ['vbscript:msgbox(1)'],
    ['file:///etc/passwd'],
    ['intent://scan#Intent;scheme=zxing;end'],
    ['https://velomira.com/&#x202E;gpj.apk'],
    ['/relative/page'],
    ['#anchor'],
    [''],
  ])('a link to %j carries no address, so a tap does nothing', (href) => {
    const [run] = runsOf(`<a href="${href}">tap me</a>`);
    // This comes before the address check because `run?.href` would also be undefined if there
    // were no run at all.
    expect(run).toMatchObject({ text: 'tap me' });
    expect(run?.href).toBeUndefined();
  });

  it.each<[string, string]>([
    ['https://example.com/a?b=c', 'https://example.com/a?b=c'],
    ['  http://example.com  ', 'http://example.com'],
    ['mailto:help@example.com', 'mailto:help@example.com'],
    ['tel:+95912345678', 'tel:+95912345678'],
  ])('a link to %j keeps the trimmed address %j', (href, expected) => {
    // Three runs are expected because neighbours are joined only when both address and look agree.
    // The blank after "see" stays, since blanks are trimmed only at the end of a line.
    expect(runsOf(`<p>see <a href="${href}">here</a>.</p>`)).toEqual([
      expect.objectContaining({ text: 'see ' }),
      expect.objectContaining({ text: 'here', href: expected }),
      expect.objectContaining({ text: '.' }),
    ]);
  });

  it('an unsafe link inside a safe one is not tappable, the text around it still is', () => {
    // The inner link's own address decides, and a refused one becomes undefined instead of falling
    // back to the outer link's. The blank after "ok" belongs to the first run, hence the trim
    // below.
    const runs = runsOf('<a href="https://ok.example">ok <a href="javascript:x()">bad</a></a>');
    expect(runs.map((run) => [run.text.trim(), run.href])).toEqual([
      ['ok', 'https://ok.example'],
      ['bad', undefined],
    ]);
  });
});

describe('layoutHtml: styles', () => {
  const green = '#2CD020FF';

  it('"*" applies to every element, the tag style goes over it', () => {
    const runs = runsOf('<p>plain <a href="https://x.example">link</a></p>', {
      '*': { fontSize: 14, color: '#FFFFFFFF', lineHeight: 1.5, fontFamily: 'Oswald', margin: 0 },
      a: { color: green },
    });
    // A style's line height is a factor, but a run holds pixels: 1.5 × 14 = 21.
    expect(runs[0]?.style).toEqual({
      fontSize: 14,
      fontFamily: 'Oswald',
      color: '#FFFFFFFF',
      lineHeight: 21,
      fontStyle: 'normal',
      textDecorationLine: 'none',
    });
    // The link keeps its default underline; the screen's style only changed its colour.
    expect(runs[1]?.style).toMatchObject({ color: green, textDecorationLine: 'underline' });
  });

  it('"*" with margins 0 takes away the default paragraph and heading margins', () => {
    const withMargins = layout('<p>a</p>');
    // A margin of 0 counts as given, because the layout tests for undefined and not for a falsy
    // value. Without it the default is one font size, 1 × 14 = 14.
    const without = layout('<p>a</p>', { '*': { margin: 0 } });
    // Steps from the root into its first child, the box of the `p`.
    const box = (block: HtmlBlock) => (block.kind === 'box' ? block.children[0] : undefined);
    expect(box(withMargins)).toMatchObject({ style: { marginTop: 14, marginBottom: 14 } });
    expect(box(without)).toMatchObject({ style: { marginTop: 0, marginBottom: 0 } });
  });

  it('b takes the strong style and i the em style when the screen styles only those', () => {
    // The weight of 300 under "*" goes over the default bold of `b`, so only the borrowed `strong`
    // style can make it bold again. `b` and `strong` then look alike and join into the single run
    // "bs".
    const runs = runsOf('<b>b</b><strong>s</strong><i>i</i>', {
      '*': { fontWeight: 300 },
      strong: { fontWeight: 700 },
      em: { color: green },
    });
    expect(runs.map((run) => [run.text, run.style.fontFamily, run.style.color])).toEqual([
      ['bs', 'Oswald-Bold', '#FFFFFFFF'],
      ['i', 'Oswald', green],
    ]);
  });

  it('the weight picks the face of the language family', () => {
    // No style names a font family here, so the one of the language is used.
    const [run] = runsOf('<strong>x</strong>', {}, ELanguage.Myanmar);
    expect(run?.style.fontFamily).toBe('NotoSansMyanmar-Bold');
  });

  it('headings grow from the surrounding size unless a style sizes them', () => {
    // An `h1` doubles the inherited size, 14 × 2 = 28. In the next check "*" is applied after that
    // scaling and replaces the result, so the heading ends at 14.
    expect(runsOf('<h1>x</h1>')[0]?.style.fontSize).toBe(28);
    expect(runsOf('<h1>x</h1>', { '*': { fontSize: 14 } })[0]?.style.fontSize).toBe(14);
  });

  it('a fixed height with an ellipsis shows whole lines only, at most the line limit', () => {
    const [paragraph] = paragraphs(
      layout('<p>a long text</p>', {
        '*': { fontSize: 14, height: 36, maxLines: 2, margin: 0 },
        p: { height: 36, textOverflow: 'ellipsis' },
      }),
    );
    // 14 px Oswald stands about 21 px high, so one line fits in 36 px.
    expect(paragraph?.style).toEqual({ numberOfLines: 1, ellipsis: true });
  });

  it('line limits and alignment reach the paragraph', () => {
    // The bare text sits directly in the root, which takes the "*" style as well; that is how the
    // limit reaches it.
    const [paragraph] = paragraphs(layout('text', { '*': { maxLines: 2, textAlign: 'center' } }));
    expect(paragraph?.style).toEqual({ numberOfLines: 2, ellipsis: false, textAlign: 'center' });
  });
});

describe('layoutHtml: what one view lays out at most', () => {
  const pictures = (block: HtmlBlock): number =>
    block.kind === 'image'
      ? 1
      : block.kind === 'box' || block.kind === 'list_item'
        ? block.children.reduce((sum, child) => sum + pictures(child), 0)
        : 0;
  // Counts the root too, which is not taken from the budget. A paragraph whose text was already
  // taken is also kept when no room is left, so the checks below allow `MAX_LAYOUT_BLOCKS + 2`.
  const blocks = (block: HtmlBlock): number =>
    block.kind === 'box' || block.kind === 'list_item'
      ? block.children.reduce((sum, child) => sum + blocks(child), 1)
      : 1;
  // The bar marks paragraph borders, so test texts that are split on it must not contain one.
  const text = (block: HtmlBlock) =>
    paragraphs(block)
      .map((p) => p.runs.map((run) => run.text).join(''))
      .join('|');
  const picture = (i: number) => `<img src="https://cdn.example/${i}.png">`;

  it('of 10,000 paragraphs the first ones, in order, and an ellipsis after the last kept', () => {
    const root = layout(Array.from({ length: 10000 }, (_, i) => `<p>Paragraph ${i}</p>`).join(''));
    const shown = text(root).split('|');
    expect(blocks(root)).toBeLessThanOrEqual(MAX_LAYOUT_BLOCKS + 2);
    expect(shown.slice(0, 2)).toEqual(['Paragraph 0', 'Paragraph 1']);
    // Each `p` costs two blocks, its box and its paragraph, so 200 blocks hold 100 of them. The
    // lower bound catches a layout that stops much too early.
    expect(shown.length).toBeGreaterThan(MAX_LAYOUT_BLOCKS / 3);
    expect(shown[shown.length - 1]).toBe(`Paragraph ${shown.length - 1}${CUT_MARK}`);
  });

  it('of 10,000 pictures the first ones, then an ellipsis on a line of its own', () => {
    const root = layout(Array.from({ length: 10000 }, (_, i) => picture(i)).join(''));
    expect(pictures(root)).toBe(MAX_LAYOUT_PICTURES);
    // A picture has no text to carry the ellipsis, so the mark becomes a paragraph after it.
    // Numbering starts at 0, so the last of 24 pictures is 23.
    expect(outline(root).endsWith(`img(https://cdn.example/${MAX_LAYOUT_PICTURES - 1}.png) "${CUT_MARK}"`)).toBe(true);
  });

  it('a long run of Myanmar text is cut after the most characters, with an ellipsis at the cut', () => {
    const words = 'ကျန်းမာရေး လေ့ကျင့်ခန်း ';
    const root = layout(`<p>${words.repeat(20000)}</p><p>after</p>`);
    // Long as it is, the paragraph goes on in several.
    const shown = text(root).replaceAll('|', '');
    // One blank right before the cut is dropped when the mark is added, so the length is one less
    // if the last character that fits is a blank.
    expect(shown.length).toBe(
      MAX_LAYOUT_CHARS + CUT_MARK.length - (words.repeat(20000)[MAX_LAYOUT_CHARS - 1] === ' ' ? 1 : 0),
    );
    expect(shown.endsWith(CUT_MARK)).toBe(true);
    expect(shown).not.toContain('after');
  });

  it('a cut never ends on half a character', () => {
    // The leading "a" shifts the pairs, so the 10,000th code unit is the first half of an emoji.
    // The cut has to step back to 9,999 units.
    const root = layout('a' + '😀'.repeat(MAX_LAYOUT_CHARS));
    const shown = text(root);
    expect(shown.endsWith(`😀${CUT_MARK}`)).toBe(true);
  });

  it.each<[string, string]>([
    ['as many pictures as may be shown', Array.from({ length: MAX_LAYOUT_PICTURES }, (_, i) => picture(i)).join('')],
    ['text of exactly the most characters', 'x'.repeat(MAX_LAYOUT_CHARS)],
    [
      'an ordinary article',
      `<h3>Title</h3>${'<p>Some <b>words</b> and <a href="https://a.example/">a link</a>.</p>'.repeat(60)}`,
    ],
    ['blanks after the last words', `<p>${'x'.repeat(MAX_LAYOUT_CHARS)}</p>   \n `],
  ])('%s: all of it, no ellipsis', (_, html) => {
    const root = layout(html);
    // Searching the serialised tree finds a mark in any block. These rows sit at or inside the
    // limits; blanks met after the characters have run out do not count as cut text.
    expect(JSON.stringify(root)).not.toContain(CUT_MARK);
  });

  it('of 10,000 inline elements the first ones, then an ellipsis', () => {
    const root = layout('<p>' + '<b>a</b><i>b</i>'.repeat(5000) + '</p>');
    const shown = text(root);
    // Each `b` and each `i` takes one of the 600 inline places, which leaves 300 pairs.
    expect(shown).toBe('ab'.repeat(MAX_LAYOUT_INLINE / 2) + CUT_MARK);
  });

  it.each<[string, string, number]>([
    ['Myanmar, without blanks, at the limit', 'ကျန်းမာရေး'.repeat(1000), MAX_PARAGRAPH_CHARS],
    ['English after the last word that fits', 'a few words '.repeat(700), MAX_PARAGRAPH_CHARS - 2],
  ])('a paragraph past the longest goes on in the next, nothing lost: %s', (_, words, first) => {
    const root = layout(`<p>${words}</p>`);
    const pieces = paragraphs(root).map((p) => p.runs.map((run) => run.text).join(''));
    expect(pieces.length).toBeGreaterThan(1);
    expect(Math.max(...pieces.map((piece) => piece.length))).toBeLessThanOrEqual(MAX_PARAGRAPH_CHARS);
    expect(pieces[0]?.length).toBe(first);
    // Joining without a separator works because the blank at a split stays at the end of its
    // piece.
    expect(pieces.join('')).toBe(words.trim());
  });

  it('the budget also holds for blocks nested in blocks', () => {
    // The `div` and `ul` take two blocks and each item three (`li`, `p` and its paragraph), so 2 +
    // 66 × 3 = 200 and the next item finds no room.
    const root = layout('<div><ul>' + '<li><p>item</p></li>'.repeat(5000) + '</ul></div>');
    expect(blocks(root)).toBeLessThanOrEqual(MAX_LAYOUT_BLOCKS + 2);
    expect(text(root).endsWith(CUT_MARK)).toBe(true);
  });
});

describe('layoutHtml: the whole text in a few lines', () => {
  const preview = (html: string, maxLines = 2) => layoutHtml(html, {}, { ...options, maxLines });

  it.each<[string, string, string]>([
    [
      'paragraphs run on, one line each, the first ones only',
      '<p>one</p><p>two</p><p>three</p>',
      `"one\\ntwo${CUT_MARK}"`,
    ],
    ['as many paragraphs as lines: all of them', '<p>one</p><p>two</p>', '"one\\ntwo"'],
    ['list items keep their markers', '<ol><li>first</li><li>second</li></ol>', '"1. first\\n2. second"'],
    ['pictures and rules are passed over', `<img src="https://cdn.example/a.png"><hr><p>text</p>`, '"text"'],
    ['line breaks inside a paragraph stay', '<p>a<br>b</p>', '"a\\nb"'],
    ['no text: nothing', '<img src="https://cdn.example/a.png">', ''],
  ])('%s', (_, html, expected) => {
    // The second paragraph uses up the two lines but is not a cut in itself; the mark appears only
    // if more content follows. Pictures and rules are skipped without using the budget.
    expect(outline(preview(html))).toBe(expected);
  });

  it('one paragraph of at most the lines, with the ellipsis', () => {
    const [paragraph, ...others] = paragraphs(preview('<p>one</p><p>two</p>', 3));
    expect(others).toEqual([]);
    // The ellipsis is set even though both paragraphs fit, since long ones may still wrap past
    // three lines on screen.
    expect(paragraph?.style).toEqual({ numberOfLines: 3, ellipsis: true });
  });

  it('only the start of a long text is parsed for its first lines', () => {
    const html = `<p>first</p>${'<br>'.repeat(PREVIEW_PARSE_LIMITS.tags)}<p>past the start</p>`;
    expect(outline(preview(html, 3))).toMatch(/^"first/);
    expect(outline(preview(html, 3))).not.toContain('past the start');
    // The full layout has room for this text: the 1,000 breaks count as one character each, well
    // below 10,000.
    expect(outline(layout(html))).toContain('past the start');
  });

  it('a megabyte of text lays out only what a few lines can show', () => {
    const [paragraph] = paragraphs(preview('word '.repeat(200000)));
    const shown = paragraph?.runs.map((run) => run.text).join('') ?? '';
    // The budget is 2 × 300 = 600 characters, and the 1 is the ellipsis.
    expect(shown.length).toBeLessThanOrEqual(2 * PREVIEW_CHARS_PER_LINE + 1);
    expect(shown.endsWith(CUT_MARK)).toBe(true);
  });
});
