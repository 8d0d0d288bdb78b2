/*
 * Runs the notification service over a fake platform and a clock the tests set by hand. Calls go
 * through the service's queue to the fake, whose log, shown and scheduled collections are then
 * compared with what was asked. The fake and the service hold separate times: the service's clock
 * shapes the unkeyed ids, while moving the fake's time makes schedules fire. Both start at the
 * same moment, and a fresh pair is made before each test.
 */
import { DateTime } from '../../corvanel/utilities/date_time';
import { FakeLocalNotifications } from '../../platform/notifications/fake';
import type { DisplayedNotification } from '../../platform/notifications/types';
import {
  BASIC_CHANNEL_KEY,
  NotificationService,
  SCHEDULED_CHANNEL_KEY,
  unkeyedNotificationId,
} from './notification_service';

let platform: FakeLocalNotifications;
let clock: number;
let service: NotificationService;
let log: jest.SpyInstance;

/**
 * Built from local calendar parts, so the expected hours hold in whatever time zone the tests run.
 */
const NOW = DateTime.local(2025, 5, 3, 7, 0).millisecondsSinceEpoch;
/**
 * Carries no id, so a test that needs a keyed schedule adds one when spreading it. The 999 ms in
 * the date are there to show that a schedule keeps whole seconds.
 */
const reminder = {
  body: 'Leg day',
  payload: { name: 'Morning', note: 'Leg day' },
  date: DateTime.local(2025, 5, 3, 7, 30, 15, 999),
  title: 'Morning',
};

beforeEach(() => {
  // Keeps failure lines out of the test output and records them, so the failure test can check the
  // wording.
  log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  platform = new FakeLocalNotifications();
  platform.now = NOW;
  clock = NOW;
  // The function reads the variable at each call, so a test changes the service's time by
  // assigning clock. Installing the new instance also disposes the one left by the previous test.
  service = NotificationService.useLocalNotifications(platform, () => clock);
});

afterEach(() => {
  jest.restoreAllMocks();
});

describe('notification ids', () => {
  // Worked through: 1,746,230,123,456 modulo 100000 is 23,456, which on top of the base gives
  // 1,000,023,456. A clock at a whole multiple leaves 0 and gives the base itself. Basic and
  // id-less scheduled notifications share this rule, hence the same log line twice.
  it.each<[string, number, number]>([
    ['ending in 23456', 1_000_023_456, 1_746_230_123_456],
    ['at a whole multiple of 100000 ms', 1_000_000_000, 1_746_230_100_000],
  ])('an unkeyed notification at a clock %s gets the id %d', async (_case, id, ms) => {
    clock = ms;
    await service.createBasicNotification({ title: 'Hi', body: 'There' });
    await service.createScheduledNotification({ ...reminder, date: DateTime.fromMillisecondsSinceEpoch(NOW + 60_000) });
    expect(platform.log).toEqual([`create ${id}`, `create ${id}`]);
  });

  it("a push arriving when the clock's last digits equal a reminder's key leaves that reminder scheduled", async () => {
    await service.createScheduledNotification({ ...reminder, id: 3 });
    // The last five digits are 00003, so without the base the push would take id 3 and replace the
    // reminder. With it the id is 1,000,000,003.
    clock = 1_746_230_100_003;
    await service.createBasicNotification({ title: 'Push', body: 'Message' });

    expect(platform.scheduled.get(3)?.notification.title).toBe('Morning');
    expect(unkeyedNotificationId(clock)).not.toBe(3);
  });

  // The clock stands still between the two calls, so both compute the same id. It pins down the
  // limit of clock-based ids: they are distinct from reminder keys, not from each other.
  it('two unkeyed notifications in the same millisecond share an id, so the second replaces the first', async () => {
    await service.createBasicNotification({ title: 'First' });
    await service.createBasicNotification({ title: 'Second' });
    expect([...platform.shown.values()].map((n) => n.title)).toEqual(['Second']);
  });
});

