/*
 * Checks the settings view model against a real notification service placed on a fake platform, so
 * the expectations are the calls that reach the platform. `setUp` supplies the other dependencies
 * and records what is stored, opened and switched. Because scheduling waits for the reminder box
 * and for the service's own queue, tests drain pending promises before they read the log. Several
 * tests hold the box back on purpose to fix the order of a tap and the box opening.
 */
import { Reminder } from '../../core/models/reminder';
import { NotificationService, SCHEDULED_CHANNEL_KEY } from '../../core/services/notification_service';
import { DateTime } from '../../corvanel/utilities/date_time';
import { ELanguage } from '../../helpers/localisations';
import { FakeLocalNotifications } from '../../platform/notifications/fake';
import { SettingViewModel, type SettingDeps } from './setting_view_model';

/**
 * Nine o'clock on 27 December is the dividing line: 08:59 is past, 09:00 is no longer ahead, and
 * 18:00 the same day still is.
 */
const NOW = DateTime.local(2026, 12, 27, 9, 0).millisecondsSinceEpoch;

/** A reminder as the box hands it out: with its key. */
function stored(key: number, name: string, date: DateTime, enabled: boolean): Reminder {
  const reminder = new Reminder({ name, note: `${name} note`, date, enabled, createdBy: 1001 });
  // The key is put on from outside, standing in for the box, since the constructor call here does
  // not pass one.
  Object.defineProperty(reminder, 'key', { value: key });
  return reminder;
}

/**
 * Of the five, keys 1 and 3 qualify: 0 and 4 are not ahead and 2 is switched off. Key 1 is due
 * after key 3, so the expected order shows box order and not order of time.
 */
const BOX = [
  stored(0, 'past', DateTime.local(2026, 12, 27, 8, 59), true),
  stored(1, 'morning run', DateTime.local(2026, 12, 28, 6, 30), true),
  stored(2, 'switched off', DateTime.local(2026, 12, 28, 7, 0), false),
  stored(3, 'evening yoga', DateTime.local(2026, 12, 27, 18, 0), true),
  // Due this very moment: no longer ahead.
  stored(4, 'due now', DateTime.local(2026, 12, 27, 9, 0), true),
];

let platform: FakeLocalNotifications;
let notifications: NotificationService;

beforeEach(() => {
  platform = new FakeLocalNotifications();
  // The fake platform and the service are given the same moment, so they agree on what is still
  // ahead.
  platform.now = NOW;
  notifications = NotificationService.useLocalNotifications(platform, () => NOW);
});

/**
 * `box` replaces the ready box with a promise the test resolves itself; `stored` left out means
 * the switch is on.
 */
function setUp(options: { stored?: boolean; box?: Promise<{ values: readonly Reminder[] }> } = {}) {
  const preferences: boolean[] = [];
  const languages: string[] = [];
  const opened: string[] = [];
  const deps: SettingDeps = {
    enabledNotification: () => options.stored ?? true,
    setEnableNotification: async (value) => {
      preferences.push(value);
    },
    customerId: () => 1001,
    openReminderBox: (name) => {
      opened.push(name);
      return options.box ?? Promise.resolve({ values: BOX });
    },
    notifications,
    changeLanguage: async (name) => {
      languages.push(name);
    },
    now: () => NOW,
  };
  return { deps, platform, preferences, languages, opened };
}

/** Lets the notification service's queue reach the platform. */
async function drained(): Promise<void> {
  // Each pass lets one round of queued promise callbacks run; ten leave room for chains of awaits
  // without using timers. A longer chain of awaits in the code would need more passes.
  for (let i = 0; i < 10; i++) await Promise.resolve();
}

