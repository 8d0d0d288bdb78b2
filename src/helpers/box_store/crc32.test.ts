/*
 * Compares the CRC code, with and without a word view, with Node's zlib over many ranges and all
 * four alignments.
 */
import { crc32 as zlibCrc32 } from 'node:zlib';

import { crc32, wordViewOf } from './crc32';

// A frame may start at any byte of the file, and the file's bytes at any place in memory.
describe('CRC-32', () => {
  const backing = new Uint8Array(300);
  for (let i = 0; i < backing.length; i++) backing[i] = (i * 2654435761) >>> 24;

  it.each([0, 1, 2, 3])('read as words, it is zlib’s for every range of bytes %i in from a word', (shift) => {
    const bytes = backing.subarray(shift, shift + 200);
    const view = wordViewOf(bytes);
    const wrong: string[] = [];
    for (let start = 0; start < 24; start++) {
      // Ends run from an empty range up to 120, enough for the lead-in bytes, the sixteen- and
      // four-byte turns and the tail.
      for (let end = start; end <= 120; end++) {
        const expected = zlibCrc32(bytes.subarray(start, end));
        if (crc32(bytes, start, end, view) !== expected || crc32(bytes, start, end) !== expected) {
          wrong.push(`${start}-${end}`);
        }
      }
    }
    expect(wrong).toEqual([]);
  });

  it('a buffer shorter than its distance to a word gives no word view and still checks', () => {
    // Offset 1 needs three bytes to reach a word and only two exist.
    const bytes = backing.subarray(1, 3);
    expect(crc32(bytes, 0, 2, wordViewOf(bytes))).toBe(zlibCrc32(bytes));
  });
});
