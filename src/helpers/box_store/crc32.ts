// CRC-32 as zlib and PNG compute it: reflected polynomial 0xEDB88320, initial value and
// final inversion all ones. Eight tables let the loop take eight bytes a turn; opening a box
// checks every byte of its file.
const TABLES = (() => {
  const tables = new Int32Array(8 * 256);
  for (let n = 0; n < 256; n++) {
    let c = n;
    for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    tables[n] = c;
  }
  for (let n = 0; n < 256; n++) {
    let c = tables[n]!;
    for (let t = 1; t < 8; t++) {
      c = tables[c & 0xff]! ^ (c >>> 8);
      tables[t * 256 + n] = c;
    }
  }
  return tables;
})();

// Words are read as the machine stores them; every platform the app runs on is little-endian,
// and a big-endian one reads bytes instead.
const LITTLE_ENDIAN = new Uint8Array(Uint32Array.of(1).buffer)[0] === 1;

/**
 * The buffer's bytes four at a time, for checking many ranges of one buffer: a typed array of
 * 32-bit words must start at a multiple of four in memory, so the words begin `from` bytes in.
 */
export type WordView = { readonly words: Int32Array; readonly from: number };

export function wordViewOf(bytes: Uint8Array): WordView | undefined {
  if (!LITTLE_ENDIAN) return undefined;
  const from = (4 - (bytes.byteOffset & 3)) & 3;
  if (bytes.length < from) return undefined;
  return { words: new Int32Array(bytes.buffer, bytes.byteOffset + from, (bytes.length - from) >> 2), from };
}

/** The CRC-32 of bytes[start, end), as an unsigned 32-bit number; `view` (of the same bytes) reads words instead of bytes. */
export function crc32(bytes: Uint8Array, start = 0, end = bytes.length, view?: WordView): number {
  const t = TABLES;
  let c = -1;
  let i = start;
  if (view) {
    const { words, from } = view;
    for (; i < end && ((i - from) & 3) !== 0; i++) c = t[(c ^ bytes[i]!) & 0xff]! ^ (c >>> 8);
    let w = (i - from) >> 2;
    for (const last = end - 7; i < last; i += 8, w += 2) {
      const lo = c ^ words[w]!;
      const hi = words[w + 1]!;
      c =
        t[1792 + (lo & 0xff)]! ^
        t[1536 + ((lo >>> 8) & 0xff)]! ^
        t[1280 + ((lo >>> 16) & 0xff)]! ^
        t[1024 + (lo >>> 24)]! ^
        t[768 + (hi & 0xff)]! ^
        t[512 + ((hi >>> 8) & 0xff)]! ^
        t[256 + ((hi >>> 16) & 0xff)]! ^
        t[hi >>> 24]!;
    }
  } else {
    for (const last = end - 7; i < last; i += 8) {
      const lo = c ^ (bytes[i]! | (bytes[i + 1]! << 8) | (bytes[i + 2]! << 16) | (bytes[i + 3]! << 24));
      const hi = bytes[i + 4]! | (bytes[i + 5]! << 8) | (bytes[i + 6]! << 16) | (bytes[i + 7]! << 24);
      c =
        t[1792 + (lo & 0xff)]! ^
        t[1536 + ((lo >>> 8) & 0xff)]! ^
        t[1280 + ((lo >>> 16) & 0xff)]! ^
        t[1024 + (lo >>> 24)]! ^
        t[768 + (hi & 0xff)]! ^
        t[512 + ((hi >>> 8) & 0xff)]! ^
        t[256 + ((hi >>> 16) & 0xff)]! ^
        t[hi >>> 24]!;
    }
  }
  for (; i < end; i++) c = t[(c ^ bytes[i]!) & 0xff]! ^ (c >>> 8);
  return (c ^ -1) >>> 0;
}
