import { BoxStoreError } from './errors';
import { decodeUtf8, decodeUtf8ByHand, encodeUtf8Into, utf8Length } from './utf8';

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
];

const malformed: [string, number[]][] = [
  ['a stray continuation byte', [0x41, 0x80]],
  ['an overlong encoding', [0xc0, 0xaf]],
  ['an encoded surrogate', [0xed, 0xa0, 0x80]],
  ['a code point above U+10FFFF', [0xf4, 0x90, 0x80, 0x80]],
  ['a sequence cut short', [0xe1, 0x80]],
  ['a lead byte followed by ASCII', [0xe1, 0x41, 0x42]],
  ['the byte FF', [0xff]],
];

function encode(text: string): Uint8Array {
  const target = new Uint8Array(text.length * 3);
  return target.subarray(0, encodeUtf8Into(text, target, 0));
}

describe('UTF-8', () => {
  it.each(texts)('encodes and decodes %s as the platform does', (_name, text) => {
    const bytes = encode(text);
    expect(Buffer.from(bytes).equals(Buffer.from(text, 'utf8'))).toBe(true);
    expect(utf8Length(text)).toBe(bytes.length);
    expect(decodeUtf8ByHand(bytes, 0, bytes.length)).toBe(text);
    expect(decodeUtf8(bytes, 0, bytes.length)).toBe(text);
  });

  it('stores a lone surrogate as U+FFFD', () => {
    expect([...encode('a\uD800b')]).toEqual([0x61, 0xef, 0xbf, 0xbd, 0x62]);
    expect(utf8Length('a\uD800b')).toBe(5);
  });

  it.each(malformed)('refuses %s, short or long, by hand or not', (_name, bad) => {
    for (const bytes of [Uint8Array.from(bad), Uint8Array.from([...Array<number>(60).fill(0x61), ...bad])]) {
      expect(() => decodeUtf8ByHand(bytes, 0, bytes.length)).toThrow(BoxStoreError);
      expect(() => decodeUtf8(bytes, 0, bytes.length)).toThrow(BoxStoreError);
    }
  });
});
