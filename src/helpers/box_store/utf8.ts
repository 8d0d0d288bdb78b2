import type { WordView } from './crc32';
import { BoxStoreError } from './errors';

// Hermes may lack TextDecoder, and short texts decode faster by hand anyway (a call to the
// platform's decoder costs about as much as decoding 60 ASCII letters here); long ones use
// the platform's decoder where there is one. All refuse malformed bytes.
// ignoreBOM keeps a leading U+FEFF as text, as the hand decoders do.
const platformDecoder =
  typeof TextDecoder === 'undefined' ? undefined : new TextDecoder('utf-8', { fatal: true, ignoreBOM: true });

// Most stored texts are short: names, notes, titles in English or Myanmar. Their UTF-16 code
// units go into a plain array of just their length, made into a string by one call. ASCII
// texts are decoded so up to 64 bytes; others, slower for the platform's decoder (a Myanmar
// letter takes three bytes and two bytes of the string), up to 192 bytes.
const SHORT_TEXT = 64;
const SHORT_NON_ASCII = 192;
// Filled, not made with new Array(n): an array with holes takes a slower road through apply.
const zeros = (n: number) => Array.from({ length: n }, () => 0);
const codeArrays = Array.from({ length: SHORT_TEXT + 1 }, (_, n) => zeros(n));
const longerCodeArrays: (number[] | undefined)[] = [];

function codesOfLength(n: number): number[] {
  return n <= SHORT_TEXT ? codeArrays[n]! : (longerCodeArrays[n] ??= zeros(n));
}

function malformed(): BoxStoreError {
  return new BoxStoreError('A stored text is not valid UTF-8.');
}

/**
 * The text in bytes[start, end); throws a BoxStoreError when the bytes are not well-formed UTF-8.
 * `view` (of the same bytes) lets ASCII be read four bytes at a time.
 */
export function decodeUtf8(bytes: Uint8Array, start: number, end: number, view?: WordView): string {
  const n = end - start;
  if (n <= SHORT_TEXT) return decodeShort(bytes, start, end, view);
  if (n <= SHORT_NON_ASCII) {
    let i = start;
    while (i < end && bytes[i]! < 0x80) i++;
    if (i < end) return decodeNonAscii(bytes, start, end, i);
  }
  if (platformDecoder) {
    try {
      return platformDecoder.decode(bytes.subarray(start, end));
    } catch {
      throw malformed();
    }
  }
  return decodeUtf8ByHand(bytes, start, end);
}

/** A text of at most SHORT_TEXT bytes. */
function decodeShort(bytes: Uint8Array, start: number, end: number, view: WordView | undefined): string {
  const ascii = codeArrays[end - start]!;
  let i = start;
  if (view !== undefined) {
    const { words, from } = view;
    for (; i < end && ((i - from) & 3) !== 0; i++) {
      const c = bytes[i]!;
      if (c >= 0x80) return decodeNonAscii(bytes, start, end, i);
      ascii[i - start] = c;
    }
    // Whole words while they are ASCII; the bytes after, or from a word that is not, one by one.
    for (let w = (i - from) >> 2; i + 4 <= end; i += 4, w++) {
      const word = words[w]!;
      if ((word & 0x80808080) !== 0) break;
      const k = i - start;
      ascii[k] = word & 0xff;
      ascii[k + 1] = (word >>> 8) & 0xff;
      ascii[k + 2] = (word >>> 16) & 0xff;
      ascii[k + 3] = word >>> 24;
    }
  }
  for (; i < end; i++) {
    const c = bytes[i]!;
    if (c >= 0x80) return decodeNonAscii(bytes, start, end, i);
    ascii[i - start] = c;
  }
  return String.fromCharCode.apply(null, ascii);
}

/** A text of at most SHORT_NON_ASCII bytes whose first byte past ASCII is at `from`. */
function decodeNonAscii(bytes: Uint8Array, start: number, end: number, from: number): string {
  // One code unit for every byte that starts a character, two for a four-byte one; well-formed
  // UTF-8 never has more units than bytes.
  let units = from - start;
  for (let j = from; j < end; j++) {
    const c = bytes[j]!;
    if ((c & 0xc0) !== 0x80) units += c >= 0xf0 ? 2 : 1;
  }
  if (units > end - start) throw malformed();
  const codes = codesOfLength(units);
  let k = 0;
  for (let i = start; i < from; i++) codes[k++] = bytes[i]!;
  // Every unit is written only after its whole sequence has been checked, so k stays below units.
  let i = from;
  while (i < end) {
    const b0 = bytes[i]!;
    if (b0 < 0x80) {
      codes[k++] = b0;
      i += 1;
    } else if (b0 >= 0xe0 && b0 <= 0xef) {
      // Myanmar, like most of the BMP, takes three bytes.
      if (i + 2 >= end) throw malformed();
      const b1 = bytes[i + 1]!;
      const b2 = bytes[i + 2]!;
      if (b1 < (b0 === 0xe0 ? 0xa0 : 0x80) || b1 > (b0 === 0xed ? 0x9f : 0xbf) || (b2 & 0xc0) !== 0x80) {
        throw malformed();
      }
      codes[k++] = ((b0 & 0x0f) << 12) | ((b1 & 0x3f) << 6) | (b2 & 0x3f);
      i += 3;
    } else if (b0 >= 0xc2 && b0 <= 0xdf) {
      if (i + 1 >= end) throw malformed();
      const b1 = bytes[i + 1]!;
      if ((b1 & 0xc0) !== 0x80) throw malformed();
      codes[k++] = ((b0 & 0x1f) << 6) | (b1 & 0x3f);
      i += 2;
    } else if (b0 >= 0xf0 && b0 <= 0xf4) {
      if (i + 3 >= end) throw malformed();
      const b1 = bytes[i + 1]!;
      const b2 = bytes[i + 2]!;
      const b3 = bytes[i + 3]!;
      if (b1 < (b0 === 0xf0 ? 0x90 : 0x80) || b1 > (b0 === 0xf4 ? 0x8f : 0xbf)) throw malformed();
      if ((b2 & 0xc0) !== 0x80 || (b3 & 0xc0) !== 0x80) throw malformed();
      const cp = (((b0 & 0x07) << 18) | ((b1 & 0x3f) << 12) | ((b2 & 0x3f) << 6) | (b3 & 0x3f)) - 0x10000;
      codes[k++] = 0xd800 + (cp >> 10);
      codes[k++] = 0xdc00 + (cp & 0x3ff);
      i += 4;
    } else {
      throw malformed();
    }
  }
  if (k !== units) throw malformed();
  return String.fromCharCode.apply(null, codes);
}

