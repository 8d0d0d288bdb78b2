/*
 * Pins the byte layout of a box file from both sides. One group writes through a real store on a
 * fake file system and compares the file's hex with frames from the test helpers; the other places
 * hand-made frames as the file and checks what opening reads from them. Both start from setUp,
 * which places any bytes first and leaves the opening to the test, so that a test can expect it to
 * fail.
 */
import { DateTime } from '../../corvanel/utilities/date_time';
import { FakeFileSystem } from '../../platform/file_system/fake';
import { BoxStoreError } from './errors';
import { BoxStore } from './store';
import { concat, frame, hex, rawFrame, u32, utf8, v } from './test_support';

const DATA = '/home/b.box';

function setUp(bytes?: Uint8Array) {
  const fs = new FakeFileSystem();
  if (bytes) fs.place(DATA, bytes);
  const store = new BoxStore();
  store.init('/home', fs);
  return { fs, store, open: () => store.openBox<unknown>('b') };
}

describe('bytes the store writes', () => {
  it('stores an integer 5 as the double 5.0: tag 1, then 00 00 00 00 00 00 14 40', async () => {
    const { fs, open } = setUp();
    await (await open()).put('five', 5);
    const written = fs.peek(DATA)!;
    expect(hex(written)).toBe(hex(frame('five', [1, 0, 0, 0, 0, 0, 0, 0x14, 0x40])));
    expect(hex(written)).toContain('010000000000001440');
  });

  it('writes an integer key as kind 0 and four little-endian bytes, and the length counts the whole frame', async () => {
    const { fs, open } = setUp();
    await (await open()).put(0x01020304, true);
    // 15 bytes: length, kind, key, tag and byte, CRC.
    expect(hex(fs.peek(DATA)!).slice(0, 22)).toBe('0f00000000040302010301');
    // The 22 hex digits above are the first 11 bytes; this comparison covers the CRC as well.
    expect(hex(fs.peek(DATA)!)).toBe(hex(frame(0x01020304, v.bool(true))));
  });

  it('writes a text key as kind 1, its UTF-8 length and bytes', async () => {
    const { fs, open } = setUp();
    await (await open()).put('ကီး', 'a');
    expect(hex(fs.peek(DATA)!)).toBe(hex(frame('ကီး', v.text('a'))));
    // Three code points of three bytes each; the stored length counts bytes, not characters.
    expect(utf8('ကီး')).toHaveLength(9);
  });

  it('writes a deletion as a frame without a value, only for a key that is there', async () => {
    const { fs, open } = setUp();
    const box = await open();
    // Null is a value like any other, so its frame carries a tag, while the deletion's 13 bytes
    // are length 4, kind 1, key 4 and CRC 4.
    await box.put(7, null);
    await box.delete(7);
    await box.delete(8);
    expect(hex(fs.peek(DATA)!)).toBe(hex(concat(frame(7, v.null()), frame(7))));
    expect(frame(7)).toHaveLength(13);
  });

  it('writes a date-time as its milliseconds and a UTC flag', async () => {
    const { fs, open } = setUp();
    const local = DateTime.local(2025, 5, 3, 7, 30);
    const utc = DateTime.utc(2025, 5, 3, 1, 0);
    const box = await open();
    await box.put(0, local);
    await box.put(1, utc);
    expect(hex(fs.peek(DATA)!)).toBe(
      hex(
        concat(
          frame(0, v.date(local.millisecondsSinceEpoch, false)),
          frame(1, v.date(utc.millisecondsSinceEpoch, true)),
        ),
      ),
    );
  });
});

describe('reading hand-built frames', () => {
  it.each<[string, number[], unknown]>([
    ['an integer with a fraction drops it', v.int(5.75), 5],
    ['a negative one rounds toward zero', v.int(-5.75), -5],
    ['any non-zero boolean byte is true', [3, 7], true],
    ['a zero boolean byte is false', [3, 0], false],
    ['a Myanmar text', v.text('မင်္ဂလာပါ'), 'မင်္ဂလာပါ'],
    ['null', v.null(), null],
  ])('%s', async (_name, value, expected) => {
    const box = await setUp(frame(0, value)).open();
    expect(box.get(0)).toEqual(expected);
  });

  it('reads a date-time with its zone flag', async () => {
    const ms = DateTime.utc(2025, 5, 3, 1, 0).millisecondsSinceEpoch;
    // Both frames hold the same milliseconds, so only the flag can tell the two results apart.
    const box = await setUp(concat(frame(0, v.date(ms, true)), frame(1, v.date(ms, false)))).open();
    expect(box.get(0)).toEqual(DateTime.fromMillisecondsSinceEpoch(ms, true));
    expect(box.get(1)).toEqual(DateTime.fromMillisecondsSinceEpoch(ms, false));
  });

  it('a later frame replaces a key and a deletion frame removes it', async () => {
    // Key 1 goes from 1 to 3 and key 2 is set and then deleted, so four frames leave one record.
    const box = await setUp(concat(frame(1, v.int(1)), frame(2, v.int(2)), frame(1, v.int(3)), frame(2))).open();
    expect(box.keys).toEqual([1]);
    expect(box.get(1)).toBe(3);
  });

  // A wrong checksum ends the walk as damage, but these frames pass it and then fail to decode,
  // which throws. In the fourth case 0xc3 opens a two-byte sequence that 0x28 cannot continue; in
  // the last the text claims 50 bytes and has one.
  it.each<[string, Uint8Array]>([
    ['a key kind other than 0 and 1', rawFrame([2, ...u32(1), ...v.bool(true)])],
    ['a tag without a registered adapter', frame(0, [32 + 5, 0])],
    ['a tag the store does not know', frame(0, [99])],
    ['a text that is not UTF-8', frame(0, [4, ...u32(2), 0xc3, 0x28])],
    ['a text key that is not UTF-8', rawFrame([1, 1, 0xff, ...v.null()])],
    ['a text longer than its frame', frame(0, [4, ...u32(50), 0x41])],
  ])('a frame with a good checksum but %s makes the opening fail', async (_name, bad) => {
    const bytes = concat(frame(0, v.int(1)), bad);
    const { fs, open } = setUp(bytes);
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    await expect(open()).rejects.toThrow(BoxStoreError);
    // No recovery message and an unchanged file: cutting here would destroy a record that an app
    // with the right adapter might read.
    expect(log).not.toHaveBeenCalled();
    log.mockRestore();
    expect(hex(fs.peek(DATA)!)).toBe(hex(bytes));
    // The failed opening let go of its lock.
    expect(fs.paths()).toEqual([DATA]);
  });
});