describe('what reaches the platform', () => {
  it('sets both channels up with the launcher icon', async () => {
    await service.initialize();
    expect(platform.initializations).toEqual([
      {
        icon: 'resource://drawable/ic_launcher_foreground',
        channels: [
          {
            key: BASIC_CHANNEL_KEY,
            name: 'Velomira Basic Notifications',
            description: '',
            importance: 'high',
            defaultColor: 0xff009688,
            showBadge: true,
          },
          {
            key: SCHEDULED_CHANNEL_KEY,
            name: 'Velomira Scheduled Notifications',
            description: '',
            importance: 'high',
            defaultColor: 0xff009688,
            locked: true,
          },
        ],
      },
    ]);
  });

  // Missing texts must arrive as null rather than undefined or an empty string.
  it('shows a push message without title or body at once on the basic channel, passing both as absent', async () => {
    await service.createBasicNotification({});
    expect([...platform.shown.values()]).toEqual([
      { id: unkeyedNotificationId(NOW), channelKey: BASIC_CHANNEL_KEY, title: null, body: null, category: 'event' },
    ]);
  });

  // The calendar fields are taken in the date's own zone and the utc flag says which one that is,
  // so the hour must not be converted. Dropping the 999 ms means the schedule falls that much
  // before the date.
  it.each<[string, DateTime, { hour: number; utc: boolean }]>([
    ['a local date at its local hour', DateTime.local(2025, 5, 3, 7, 30, 15, 999), { hour: 7, utc: false }],
    ['a UTC date at its UTC hour', DateTime.utc(2025, 5, 3, 1, 30, 15, 999), { hour: 1, utc: true }],
  ])('schedules %s, to the second', async (_case, date, expected) => {
    await service.createScheduledNotification({ ...reminder, date, id: 4 });
    expect(platform.scheduled.get(4)).toEqual({
      notification: {
        id: 4,
        channelKey: SCHEDULED_CHANNEL_KEY,
        title: 'Morning',
        body: 'Leg day',
        category: 'alarm',
        wakeUpScreen: true,
        payload: { name: 'Morning', note: 'Leg day' },
      },
      schedule: { year: 2025, month: 5, day: 3, hour: expected.hour, minute: 30, second: 15, utc: expected.utc },
      at: date.millisecondsSinceEpoch - 999,
    });
  });

  it('re-scheduling under the same id replaces the earlier schedule: one notification fires', async () => {
    const shown: DisplayedNotification[] = [];
    service.displayedStream.listen((n) => shown.push(n));
    await service.createScheduledNotification({ ...reminder, id: 4 });
    await service.createScheduledNotification({
      ...reminder,
      title: 'Evening',
      date: reminder.date.add(60_000),
      id: 4,
    });

    // The dates are 07:30:15 and 07:31:15, and this moves the fake to 07:32:15, past both. Had the
    // first schedule survived, it would have fired as well and 'Morning' would be in the list.
    platform.setNow(reminder.date.add(120_000).millisecondsSinceEpoch);
    expect(shown.map((n) => [n.id, n.title])).toEqual([[4, 'Evening']]);
  });

  it('cancelling the reminder channel leaves the push messages alone; cancelling all removes both', async () => {
    await service.createBasicNotification({ title: 'Push' });
    await service.createScheduledNotification({ ...reminder, id: 1 });
    await service.createScheduledNotification({ ...reminder, id: 2 });

    await service.dismissNotificationReminderByChannelKey();
    expect(platform.scheduled.size).toBe(0);
    expect(platform.shown.size).toBe(1);

    // Schedules again because the previous step emptied the channel; the cancel of all must find
    // both a schedule and a shown push to remove.
    await service.createScheduledNotification({ ...reminder, id: 1 });
    await service.cancelNotificationAll();
    expect(platform.scheduled.size + platform.shown.size).toBe(0);
  });

  it('a cancel and a create for one id, neither waited for, reach the platform in call order', async () => {
    await service.createScheduledNotification({ ...reminder, id: 5 });
    // Binds the real method before the spy takes its place; calling platform.cancelSchedule from
    // inside the mock would call the mock again.
    const cancel = platform.cancelSchedule.bind(platform);
    // A slow cancel must not land after the create that followed it.
    jest.spyOn(platform, 'cancelSchedule').mockImplementation(async (id) => {
      await new Promise((resolve) => setTimeout(resolve, 20));
      await cancel(id);
    });

    // Deliberately not awaited. Without the queue the create would reach the platform during the
    // 20 ms delay, and the late cancel would then delete the new schedule.
    void service.cancelScheduledNotification(5);
    // Waiting for the create is enough, since it is chained behind the cancel and cannot finish
    // before it.
    await service.createScheduledNotification({ ...reminder, id: 5 });

    // The log also holds the first create, so just the last two entries are compared.
    expect(platform.log.slice(-2)).toEqual(['cancelSchedule 5', 'create 5']);
    expect(platform.scheduled.has(5)).toBe(true);
  });
});

describe('a failing platform', () => {
  it('reports nothing to the caller, prints a line, and later calls still go through', async () => {
    platform.error = new Error('native module missing');
    // The queue catches the platform's error and logs it, so callers may drop the promise without
    // causing an unhandled rejection.
    await expect(service.createBasicNotification({ title: 'Lost' })).resolves.toBeUndefined();
    await expect(service.cancelNotificationAll()).resolves.toBeUndefined();
    // A permission check that fails counts as not allowed, so callers get a plain answer instead
    // of an exception.
    expect(await service.isNotificationAllowed()).toBe(false);
    expect(log).toHaveBeenCalledWith('Local notifications: basic notification failed: native module missing');

    // The caught failure leaves the queue resolved. If the rejection stayed in the chain, later
    // operations would be skipped.
    platform.error = undefined;
    await service.createBasicNotification({ title: 'Kept' });
    expect([...platform.shown.values()].map((n) => n.title)).toEqual(['Kept']);
  });
});

describe('permission and the displayed stream', () => {
  it('asks the customer and answers the new state', async () => {
    platform.allowed = false;
    expect(await service.isNotificationAllowed()).toBe(false);
    expect(await service.requestPermission()).toBe(true);
    expect(await service.isNotificationAllowed()).toBe(true);
  });

  it('tells listeners of each notification put on screen, until the app-end dispose', async () => {
    const shown: (number | null)[] = [];
    service.displayedStream.listen((n) => shown.push(n.id));
    await service.createScheduledNotification({ ...reminder, id: 7 });
    // The schedule sits at the whole second, 999 ms before this time, so it is already due and
    // fires.
    platform.setNow(reminder.date.millisecondsSinceEpoch);

    service.dispose();
    // Disposal ends the stream but not the queue: this notification is still handed to the
    // platform, and its id must not show up in the list.
    await service.createBasicNotification({ title: 'After the end' });
    expect(shown).toEqual([7]);
  });

  it('is one instance for the whole app', () => {
    // Reading the instance must return the one installed during set-up, not build another over the
    // real platform.
    expect(NotificationService.instance).toBe(service);
    expect(NotificationService.instance).toBe(NotificationService.instance);
  });
});
