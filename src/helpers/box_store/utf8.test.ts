/*
 * Checks the UTF-8 encoder and both decoders: valid texts must match the platform's bytes and
 * survive the round trip, and malformed bytes must raise a BoxStoreError. The two tables drive the
 * cases, and encode supplies bytes that placedInFile then shifts through four alignments.
 * decodeUtf8 runs with and without a word view because its route depends on the view, the byte
 * length and where the first non-ASCII byte falls.
 */
import { wordViewOf } from './crc32';
import { BoxStoreError } from './errors';
import { decodeUtf8, decodeUtf8ByHand, encodeUtf8Into, utf8Length } from './utf8';

/**
 * Several lengths sit on or just past the 64 and 192 byte limits of decodeUtf8: 21 Myanmar letters
 * of 3 bytes plus one ASCII letter make 64.
 */
const texts: [string, string][] = [
  ['ASCII', 'Morning workout'],
  ['Myanmar', 'မနက်ခင်း လေ့ကျင့်ခန်း'],
  ['a four-byte emoji', 'go 🏃‍♀️ go'],
  ['a leading byte-order mark', '\uFEFFa text long enough for the platform decoder'],
  ['a long mixed text', 'ကြက်ဥ 🥚 '.repeat(40)],
  ['the empty text', ''],
  ['an ASCII text of 64 bytes', 'x'.repeat(64)],
  ['an ASCII text of 65 bytes', 'y'.repeat(65)],
  ['a short text that turns non-ASCII at its last letter', 'Morning workout é'],
  ['Myanmar filling 64 bytes', `${'က'.repeat(21)}x`],
  ['Myanmar of 65 bytes after an ASCII start', `x${'က'.repeat(21)}y`],
  ['Myanmar of 192 bytes', 'ကြက်ဥ '.repeat(12)],
  ['Myanmar of 195 bytes', `${'ကြက်ဥ '.repeat(12)}ဥ`],
  ['an ASCII text of 192 bytes', 'z'.repeat(192)],
  ['an ASCII text of 190 bytes, then Myanmar', `${'z'.repeat(189)}က`],
];

const malformed: [string, number[]][] = [
  ['a stray continuation byte', [0x41, 0x80]],
  ['an overlong encoding', [0xc0, 0xaf]],
  ['an encoded surrogate', [0xed, 0xa0, 0x80]],
  ['a code point above U+10FFFF', [0xf4, 0x90, 0x80, 0x80]],
  ['a sequence cut short', [0xe1, 0x80]],
  ['a lead byte followed by ASCII', [0xe1, 0x41, 0x42]],
  ['the byte FF', [0xff]],
  ['an overlong three-byte encoding', [0xe0, 0x80, 0xaf]],
  ['a two-byte lead followed by ASCII', [0xc3, 0x41]],
  ['a four-byte sequence cut short', [0xf0, 0x9f, 0x8f]],
  ['a lone four-byte lead', [0xf0]],
];

function encode(text: string): Uint8Array {
  // Three bytes a unit is the worst case, as a surrogate pair takes four bytes for two units. A
  // typed array silently drops writes past its end.
  const target = new Uint8Array(text.length * 3);
  return target.subarray(0, encodeUtf8Into(text, target, 0));
}

/** The bytes at every distance 0 to 3 from a word, inside a larger buffer, as a box file holds them. */
function placedInFile(bytes: Uint8Array): { file: Uint8Array; start: number }[] {
  return [0, 1, 2, 3].map((shift) => {
    const file = new Uint8Array(bytes.length + 9).fill(0x5a);
    file.set(bytes, shift + 1);
    // Here start counts from the subarray, which itself begins at buffer offset 1, so shift 3 puts
    // the text at buffer offset 4.
    return { file: file.subarray(1), start: shift };
  });
}

describe('UTF-8', () => {
  it.each(texts)('encodes and decodes %s as the platform does', (_name, text) => {
    const bytes = encode(text);
    expect(Buffer.from(bytes).equals(Buffer.from(text, 'utf8'))).toBe(true);
    expect(utf8Length(text)).toBe(bytes.length);
    expect(decodeUtf8ByHand(bytes, 0, bytes.length)).toBe(text);
    expect(decodeUtf8(bytes, 0, bytes.length)).toBe(text);
    for (const { file, start } of placedInFile(bytes)) {
      expect(decodeUtf8(file, start, start + bytes.length, wordViewOf(file))).toBe(text);
    }
  });

  it('stores a lone surrogate as U+FFFD', () => {
    // The letter b cannot complete the pair, so the surrogate becomes three bytes, and utf8Length
    // must agree: 1 + 3 + 1 = 5.
    expect([...encode('a\uD800b')]).toEqual([0x61, 0xef, 0xbf, 0xbd, 0x62]);
    expect(utf8Length('a\uD800b')).toBe(5);
  });

  it.each(malformed)('refuses %s, short or long, by hand or not', (_name, bad) => {
    // Alone, after ASCII to a short text's end, and inside texts hand-decoded or not for their length.
    const after = (n: number) => Uint8Array.from([...Array<number>(n).fill(0x61), ...bad]);
    const inMyanmar = (n: number) => Uint8Array.from([...encode('က'.repeat(n)), ...bad, 0x61]);
    // With a three-byte bad sequence, inMyanmar gives 60 + 3 + 1 = 64, then 190 and 214 bytes, the
    // last beyond the 192 byte limit for decoding by hand.
    for (const bytes of [
      Uint8Array.from(bad),
      after(64 - bad.length),
      after(60),
      inMyanmar(20),
      inMyanmar(62),
      inMyanmar(70),
    ]) {
      expect(() => decodeUtf8ByHand(bytes, 0, bytes.length)).toThrow(BoxStoreError);
      expect(() => decodeUtf8(bytes, 0, bytes.length)).toThrow(BoxStoreError);
      for (const { file, start } of placedInFile(bytes)) {
        expect(() => decodeUtf8(file, start, start + bytes.length, wordViewOf(file))).toThrow(BoxStoreError);
      }
    }
  });
});
