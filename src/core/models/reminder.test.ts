/*
 * Covers the two ways a reminder leaves its original object: as the text payload of a notification
 * and as a copy with another enabled flag. The copy is followed into a real box, because its link
 * to a box and key only appears on storing.
 */
import { DateTime } from '../../corvanel/utilities/date_time';
import { BoxStore } from '../../helpers/box_store';
import { FakeFileSystem } from '../../platform/file_system/fake';
import { Reminder } from './reminder';
import { ReminderAdapter } from './reminder.g';

const base = { name: 'Stretch', note: 'Before work', date: DateTime.local(2025, 5, 3, 7, 30), enabled: true };

describe('Reminder.toJson', () => {
  // Each value is text, flags and ids included. The date keeps its own zone: a local one ends
  // after the milliseconds, a UTC one adds Z.
  it.each<[string, Reminder, Record<string, string>]>([
    [
      'every member as text, in order',
      new Reminder({ ...base, createdBy: 42, isRead: true }),
      {
        name: 'Stretch',
        note: 'Before work',
        date: '2025-05-03 07:30:00.000',
        enabled: 'true',
        created_by: '42',
        is_read: 'true',
      },
    ],
    [
      'absent name, note and creator as empty texts, not missing members',
      new Reminder({ ...base, name: undefined, note: undefined, createdBy: undefined }),
      {
        name: '',
        note: '',
        date: '2025-05-03 07:30:00.000',
        enabled: 'true',
        created_by: '',
        is_read: 'false',
      },
    ],
    [
      'a UTC date with its Z',
      new Reminder({ ...base, date: DateTime.utc(2025, 5, 3, 1, 0), enabled: false, createdBy: 1 }),
      {
        name: 'Stretch',
        note: 'Before work',
        date: '2025-05-03 01:00:00.000Z',
        enabled: 'false',
        created_by: '1',
        is_read: 'false',
      },
    ],
  ])('gives %s', (_name, reminder, json) => {
    // Comparing entries makes the order of the members count, which toEqual on the two objects
    // would ignore.
    expect(Object.entries(reminder.toJson())).toEqual(Object.entries(json));
  });
});

describe('Reminder.copyWith', () => {
  it('keeps isRead and createdBy, and has no box or key until it is stored', async () => {
    const store = new BoxStore();
    // The store needs its folder and the adapter before the box of reminders can be opened.
    store.init('/home', new FakeFileSystem());
    store.registerAdapter(new ReminderAdapter());
    const box = await store.openBox<Reminder>('reminders_42');
    const original = new Reminder({ ...base, createdBy: 42, isRead: true });
    await box.add(original);
    // An explicit false has to survive the fallback to the old flag, which applies only when the
    // flag is absent.
    const copy = original.copyWith({ enabled: false });
    expect(copy).toMatchObject({ ...base, enabled: false, createdBy: 42, isRead: true });
    expect([copy.box, copy.key]).toEqual([undefined, undefined]);
    expect(original.copyWith().enabled).toBe(true);
    // Stored over the original, the copy takes its key, 0 for the first reminder added to an empty
    // box.
    await box.put(original.key!, copy);
    expect(copy.key).toBe(0);
  });
});
