/*
 * Checks the stored form of a reminder from both sides: bytes written through a box are compared
 * with bytes built by hand, and hand-built bytes are opened as a box. Going through a real
 * BoxStore over a fake file system means the frame and its key are covered along with the adapter.
 * The remaining cases change the count, the order or the types of the fields to show which records
 * still open.
 */
import { DateTime } from '../../corvanel/utilities/date_time';
import { BoxStore, BoxStoreError } from '../../helpers/box_store';
import { concat, frame, hex, v } from '../../helpers/box_store/test_support';
import { FakeFileSystem } from '../../platform/file_system/fake';
import { Reminder } from './reminder';
import { ReminderAdapter } from './reminder.g';

const DATA = '/home/reminders_42.box';
const date = DateTime.local(2025, 5, 3, 7, 30);
const ms = date.millisecondsSinceEpoch;

/**
 * The bytes have to be in place before the box is opened. Opening is handed back as a function so
 * that a test can also expect it to fail.
 */
function setUp(bytes?: Uint8Array) {
  const fs = new FakeFileSystem();
  if (bytes) fs.place(DATA, bytes);
  const store = new BoxStore();
  store.init('/home', fs);
  store.registerAdapter(new ReminderAdapter());
  return { fs, open: () => store.openBox<Reminder>('reminders_42') };
}

// The six fields as the table lays them out, by field number.
const fields = {
  name: [0, v.text('Stretch')] as [number, number[]],
  note: [1, v.text('ဆန့်')] as [number, number[]],
  date: [2, v.date(ms, false)] as [number, number[]],
  enabled: [3, v.bool(true)] as [number, number[]],
  createdBy: [4, v.int(5)] as [number, number[]],
  isRead: [5, v.bool(true)] as [number, number[]],
};
/**
 * Kept in field-number order, the order in which the adapter writes.
 */
const all = [fields.name, fields.note, fields.date, fields.enabled, fields.createdBy, fields.isRead];

describe('ReminderAdapter', () => {
  it('writes a reminder as tag 32, the count 6 and the six numbered fields', async () => {
    const { fs, open } = setUp();
    const box = await open();
    await box.add(new Reminder({ name: 'Stretch', note: 'ဆန့်', date, enabled: true, createdBy: 5, isRead: true }));
    // isRead is left out here, so the constructor makes it false, and it is still written as field
    // 5.
    await box.add(new Reminder({ name: undefined, note: undefined, date, enabled: false, createdBy: undefined }));
    // The first two adds to a new box take the keys 0 and 1. Absent values are written as null, so
    // the count stays 6 in both records.
    const expected = concat(
      frame(0, v.record(0, 6, ...all)),
      frame(
        1,
        v.record(
          0,
          6,
          [0, v.null()],
          [1, v.null()],
          fields.date,
          [3, v.bool(false)],
          [4, v.null()],
          [5, v.bool(false)],
        ),
      ),
    );
    // Comparing the whole file also catches a stray byte or frame. In the text searched for next,
    // 04 is the field number and the last eight bytes are the double, lowest byte first.
    expect(hex(fs.peek(DATA)!)).toBe(hex(expected));
    // createdBy 5 is the double 5.0.
    expect(hex(fs.peek(DATA)!)).toContain('04010000000000001440');
  });

  it('reads a reminder built by hand from the table', async () => {
    const box = await setUp(frame(3, v.record(0, 6, ...all))).open();
    expect(box.get(3)).toMatchObject({ name: 'Stretch', note: 'ဆန့်', enabled: true, createdBy: 5, isRead: true });
    expect(box.get(3)?.date.equals(date)).toBe(true);
    // The key comes from the frame: the only record in the box has key 3, not 0.
    expect(box.get(3)?.key).toBe(3);
  });

  it('reads only the counted pairs: a count of 4 before six pairs leaves createdBy absent and isRead false', async () => {
    // The loop ends after field 3, so the pairs for createdBy and isRead are never looked at
    // although their bytes are there.
    const box = await setUp(frame(0, v.record(0, 4, ...all))).open();
    expect(box.get(0)).toMatchObject({
      name: 'Stretch',
      note: 'ဆန့်',
      enabled: true,
      createdBy: undefined,
      isRead: false,
    });
  });

  it('gives fields that were not stored their defaults, in any order', async () => {
    // Field 3 stands before field 2 here, which works because the adapter goes by field number and
    // not by position.
    const box = await setUp(frame(0, v.record(0, 2, fields.enabled, fields.date))).open();
    expect(box.get(0)).toMatchObject({ name: undefined, note: undefined, createdBy: undefined, isRead: false });
  });

  // The date and the enabled flag have no default. The third case has both fields, so there it is
  // the type of the value that fails.
  it.each<[string, [number, number[]][]]>([
    ['without a date', [fields.name, fields.enabled]],
    ['without enabled', [fields.name, fields.date]],
    ['with a text where the date belongs', [[2, v.text('2025-05-03')], fields.enabled]],
  ])('a reminder %s fails the opening', async (_name, pairs) => {
    await expect(setUp(frame(0, v.record(0, pairs.length, ...pairs))).open()).rejects.toThrow(BoxStoreError);
  });

  it('refuses to write a creator id with a fraction, which would not read back', async () => {
    const box = await setUp().open();
    await expect(
      box.add(new Reminder({ name: 'x', note: undefined, date, enabled: true, createdBy: 1.5 })),
    ).rejects.toThrow(BoxStoreError);
    // A refused write must not leave the reminder in the box.
    expect(box.length).toBe(0);
  });
});
