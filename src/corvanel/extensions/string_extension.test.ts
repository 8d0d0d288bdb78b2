/*
 * Tables of texts and expected results for the string helpers: the digits after a point, the
 * recognition of YouTube ids and links, and the estimated size of a line. The size cases need no
 * rendering, because the estimate comes from fixed tables of character widths.
 */
import { StringExtension } from './string_extension';

// The function cuts text and parses no number, so an exponent stays in the result, and "70."
// differs from "70": with a point present, whatever follows it is returned, even nothing.
describe('StringExtension.decimal', () => {
  it.each<[string, string]>([
    ['70.5', '5'],
    ['70.25', '25'],
    ['70', '0'],
    ['70.0', '0'],
    ['70.', ''],
    ['1.2.3', '2'],
    ['1.5e-7', '5e-7'],
  ])('takes only the digits between the first point and the next: %s -> %s', (text, expected) => {
    expect(StringExtension.decimal(text)).toBe(expected);
  });
});

// A text without "http" must be an id as a whole; one with it must match a link form from its
// start. The link forms are not tied to the end, so parameters after the eleven characters are
// ignored.
describe('StringExtension.youtubeId', () => {
  it.each<[string, string | null]>([
    ['dQw4w9WgXcQ', 'dQw4w9WgXcQ'],
    ['  dQw4w9WgXcQ  ', 'dQw4w9WgXcQ'],
    ['https://www.youtube.com/watch?v=dQw4w9WgXcQ', 'dQw4w9WgXcQ'],
    ['https://m.youtube.com/watch?v=dQw4w9WgXcQ&t=42s&list=PL1', 'dQw4w9WgXcQ'],
    ['https://youtube.com/watch?v=a_b-c_d-e_f', 'a_b-c_d-e_f'],
    ['https://www.youtube.com/embed/dQw4w9WgXcQ?autoplay=1', 'dQw4w9WgXcQ'],
    ['https://www.youtube-nocookie.com/embed/dQw4w9WgXcQ', 'dQw4w9WgXcQ'],
    ['https://youtu.be/dQw4w9WgXcQ?si=abc', 'dQw4w9WgXcQ'],
    // Only "https://" links count.
    ['http://www.youtube.com/watch?v=dQw4w9WgXcQ', null],
    ['http://youtu.be/dQw4w9WgXcQ', null],
    // Letter case of the host counts.
    ['https://www.YouTube.com/watch?v=dQw4w9WgXcQ', null],
    ['https://www.youtube.com/watch?v=short', null],
    ['https://vimeo.com/12345678901', null],
    ['https://www.youtube.com.evil.example/watch?v=dQw4w9WgXcQ', null],
    ['', null],
    ['dQw4w9WgXc', null],
  ])('%s -> %s', (text, expected) => {
    expect(StringExtension.youtubeId(text)).toBe(expected);
  });

  it.each<[string]>([['<script>a</'], ['javascript:'], ['a b c d e f'], ['"onload=xx"'], ['../../etc/p']])(
    'an 11-character text that is no id shape (%s) is not taken as an id, so it never reaches a URL',
    (text) => {
      // Proves that the length is right, so the null below can only come from the characters.
      expect(text.length).toBe(11);
      expect(StringExtension.youtubeId(text)).toBeNull();
    },
  );
});

describe('StringExtension.isYoutubeUrl', () => {
  it.each<[string, boolean]>([
    ['  https://youtu.be/dQw4w9WgXcQ \n', true],
    ['https://www.youtube.com/watch?v=dQw4w9WgXcQ', true],
    ['https://youtube-nocookie.com/embed/dQw4w9WgXcQ', true],
    // A bare id is an id, not a link.
    ['dQw4w9WgXcQ', false],
    ['http://youtu.be/dQw4w9WgXcQ', false],
    ['https://youtu.be/', false],
  ])('%j -> %s', (text, expected) => {
    expect(StringExtension.isYoutubeUrl(text)).toBe(expected);
  });
});

describe('StringExtension.textSize', () => {
  it('gives one line of Oswald at its natural line height, rounded up', () => {
    // "A" is 492 per mille wide: 0.492 * 16 = 7.872 gives 8, and 16 * 1.482 = 23.712 gives 24.
    expect(StringExtension.textSize('A', { fontSize: 16, fontFamily: 'Oswald' })).toEqual({ width: 8, height: 24 });
  });

  it('Myanmar text stands taller than English text of the same size', () => {
    const english = StringExtension.textSize('A', { fontSize: 14.5, fontFamily: 'Oswald' });
    const myanmar = StringExtension.textSize('A', { fontSize: 14.5, fontFamily: 'NotoSansMyanmar' });
    expect(myanmar.height).toBeGreaterThan(english.height);
  });

  it('a set line height decides the height, and width grows with the text', () => {
    const one = StringExtension.textSize('Search', { fontSize: 16, lineHeight: 20 });
    const two = StringExtension.textSize('Search Search', { fontSize: 16, lineHeight: 20 });
    expect(one.height).toBe(20);
    // Each width is rounded up on its own, so doubling the short one can overshoot; the 1 allows
    // for that. Here the widths are 40 and 84, the space adding to the second.
    expect(two.width).toBeGreaterThan(2 * one.width - 1);
  });

  it('an empty text takes no width', () => {
    expect(StringExtension.textSize('', { fontSize: 16 }).width).toBe(0);
  });
});