describe('the notification switch', () => {
  it('opens on the stored value, on when nothing is stored', () => {
    // `initialize` is not called here, so the value must already be read in the constructor.
    expect(new SettingViewModel(setUp().deps).enabledNotification).toBe(true);
    expect(new SettingViewModel(setUp({ stored: false }).deps).enabledNotification).toBe(false);
  });

  it('switched off, stores false and cancels the reminder channel only', async () => {
    const { deps, platform, preferences } = setUp();
    const vm = new SettingViewModel(deps);
    vm.initialize();
    vm.setEnabledNotification(false);
    await drained();
    expect(preferences).toEqual([false]);
    // The log is compared as a whole, so scheduling or a cancel of another channel would fail the
    // test too.
    expect(platform.log).toEqual([`cancelSchedulesByChannelKey ${SCHEDULED_CHANNEL_KEY}`]);
  });

  it('switched on, schedules each enabled reminder still ahead under its box key, in box order', async () => {
    const { deps, platform, preferences, opened } = setUp({ stored: false });
    const vm = new SettingViewModel(deps);
    vm.initialize();
    vm.setEnabledNotification(true);
    await drained();
    // The box name contains the customer number, 1001, which keeps the reminders of different
    // customers apart.
    expect(opened).toEqual(['reminders_1001']);
    expect(preferences).toEqual([true]);
    expect(platform.log).toEqual(['create 1', 'create 3']);
    expect(vm.reminders.map((r) => r.name)).toEqual(['morning run', 'evening yoga']);
    // Looked up by 1, the box key, which therefore doubles as the notification's id.
    const morning = platform.scheduled.get(1)?.notification;
    expect([morning?.channelKey, morning?.title, morning?.body, morning?.payload?.['name']]).toEqual([
      SCHEDULED_CHANNEL_KEY,
      'morning run',
      'morning run note',
      'morning run',
    ]);
  });

  it('switched on before the box is open, waits for the box and then schedules', async () => {
    // A placeholder until the promise's executor, which runs at once, stores the real `resolve`
    // here.
    let open: (box: { values: readonly Reminder[] }) => void = () => undefined;
    const box = new Promise<{ values: readonly Reminder[] }>((resolve) => {
      open = resolve;
    });
    const { deps, platform } = setUp({ stored: false, box });
    const vm = new SettingViewModel(deps);
    vm.initialize();
    vm.setEnabledNotification(true);
    await drained();
    // Draining with the box still closed proves that the request waits; nothing may be scheduled
    // from an empty list and then forgotten.
    expect(platform.log).toEqual([]);
    open({ values: BOX });
    await drained();
    expect(platform.log).toEqual(['create 1', 'create 3']);
  });

  it('switched on and off again while the box opens, schedules nothing after the cancel', async () => {
    let open: (box: { values: readonly Reminder[] }) => void = () => undefined;
    const box = new Promise<{ values: readonly Reminder[] }>((resolve) => {
      open = resolve;
    });
    const { deps, platform, preferences } = setUp({ stored: false, box });
    const vm = new SettingViewModel(deps);
    vm.initialize();
    vm.setEnabledNotification(true);
    // Both taps happen before the box opens, so the pending request of the first has to notice
    // that the switch is off again when the box arrives. Otherwise reminders would be scheduled
    // after the cancel.
    vm.setEnabledNotification(false);
    open({ values: BOX });
    await drained();
    expect(preferences).toEqual([true, false]);
    // One cancel and no "create": the later opening of the box adds nothing to the log.
    expect(platform.log).toEqual([`cancelSchedulesByChannelKey ${SCHEDULED_CHANNEL_KEY}`]);
  });

  it('a row tap and a switch report each flip the value once and notify', () => {
    const vm = new SettingViewModel(setUp().deps);
    const listener = jest.fn();
    vm.subscribe(listener);
    // The same expression as in the row's press handler; the next call passes a plain value, as
    // the switch does. Two changes must give two notifications.
    vm.setEnabledNotification(!vm.enabledNotification);
    expect(vm.enabledNotification).toBe(false);
    vm.setEnabledNotification(true);
    expect([vm.enabledNotification, listener.mock.calls.length]).toEqual([true, 2]);
  });
});

describe('the language', () => {
  type Case = [language: ELanguage, stored: string];
  // The stored names are written out here, so a translated title used for storing would fail the
  // test.
  const cases: Case[] = [
    [ELanguage.Myanmar, 'Myanmar'],
    [ELanguage.English, 'English'],
  ];

  it.each(cases)('%s is stored by its fixed name, whatever the shown title', async (language, name) => {
    const { deps, languages } = setUp();
    const vm = new SettingViewModel(deps);
    const listener = jest.fn();
    vm.subscribe(listener);
    // Awaited, because the notification is counted after the change of language has finished.
    await vm.changeLanguage(language);
    expect(languages).toEqual([name]);
    expect(listener).toHaveBeenCalledTimes(1);
  });
});
