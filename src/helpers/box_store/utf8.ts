import { BoxStoreError } from './errors';

// Hermes may lack TextDecoder, and short texts decode faster by hand anyway; long ones use
// the platform's decoder where there is one. Both refuse malformed bytes.
const LONG_TEXT = 12;
// ignoreBOM keeps a leading U+FEFF as text, as the hand decoder does.
const platformDecoder =
  typeof TextDecoder === 'undefined' ? undefined : new TextDecoder('utf-8', { fatal: true, ignoreBOM: true });

// Most stored texts are short and ASCII (names, notes). Copied into a plain array of their length
// and made into a string by one call, they skip the platform decoder's cost per call.
const SHORT_TEXT = 64;
const codeArrays: number[][] = Array.from({ length: SHORT_TEXT + 1 }, (_, n) => new Array<number>(n).fill(0));

/** The text when bytes[start, end) is short and all ASCII, else undefined. */
function shortAscii(bytes: Uint8Array, start: number, end: number): string | undefined {
  const codes = codeArrays[end - start];
  if (codes === undefined) return undefined;
  for (let i = start, k = 0; i < end; i++, k++) {
    const c = bytes[i]!;
    if (c >= 0x80) return undefined;
    codes[k] = c;
  }
  return String.fromCharCode.apply(null, codes);
}

function malformed(): BoxStoreError {
  return new BoxStoreError('A stored text is not valid UTF-8.');
}

/** The text in bytes[start, end); throws a BoxStoreError when the bytes are not well-formed UTF-8. */
export function decodeUtf8(bytes: Uint8Array, start: number, end: number): string {
  const ascii = shortAscii(bytes, start, end);
  if (ascii !== undefined) return ascii;
  if (platformDecoder && end - start > LONG_TEXT) {
    try {
      return platformDecoder.decode(bytes.subarray(start, end));
    } catch {
      throw malformed();
    }
  }
  return decodeUtf8ByHand(bytes, start, end);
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
