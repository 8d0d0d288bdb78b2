// CRC-32 as zlib and PNG compute it: reflected polynomial 0xEDB88320, initial value and
// final inversion all ones. Opening a box checks every byte of its file, so the loop over
// words takes sixteen bytes a turn through sixteen tables (16 KiB, about a fifth quicker
// than eight); bytes that are not read as words take eight a turn.
const TABLE_COUNT = 16;
const TABLES = (() => {
  const tables = new Int32Array(TABLE_COUNT * 256);
  for (let n = 0; n < 256; n++) {
    let c = n;
    for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    tables[n] = c;
  }
  for (let n = 0; n < 256; n++) {
    let c = tables[n]!;
    for (let t = 1; t < TABLE_COUNT; t++) {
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
  return crc32Bits(bytes, start, end, view) >>> 0;
}

/**
 * The same CRC as a signed 32-bit number, to compare with a stored one read by `getInt32`: an
 * unsigned value above 2^31 would be a heap number, one allocation per frame of a box.
 */
export function crc32Bits(bytes: Uint8Array, start: number, end: number, view: WordView | undefined): number {
  const t = TABLES;
  let c = -1;
  let i = start;
  if (view) {
    const { words, from } = view;
    for (; i < end && ((i - from) & 3) !== 0; i++) c = t[(c ^ bytes[i]!) & 0xff]! ^ (c >>> 8);
    let w = (i - from) >> 2;
    for (const last = end - 15; i < last; i += 16, w += 4) {
      const a = c ^ words[w]!;
      const b = words[w + 1]!;
      const d = words[w + 2]!;
      const e = words[w + 3]!;
      c =
        t[3840 + (a & 0xff)]! ^
        t[3584 + ((a >>> 8) & 0xff)]! ^
        t[3328 + ((a >>> 16) & 0xff)]! ^
        t[3072 + (a >>> 24)]! ^
        t[2816 + (b & 0xff)]! ^
        t[2560 + ((b >>> 8) & 0xff)]! ^
        t[2304 + ((b >>> 16) & 0xff)]! ^
        t[2048 + (b >>> 24)]! ^
        t[1792 + (d & 0xff)]! ^
        t[1536 + ((d >>> 8) & 0xff)]! ^
        t[1280 + ((d >>> 16) & 0xff)]! ^
        t[1024 + (d >>> 24)]! ^
        t[768 + (e & 0xff)]! ^
        t[512 + ((e >>> 8) & 0xff)]! ^
        t[256 + ((e >>> 16) & 0xff)]! ^
        t[e >>> 24]!;
    }
    for (const last = end - 3; i < last; i += 4, w += 1) {
      const a = c ^ words[w]!;
      c = t[768 + (a & 0xff)]! ^ t[512 + ((a >>> 8) & 0xff)]! ^ t[256 + ((a >>> 16) & 0xff)]! ^ t[a >>> 24]!;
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
  return c ^ -1;
}
