/*
 * Runs the reminder view model against a real box store in a temporary folder and a fake
 * notification platform, and checks that rows, stored records and schedules agree. The model gets
 * its surroundings through closures over the variables below, so a test can move the clock or
 * switch notifications off between two calls. `shown`, `stored` and `scheduled` reduce the three
 * sides to tuples that start with the same number, the box key. Failures are produced by handing
 * the model a box with one method replaced.
 */
import { Reminder } from '../../core/models/reminder';
import { ReminderAdapter } from '../../core/models/reminder.g';
import { NotificationService } from '../../core/services/notification_service';
import { DateTime } from '../../corvanel/utilities/date_time';
import { type Box, BoxStore } from '../../helpers/box_store';
import { tempFolder } from '../../helpers/box_store/test_support';
import { fileSystem } from '../../platform/file_system/node';
import { FakeLocalNotifications } from '../../platform/notifications/fake';
import { DATE_MUST_BE_AHEAD } from '../reminder_add/add_reminder_view_model';
import { ALLOW_NOTIFICATION_IN_SETTINGS, BOX_WRITE_FAILED, ReminderViewModel } from './reminder_view_model';

const CUSTOMER = 1001;
const NOW = DateTime.local(2026, 12, 27, 7, 30).millisecondsSinceEpoch;
const MINUTE = 60_000;

let folder: Awaited<ReturnType<typeof tempFolder>>;
let store: BoxStore;
let platform: FakeLocalNotifications;
/**
 * The model and the notification service both read this through a closure, so assigning it moves
 * their time at once. The fake platform has a clock of its own, moved by `setNow`.
 */
let now: number;
let notificationsOn: boolean;
let snackBars: string[];

/**
 * Opens a fresh store over the same folder, so a test can close one store and read back from disk
 * what it wrote.
 */
function openStore(): BoxStore {
  const opened = new BoxStore();
  opened.init(folder.path, fileSystem);
  opened.registerAdapter(new ReminderAdapter());
  return opened;
}

/**
 * Supplies the full set of dependencies, so none of the app's defaults come into play. Tests of
 * failing writes pass their own `openBox`. The snack bar stub records the key and ignores the
 * options, so the error colouring is not checked.
 */
function listModel(openBox?: (name: string) => Promise<Box<Reminder>>): ReminderViewModel {
  return new ReminderViewModel({
    openBox: openBox ?? ((name) => store.openBox<Reminder>(name)),
    notifications: () => NotificationService.instance,
    now: () => now,
    notificationsEnabled: () => notificationsOn,
    customerId: () => CUSTOMER,
    showSnackBar: (key) => snackBars.push(key),
  });
}

/**
 * The offset counts from the fixed `NOW`, not from the movable `now`: a reminder one minute ahead
 * is overdue once a test sets `now` two minutes on.
 */
function reminder(name: string, offsetMs: number, enabled = true, createdBy: number | undefined = CUSTOMER): Reminder {
  return new Reminder({
    name,
    note: `${name} note`,
    date: DateTime.fromMillisecondsSinceEpoch(NOW + offsetMs),
    enabled,
    createdBy,
  });
}

/** The schedules the platform holds: id, title and moment. */
async function scheduled(): Promise<[number, string | null, number][]> {
  // The service hands calls on in order; a cancel of nothing is a harmless way to wait for them.
  await NotificationService.instance.cancelScheduledNotification(-1);
  // Sorted by id, so the order in which reminders were scheduled or rescheduled does not affect
  // the comparison.
  return [...platform.scheduled.values()]
    .map((entry): [number, string | null, number] => [entry.notification.id, entry.notification.title, entry.at])
    .sort((a, b) => a[0] - b[0]);
}

function shown(vm: ReminderViewModel): [number, string | undefined, boolean][] {
  return vm.reminderRows.map((row) => [row.key, row.reminder.name, row.reminder.enabled]);
}

/**
 * Reads the box without the model's filter, so another customer's record appears here although
 * `shown` leaves it out.
 */
async function stored(): Promise<[number, string | undefined, boolean][]> {
  const box = await store.openBox<Reminder>(`reminders_${CUSTOMER}`);
  return box.keys.map((key) => {
    const value = box.get(key)!;
    return [key as number, value.name, value.enabled];
  });
}

beforeEach(async () => {
  // The model logs the write failures that some tests provoke; this keeps them out of the test
  // output.
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  folder = await tempFolder();
  store = openStore();
  platform = new FakeLocalNotifications();
  now = NOW;
  platform.now = NOW;
  NotificationService.useLocalNotifications(platform, () => now);
  notificationsOn = true;
  snackBars = [];
});

afterEach(async () => {
  // The store is closed while its folder still exists, and only then is the folder removed.
  await store.close();
  await folder.remove();
  jest.restoreAllMocks();
});

