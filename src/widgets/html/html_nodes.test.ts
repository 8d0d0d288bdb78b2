/*
 * Compares the quick link reader with the full parser, which serves as the yardstick: whatever
 * readPlainLinks accepts must equal the tree from parseHtml, and whatever it cannot reproduce must
 * come back as null. Fixed tables cover both outcomes, and the lines of the localisation sheet
 * show that real texts take the quick path. The limits are tested on both sides, and a seeded run
 * of mixed pieces looks for combinations the tables miss.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { parseHtml } from './html_document';
import { FULL_HTML_LIMITS, type HtmlParseLimits, MAX_HTML_LENGTH, MAX_HTML_TAGS, readPlainLinks } from './html_nodes';
import { PREVIEW_PARSE_LIMITS } from './html_layout';

const TERMS = 'https://velomira.com/terms';

/**
 * Runs while the tests are being collected, because it.each needs its rows up front. A missing key
 * therefore stops the collection instead of failing one test.
 */
function sheetTexts(key: string): string[] {
  const sheet = JSON.parse(
    readFileSync(join(__dirname, '..', '..', '..', 'assets', 'misc', 'localisations.json'), 'utf8'),
  ) as {
    Sheet1: Record<string, string>[];
  };
  const row = sheet.Sheet1.find((candidate) => candidate.STRING_ID === key);
  if (!row) throw new Error(`${key} is not in the sheet`);
  // The order fixes the column number in the test titles: 0 is EN, 1 is MM, 2 is ZAWGYI. A missing
  // cell becomes an empty text, which then fails the check for two links.
  return [row.EN ?? '', row.MM ?? '', row.ZAWGYI ?? ''];
}

describe('readPlainLinks', () => {
  type Read = [name: string, html: string];
  const read: Read[] = [
    ['empty', ''],
    ['words only', 'By continuing, you agree.'],
    ['Myanmar words and a line break', 'ဆက်လက်\nအသုံးပြုခြင်း'],
    ['a link between words', `Our <a href="${TERMS}">Terms of Use</a> apply.`],
    ['a link first and last', `<a href="${TERMS}">Terms</a> and <a href="mailto:help@velomira.example">mail</a>`],
    ['a link without text', `<a href="${TERMS}"></a>`],
    ['an empty address', '<a href="">nowhere</a>'],
    ['an address the layout drops', '<a href="javascript:alert(1)">click</a>'],
    ['an address with blanks and a query', '<a href=" https://velomira.example/?q=1 ">more</a>'],
    ['quotes, slashes and equals signs in the words', `he said "go" / a=b 'x'`],
  ];
  it.each(read)('reads %s into the tree the full parser makes', (_name, html) => {
    const nodes = readPlainLinks(html, FULL_HTML_LIMITS);
    expect(nodes).not.toBeNull();
    expect(nodes).toEqual(parseHtml(html));
  });

  it.each(sheetTexts('ID_UGC').map((html, column) => [column, html] as const))(
    "reads the sheet's terms line (column %i) as the full parser does",
    (_column, html) => {
      const nodes = readPlainLinks(html, FULL_HTML_LIMITS);
      expect(nodes).toEqual(parseHtml(html));
      // Equality alone would also pass for a text without links, so the two top-level links are
      // counted as well.
      expect(nodes?.filter((node) => node.kind === 'element')).toHaveLength(2);
    },
  );

  type Refused = [name: string, html: string, limits?: HtmlParseLimits];
  const refused: Refused[] = [
    ['an entity', 'Terms &amp; conditions'],
    ['a bare ampersand', 'Terms & conditions'],
    ['an entity in an address', '<a href="https://velomira.example/?a=1&amp;b=2">x</a>'],
    ['another tag', 'Read <b>this</b>'],
    ['a line break tag', 'one<br>two'],
    ['a script', '<script>alert(1)</script>'],
    ['a comment', 'a<!-- b -->c'],
    ['a link with another attribute', `<a href="${TERMS}" target="_blank">Terms</a>`],
    ['an address in single quotes', `<a href='${TERMS}'>Terms</a>`],
    ['an address without quotes', `<a href=${TERMS}>Terms</a>`],
    ['a tag in capitals', `<A HREF="${TERMS}">Terms</A>`],
    ['a link inside a link', `<a href="${TERMS}"><a href="${TERMS}">x</a></a>`],
    ['a link never closed', `<a href="${TERMS}">Terms`],
    ['a closing tag without its link', 'Terms</a>'],
    ['a lone angle bracket', 'a < b'],
    ['a closing angle bracket', 'a > b'],
    ['a NUL character', 'a\0b'],
    ['a text longer than the parser reads', 'a'.repeat(MAX_HTML_LENGTH + 1)],
    ['more tags than the parser reads', `<a href="${TERMS}">x</a>`.repeat(MAX_HTML_TAGS / 2 + 1)],
    ['a text longer than a preview reads', 'a'.repeat(PREVIEW_PARSE_LIMITS.length + 1), PREVIEW_PARSE_LIMITS],
  ];
  // Rows without limits get the full ones. In the row with too many tags, 5,001 links make 10,002
  // tags but only 210,042 characters, so the tag limit refuses it and not the length limit.
  it.each(refused)('leaves %s to the full parser', (_name, html, limits = FULL_HTML_LIMITS) => {
    expect(readPlainLinks(html, limits)).toBeNull();
  });

  it('at the limits it still reads what the full parser reads whole', () => {
    // 5,000 links make exactly 10,000 tags, and the reader refuses only above the limit.
    const html = `<a href="${TERMS}">x</a>`.repeat(MAX_HTML_TAGS / 2);
    expect(readPlainLinks(html, FULL_HTML_LIMITS)).toEqual(parseHtml(html));
  });

  // Mixed from the reader's own pieces and what it must refuse: whatever it reads, it reads as the parser does.
  const PIECES = [
    `<a href="${TERMS}">`,
    '</a>',
    'word',
    ' ',
    'ျမန်မာ',
    '\n',
    '"',
    "'",
    '=',
    '/',
    '<',
    '>',
    '&',
    '&amp;',
    '<b>',
    '<a href="x" id="y">',
    '\r\n',
    '\t',
  ];
  it('reads 5,000 random texts of its pieces either as the full parser does or not at all', () => {
    // The fixed seed gives the same texts on each run, so a failure can be repeated. The first
    // draw is about 0.597, which makes the first text seven pieces long.
    let seed = 7;
    const random = () => {
      seed = (seed * 1103515245 + 12345) % 2147483648;
      return seed / 2147483648;
    };
    let readCount = 0;
    for (let n = 0; n < 5000; n++) {
      // Gives 0 to 11 pieces. An empty text is read as an empty list, not null, so it counts as
      // read.
      const length = Math.floor(random() * 12);
      const html = Array.from({ length }, () => PIECES[Math.floor(random() * PIECES.length)]).join('');
      const nodes = readPlainLinks(html, FULL_HTML_LIMITS);
      if (nodes === null) continue;
      readCount += 1;
      // The text is put on both sides so that a failure prints the input along with the trees.
      expect({ html, nodes }).toEqual({ html, nodes: parseHtml(html) });
    }
    // Enough of them are read for the comparison to mean something.
    expect(readCount).toBeGreaterThan(500);
  });
});
