/*
 * Checks the editor's view model without drawing anything: when Save becomes available, how a date
 * and a time picked in either order combine, and what the close callback receives. `editor`
 * replaces the clock, the notification switch, the customer and the snack bar, so results depend
 * on the fixed `NOW` and on two shared variables that are reset before each test. Expected dates
 * are compared as strings, built from local times like those of the view model.
 */
import { Reminder } from '../../core/models/reminder';
import { DateTime } from '../../corvanel/utilities/date_time';
import { AddReminderViewModel, DATE_MUST_BE_AHEAD } from './add_reminder_view_model';

/**
 * Ten o'clock sharp: the cases below sit one minute before it, exactly on it and one minute after
 * it.
 */
const NOW = DateTime.local(2026, 12, 27, 10, 0).millisecondsSinceEpoch;

let snackBars: string[];
let notificationsOn: boolean;

/**
 * The dependencies read `notificationsOn` and `snackBars` when called, not when the editor is
 * built, so a test may change the switch at any point before `save()`.
 */
function editor(edited?: Reminder, onClose?: (reminder: Reminder) => void): AddReminderViewModel {
  return new AddReminderViewModel(edited, onClose, {
    now: () => NOW,
    notificationsEnabled: () => notificationsOn,
    customerId: () => 1001,
    showSnackBar: (key) => snackBars.push(key),
  });
}

// The calendar reports the chosen day as midnight UTC; the time wheels a local time of some day.
const day = (year: number, month: number, d: number) => DateTime.utc(year, month, d);
/**
 * The year 2000 date is a dummy that must not leak into the result, since `setTime` takes just
 * hour, minute and second from it.
 */
const time = (hour: number, minute: number) => DateTime.local(2000, 1, 1, hour, minute);

/**
 * Tomorrow at 07:30 seen from `NOW`, hence still ahead, so an edit of another field can be saved
 * without touching the date.
 */
function stored(overrides: Partial<ConstructorParameters<typeof Reminder>[0]> = {}): Reminder {
  return new Reminder({
    name: 'Stretch',
    note: 'Ten minutes',
    date: DateTime.local(2026, 12, 28, 7, 30),
    enabled: true,
    createdBy: 1001,
    ...overrides,
  });
}

beforeEach(() => {
  snackBars = [];
  notificationsOn = true;
});

describe('a new reminder', () => {
  it('keeps Save disabled until a non-blank name, a date and a time are chosen', () => {
    const vm = editor();
    const states: boolean[] = [];
    // Records `savable` at each notification, which shows both the value and how often listeners
    // were called.
    vm.subscribe(() => states.push(vm.savable));
    vm.nameController.text = '   ';
    vm.setTime(time(18, 5));
    expect(vm.savable).toBe(false);
    vm.setDate(day(2026, 12, 28));
    expect(vm.savable).toBe(false);
    vm.nameController.text = ' Run ';
    expect(vm.savable).toBe(true);
    vm.nameController.text = '';
    expect(vm.savable).toBe(false);
    // Five changes come before the last check but four notifications are recorded: the blank name
    // leaves Save disabled and triggers no rebuild, while `setTime` and `setDate` rebuild even
    // when the answer stays false.
    expect(states).toEqual([false, false, true, false]);
  });

  it('puts a time chosen first on today, and keeps it when the date comes', () => {
    const vm = editor();
    vm.setTime(time(18, 5));
    expect(vm.selectedDateTime?.toString()).toBe(DateTime.local(2026, 12, 27, 18, 5).toString());
    vm.setDate(day(2027, 1, 3));
    expect(vm.selectedDateTime?.toString()).toBe(DateTime.local(2027, 1, 3, 18, 5).toString());
    expect(vm.dateController.text).toBe('January 3, 2027');
    expect(vm.timeController.text).toBe('6:05 PM');
  });

  it('hands back the typed texts untrimmed, switched on while notifications are on', () => {
    const saved: Reminder[] = [];
    const vm = editor(undefined, (r) => saved.push(r));
    vm.nameController.text = ' Run ';
    vm.noteController.text = 'park ';
    // Today is allowed as long as the time is ahead: 10:01 is one minute after `NOW`.
    vm.setDate(day(2026, 12, 27));
    vm.setTime(time(10, 1));
    vm.save();
    expect(saved.map((r) => [r.name, r.note, r.date.toString(), r.enabled, r.createdBy, r.isRead, r.key])).toEqual([
      [' Run ', 'park ', DateTime.local(2026, 12, 27, 10, 1).toString(), true, 1001, false, undefined],
    ]);
  });

  // The moment must lie strictly after the clock, so 10:00 against a clock of 10:00 is refused
  // just like 09:59.
  it.each<[string, () => DateTime]>([
    ['a time of today already passed', () => time(9, 59)],
    ['this very minute', () => time(10, 0)],
  ])('refuses %s with the snack bar and stays open', (_case, chosen) => {
    const saved: Reminder[] = [];
    const vm = editor(undefined, (r) => saved.push(r));
    vm.nameController.text = 'Run';
    vm.setDate(day(2026, 12, 27));
    vm.setTime(chosen());
    vm.save();
    expect(saved).toEqual([]);
    expect(snackBars).toEqual([DATE_MUST_BE_AHEAD]);
  });

  it('does nothing visible on Save when opened by route, without a close callback', () => {
    const vm = editor();
    vm.nameController.text = 'Run';
    vm.setDate(day(2026, 12, 29));
    vm.setTime(time(8, 0));
    expect(() => vm.save()).not.toThrow();
    expect(snackBars).toEqual([]);
  });
});