/** The decoder used for short texts and where the platform has none. */
export function decodeUtf8ByHand(bytes: Uint8Array, start: number, end: number): string {
  let text = '';
  let i = start;
  while (i < end) {
    const b0 = bytes[i]!;
    if (b0 < 0x80) {
      text += String.fromCharCode(b0);
      i += 1;
      continue;
    }
    let cp: number;
    let need: number;
    let lower = 0x80;
    let upper = 0xbf;
    if (b0 >= 0xc2 && b0 <= 0xdf) {
      need = 1;
      cp = b0 & 0x1f;
    } else if (b0 >= 0xe0 && b0 <= 0xef) {
      need = 2;
      cp = b0 & 0x0f;
      if (b0 === 0xe0) lower = 0xa0;
      if (b0 === 0xed) upper = 0x9f;
    } else if (b0 >= 0xf0 && b0 <= 0xf4) {
      need = 3;
      cp = b0 & 0x07;
      if (b0 === 0xf0) lower = 0x90;
      if (b0 === 0xf4) upper = 0x8f;
    } else {
      throw malformed();
    }
    if (i + need >= end) throw malformed();
    for (let k = 1; k <= need; k++) {
      const b = bytes[i + k]!;
      if (b < lower || b > upper) throw malformed();
      lower = 0x80;
      upper = 0xbf;
      cp = (cp << 6) | (b & 0x3f);
    }
    i += need + 1;
    if (cp > 0xffff) {
      cp -= 0x10000;
      text += String.fromCharCode(0xd800 + (cp >> 10), 0xdc00 + (cp & 0x3ff));
    } else {
      text += String.fromCharCode(cp);
    }
  }
  return text;
}

/** Writes the UTF-8 of text at offset and returns the byte count; target needs 3 bytes a UTF-16 unit. */
export function encodeUtf8Into(text: string, target: Uint8Array, offset: number): number {
  let at = offset;
  for (let i = 0; i < text.length; i++) {
    let c = text.charCodeAt(i);
    if (c < 0x80) {
      target[at++] = c;
      continue;
    }
    if (c < 0x800) {
      target[at++] = 0xc0 | (c >> 6);
      target[at++] = 0x80 | (c & 0x3f);
      continue;
    }
    if (c >= 0xd800 && c <= 0xdfff) {
      const next = i + 1 < text.length ? text.charCodeAt(i + 1) : 0;
      if (c <= 0xdbff && next >= 0xdc00 && next <= 0xdfff) {
        const cp = 0x10000 + ((c - 0xd800) << 10) + (next - 0xdc00);
        i += 1;
        target[at++] = 0xf0 | (cp >> 18);
        target[at++] = 0x80 | ((cp >> 12) & 0x3f);
        target[at++] = 0x80 | ((cp >> 6) & 0x3f);
        target[at++] = 0x80 | (cp & 0x3f);
        continue;
      }
      // A lone surrogate has no UTF-8 form; it is stored as U+FFFD.
      c = 0xfffd;
    }
    target[at++] = 0xe0 | (c >> 12);
    target[at++] = 0x80 | ((c >> 6) & 0x3f);
    target[at++] = 0x80 | (c & 0x3f);
  }
  return at - offset;
}

/** The UTF-8 byte count of text, lone surrogates counted as U+FFFD. */
export function utf8Length(text: string): number {
  let n = 0;
  for (let i = 0; i < text.length; i++) {
    const c = text.charCodeAt(i);
    if (c < 0x80) n += 1;
    else if (c < 0x800) n += 2;
    else if (c >= 0xd800 && c <= 0xdbff && i + 1 < text.length) {
      const next = text.charCodeAt(i + 1);
      if (next >= 0xdc00 && next <= 0xdfff) {
        n += 4;
        i += 1;
      } else n += 3;
    } else n += 3;
  }
  return n;
}