describe('the reminder list against its box and the notifications', () => {
  it('adds, edits, switches off and on and deletes, keeping box, rows and schedules in step', async () => {
    const vm = listModel();
    await vm.initialize();
    expect(shown(vm)).toEqual([]);

    await vm.addReminder(reminder('Stretch', 10 * MINUTE));
    await vm.addReminder(reminder('Run', 20 * MINUTE));
    expect(shown(vm)).toEqual([
      [0, 'Stretch', true],
      [1, 'Run', true],
    ]);
    // The schedule ids are the keys the box gave out, 0 and 1, which is how later edits and
    // cancels find them.
    expect(await scheduled()).toEqual([
      [0, 'Stretch', NOW + 10 * MINUTE],
      [1, 'Run', NOW + 20 * MINUTE],
    ]);
    expect(platform.scheduled.get(0)?.notification.body).toBe('Stretch note');
    expect(platform.scheduled.get(0)?.notification.payload).toMatchObject({ name: 'Stretch', enabled: 'true' });

    // An edit replaces the schedule under the same id: no second notification.
    await vm.updateReminder(reminder('Stretch longer', 30 * MINUTE), 0);
    expect(shown(vm)[0]).toEqual([0, 'Stretch longer', true]);
    expect(await scheduled()).toEqual([
      [0, 'Stretch longer', NOW + 30 * MINUTE],
      [1, 'Run', NOW + 20 * MINUTE],
    ]);

    await vm.toggle(1, false);
    expect(shown(vm)[1]).toEqual([1, 'Run', false]);
    expect(await scheduled()).toEqual([[0, 'Stretch longer', NOW + 30 * MINUTE]]);

    // Switching on again is accepted because the moment, 20 minutes after `NOW`, is still ahead of
    // the clock.
    await vm.toggle(1, true);
    expect(await scheduled()).toEqual([
      [0, 'Stretch longer', NOW + 30 * MINUTE],
      [1, 'Run', NOW + 20 * MINUTE],
    ]);

    // 'Run' moves up to index 0 but keeps key 1, and its schedule stays under id 1.
    await vm.removeReminder(vm.reminderRows[0]!);
    expect(shown(vm)).toEqual([[1, 'Run', true]]);
    expect(await scheduled()).toEqual([[1, 'Run', NOW + 20 * MINUTE]]);
    expect(await stored()).toEqual([[1, 'Run', true]]);
    expect(snackBars).toEqual([]);

    // What fires is the edited reminder's, at its moment.
    platform.setNow(NOW + 20 * MINUTE);
    // 'Stretch' was first due at 10 minutes, so it would be shown here too if a schedule of it had
    // survived the edit and the deletion.
    expect([...platform.shown.values()].map((n) => n.title)).toEqual(['Run']);
  });

  it('keeps the reminders and their order when the app is opened again', async () => {
    const vm = listModel();
    await vm.initialize();
    // One add is awaited before the next, so the keys 0, 1 and 2 follow the order of the names.
    for (const name of ['First', 'Second', 'Third']) await vm.addReminder(reminder(name, 60 * MINUTE));
    await vm.toggle(1, false);
    vm.dispose();
    await store.close();

    // Replacing the shared variable matters: the new model's `openBox` and the cleanup after the
    // test both read `store`.
    store = openStore();
    const reopened = listModel();
    await reopened.initialize();
    expect(shown(reopened)).toEqual([
      [0, 'First', true],
      [1, 'Second', false],
      [2, 'Third', true],
    ]);
    // A new one goes to the end, under a key never used before.
    await reopened.addReminder(reminder('Fourth', 60 * MINUTE));
    expect(shown(reopened).map(([key, name]) => [key, name])).toEqual([
      [0, 'First'],
      [1, 'Second'],
      [2, 'Third'],
      [3, 'Fourth'],
    ]);
  });

  it("stores a switched-on reminder whose moment has passed as switched off, and lists no other customer's", async () => {
    // Filled directly, before the model reads it. The four records get keys 0 to 3; key 1 belongs
    // to customer 2002 and is skipped, so the rows carry 0, 2 and 3 and position no longer equals
    // key.
    const box = await store.openBox<Reminder>(`reminders_${CUSTOMER}`);
    await box.add(reminder('Passed', -MINUTE));
    await box.add(reminder('Someone else', MINUTE, true, 2002));
    await box.add(reminder('Ahead', MINUTE, true, undefined));
    await box.add(reminder('Passed and off', -MINUTE, false));

    const vm = listModel();
    await vm.initialize();
    expect(shown(vm)).toEqual([
      [0, 'Passed', false],
      [2, 'Ahead', true],
      [3, 'Passed and off', false],
    ]);
    await box.compact();
    // Key 0 is now off in the box as well, since loading wrote the switched-off copy back. Key 1
    // is untouched because the owner check comes before the check of the moment.
    expect((await stored()).map(([key, , enabled]) => [key, enabled])).toEqual([
      [0, false],
      [1, true],
      [2, true],
      [3, false],
    ]);
  });

  it('refuses to switch on a reminder whose moment has passed, and lets one that came due be switched off', async () => {
    const vm = listModel();
    await vm.initialize();
    await vm.addReminder(reminder('Soon', MINUTE));
    // The reminder is due one minute after `NOW` and the clock now stands at two. The model
    // compares dates only for a reminder that is to be on, so switching on is refused and
    // switching off goes through.
    now = NOW + 2 * MINUTE;

    await vm.toggle(0, true);
    expect(snackBars).toEqual([DATE_MUST_BE_AHEAD]);

    await vm.toggle(0, false);
    expect(shown(vm)).toEqual([[0, 'Soon', false]]);
    expect(platform.log.slice(-1)).toEqual(['cancelSchedule 0']);
  });

  it('with notifications switched off shows every reminder off, refuses changes, adds unscheduled, still deletes', async () => {
    const box = await store.openBox<Reminder>(`reminders_${CUSTOMER}`);
    await box.add(reminder('On in the box', 10 * MINUTE));
    notificationsOn = false;
    const vm = listModel();
    await vm.initialize();
    // The row shows a copy with `enabled` false, while the record stays on and can appear so again
    // once notifications are allowed.
    expect(shown(vm)).toEqual([[0, 'On in the box', false]]);
    expect(await stored()).toEqual([[0, 'On in the box', true]]);

    await vm.toggle(0, true);
    await vm.toggle(0, false);
    // The setting is checked before anything else in an update, so even a change to off is
    // refused, which makes three snack bars.
    await vm.updateReminder(reminder('Edited', 20 * MINUTE, false), 0);
    expect(snackBars).toEqual([
      ALLOW_NOTIFICATION_IN_SETTINGS,
      ALLOW_NOTIFICATION_IN_SETTINGS,
      ALLOW_NOTIFICATION_IN_SETTINGS,
    ]);
    expect(await stored()).toEqual([[0, 'On in the box', true]]);

    // Adding does not look at the setting. Nothing is scheduled here because the reminder arrives
    // already switched off.
    await vm.addReminder(reminder('Added while off', 10 * MINUTE, false));
    expect(await scheduled()).toEqual([]);

    await vm.removeReminder(vm.reminderRows[0]!);
    expect(shown(vm)).toEqual([[1, 'Added while off', false]]);
    expect(platform.log).toContain('cancelSchedule 0');
  });

  it('skips scheduling a reminder whose moment passed between the editor and the list', async () => {
    const vm = listModel();
    await vm.initialize();
    // The reminder is due at one minute and the clock stands at five. It is still stored and
    // listed as on, but the scheduling step gets the current time and creates nothing.
    now = NOW + 5 * MINUTE;
    await vm.addReminder(reminder('Too late', MINUTE));
    expect(shown(vm)).toEqual([[0, 'Too late', true]]);
    expect(platform.log.filter((entry) => entry.startsWith('create'))).toEqual([]);
  });

  it('lists a reminder only once its box write has given it a key', async () => {
    const box = await store.openBox<Reminder>(`reminders_${CUSTOMER}`);
    // The derived object inherits the real box's methods and overrides `add` alone, so loading
    // still works and the real box is not altered.
    const failing = Object.create(box) as Box<Reminder>;
    failing.add = () => Promise.reject(new Error('disk full'));
    const vm = listModel(async () => failing);
    await vm.initialize();

    await vm.addReminder(reminder('Lost', 10 * MINUTE));
    // The rejected write ends `addReminder` before it reaches the rows or the schedule, so a
    // reminder without a key leaves no trace.
    expect(shown(vm)).toEqual([]);
    expect(await scheduled()).toEqual([]);
    expect(snackBars).toEqual([BOX_WRITE_FAILED]);
  });

  it('keeps a row and its schedule when its deletion fails', async () => {
    const box = await store.openBox<Reminder>(`reminders_${CUSTOMER}`);
    await box.add(reminder('Kept', 10 * MINUTE));
    const failing = Object.create(box) as Box<Reminder>;
    failing.delete = () => Promise.reject(new Error('disk full'));
    const vm = listModel(async () => failing);
    await vm.initialize();
    await vm.addReminder(reminder('Also kept', 20 * MINUTE));

    expect(await vm.removeReminder(vm.reminderRows[1]!)).toBe(false);
    expect(shown(vm)).toEqual([
      [0, 'Kept', true],
      [1, 'Also kept', true],
    ]);
    // Only id 1 is expected: 'Kept' was put straight into the box, and loading lists records
    // without scheduling them. 'Also kept' was scheduled by `addReminder`, and the failed deletion
    // returned before the cancel.
    expect((await scheduled()).map(([id]) => id)).toEqual([1]);
    expect(snackBars).toEqual([BOX_WRITE_FAILED]);
  });
});