describe('editing a reminder', () => {
  it('fills the fields and keeps Save disabled until something changes', () => {
    const vm = editor(stored());
    expect([vm.nameController.text, vm.noteController.text, vm.dateController.text, vm.timeController.text]).toEqual([
      'Stretch',
      'Ten minutes',
      'December 28, 2026',
      '7:30 AM',
    ]);
    expect(vm.savable).toBe(false);
    vm.noteController.text = 'Twenty minutes';
    expect(vm.savable).toBe(true);
    // The stored note typed back in makes Save unavailable again, because the comparison is with
    // the stored values and not with a flag set on the first edit.
    vm.noteController.text = 'Ten minutes';
    expect(vm.savable).toBe(false);
  });

  it('counts another date chosen and then the stored one again as no change', () => {
    const vm = editor(stored());
    vm.setDate(day(2026, 12, 30));
    expect(vm.savable).toBe(true);
    // The calendar gives a day without a useful time; the 07:30 survives both picks, so the moment
    // equals the stored one again.
    vm.setDate(day(2026, 12, 28));
    expect(vm.savable).toBe(false);
  });

  it('counts a stored name with surrounding blanks as changed at once', () => {
    // The typed name is trimmed before the comparison and the stored one is not: "Stretch" differs
    // from " Stretch ". The getter is read directly because the constructor does not rebuild,
    // which leaves `savable` at false.
    const vm = editor(stored({ name: ' Stretch ' }));
    expect(vm.isSavable).toBe(true);
  });

  it.each<[string, boolean, boolean]>([
    ['switched on while notifications are on', true, true],
    ['switched off while notifications are off', false, false],
  ])('hands back a switched-off, read reminder %s and unread', (_case, on, expected) => {
    // The saved reminder takes its switch from the notification setting, not from the edited
    // reminder, which is off in both cases.
    notificationsOn = on;
    const saved: Reminder[] = [];
    const vm = editor(stored({ enabled: false, isRead: true }), (r) => saved.push(r));
    vm.noteController.text = 'Longer';
    vm.save();
    expect(saved.map((r) => [r.enabled, r.isRead, r.note])).toEqual([[expected, false, 'Longer']]);
  });

  it('stops listening to its fields once disposed', () => {
    const vm = editor(stored());
    let rebuilds = 0;
    vm.subscribe(() => (rebuilds += 1));
    vm.dispose();
    // "Other" differs from the stored name, so a listener still attached would find Save available
    // and rebuild.
    vm.nameController.text = 'Other';
    expect(rebuilds).toBe(0);
  });
});
