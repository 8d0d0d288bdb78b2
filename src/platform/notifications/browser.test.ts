/*
 * Drives the browser adapter against a stub Notification constructor and Jest's fake clock, so
 * that month-long waits run in an instant. A test builds a stub, passes it through make, creates
 * notifications and reads back what the stub recorded. Moments are computed from Date.now(), which
 * the fake timers also control, so the adapter's clock and its timeouts move together.
 */
import { createBrowserNotifications, type BrowserNotificationApi } from './browser';
import type { DisplayedNotification, LocalNotification, LocalNotifications } from './types';
import { localScheduleAt } from './fake';

type Permission = 'default' | 'denied' | 'granted';

interface StubNotice {
  title: string;
  tag: string | undefined;
  closed: boolean;
}

/** The browser's Notification API as far as it is used: it records what it shows. */
function stubApi(options: { permission?: Permission; answer?: Permission; refuses?: boolean } = {}) {
  // Closed notices stay in this list, so a test can tell a notice that was never shown from one
  // that was shown and then closed.
  const notices: StubNotice[] = [];
  let permission: Permission = options.permission ?? 'granted';
  class StubNotification {
    /**
     * A getter over the closure variable: the adapter reads the permission anew before showing, so
     * an answer given later takes effect without building a new stub.
     */
    static get permission(): Permission {
      return permission;
    }
    static async requestPermission(): Promise<Permission> {
      // Without an answer option the request leaves the permission as it was.
      permission = options.answer ?? permission;
      return permission;
    }
    onclose: ((this: never, event: never) => unknown) | null = null;
    private readonly notice: StubNotice;
    constructor(title: string, init?: { body?: string; tag?: string; data?: unknown }) {
      // Thrown before anything is recorded, so a refused notice leaves no entry in notices.
      if (options.refuses) throw new TypeError('Illegal constructor');
      this.notice = { title, tag: init?.tag, closed: false };
      notices.push(this.notice);
    }
    close(): void {
      this.notice.closed = true;
    }
  }
  const api: BrowserNotificationApi = StubNotification;
  return { api, notices, open: () => notices.filter((n) => !n.closed).map((n) => n.title) };
}

const DAY = 24 * 60 * 60_000;

function notification(id: number, title: string, channelKey = 'velomira_scheduled_channel'): LocalNotification {
  return { id, channelKey, title, body: 'Body', payload: { name: title } };
}

let notifications: LocalNotifications;

beforeEach(() => {
  // Months count from zero here, so 4 is May. The time falls on a whole second because
  // localScheduleAt drops milliseconds; otherwise the scheduled moments would come slightly
  // earlier than the tests compute.
  jest.useFakeTimers({ now: new Date(2025, 4, 3, 7, 0, 0).getTime() });
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

function make(api: BrowserNotificationApi | undefined): LocalNotifications {
  notifications = createBrowserNotifications({ Notification: api, now: () => Date.now() });
  return notifications;
}

describe('browser notifications', () => {
  it('shows at once with the payload, and tells the displayed listeners', async () => {
    const stub = stubApi();
    const shown: DisplayedNotification[] = [];
    make(stub.api).onDisplayed((n) => shown.push(n));

    expect(await notifications.createNotification(notification(1_000_000_007, 'Push', 'velomira_basic_channel'))).toBe(
      true,
    );
    expect(stub.notices).toEqual([{ title: 'Push', tag: '1000000007', closed: false }]);
    expect(shown).toEqual([
      {
        id: 1_000_000_007,
        channelKey: 'velomira_basic_channel',
        title: 'Push',
        body: 'Body',
        payload: { name: 'Push' },
      },
    ]);
  });

  it('fires a schedule more than 24.8 days ahead at its moment, not when the first timer ends', async () => {
    const stub = stubApi();
    make(stub.api);
    // 30 days are 2,592,000,000 ms, more than one timer can hold. The first timer ends after
    // 2,147,483,647 ms, and a second one covers the remaining 444,516,353 ms.
    await notifications.createNotification(notification(3, 'In a month'), localScheduleAt(Date.now() + 30 * DAY));

    jest.advanceTimersByTime(30 * DAY - 1000);
    expect(stub.open()).toEqual([]);
    jest.advanceTimersByTime(1000);
    expect(stub.open()).toEqual(['In a month']);
  });

  it('a new notification under an id replaces the schedule and the shown one of that id', async () => {
    const stub = stubApi();
    make(stub.api);
    await notifications.createNotification(notification(4, 'Old'));
    await notifications.createNotification(notification(4, 'Early'), localScheduleAt(Date.now() + 60_000));
    await notifications.createNotification(notification(4, 'Late'), localScheduleAt(Date.now() + 120_000));

    // Creating "Early" has closed "Old", and creating "Late" has cleared the timer of "Early". The
    // 180 s run past both moments, 60 s and 120 s.
    jest.advanceTimersByTime(180_000);
    expect(stub.open()).toEqual(['Late']);
  });

  it('cancels only the schedules of the channel asked for, and everything when asked for all', async () => {
    const stub = stubApi();
    make(stub.api);
    await notifications.createNotification(notification(1, 'Reminder'), localScheduleAt(Date.now() + 60_000));
    await notifications.createNotification(
      notification(2, 'Other', 'other_channel'),
      localScheduleAt(Date.now() + 60_000),
    );
    await notifications.createNotification(notification(3, 'Push', 'velomira_basic_channel'));

    await notifications.cancelSchedulesByChannelKey('velomira_scheduled_channel');
    jest.advanceTimersByTime(60_000);
    // "Push" comes first because it was shown at once, while "Other" appeared only when its timer
    // ended. "Push" also shows that cancelling schedules leaves notices on screen alone.
    expect(stub.open()).toEqual(['Push', 'Other']);

    await notifications.cancelAll();
    expect(stub.open()).toEqual([]);
  });

  it('drops a moment that has passed', async () => {
    const stub = stubApi();
    make(stub.api);
    expect(
      await notifications.createNotification(notification(5, 'Yesterday'), localScheduleAt(Date.now() - DAY)),
    ).toBe(false);
    // A whole further day passes to show that the dropped moment left no timer behind.
    jest.advanceTimersByTime(DAY);
    expect(stub.notices).toEqual([]);
  });

  it('shows nothing until the customer allows it, then shows', async () => {
    const stub = stubApi({ permission: 'default', answer: 'granted' });
    make(stub.api);
    // The refused notification is not kept for later: after permission is granted, only the second
    // call's title appears.
    expect(await notifications.createNotification(notification(6, 'Too early'))).toBe(false);
    expect(await notifications.isNotificationAllowed()).toBe(false);

    expect(await notifications.requestPermission()).toBe(true);
    expect(await notifications.createNotification(notification(6, 'Now'))).toBe(true);
    expect(stub.open()).toEqual(['Now']);
  });

  // The second column holds functions, so a stub is built when its case runs and not while the
  // table is read.
  it.each<[string, () => BrowserNotificationApi | undefined]>([
    ['has no Notification API', () => undefined],
    ['refuses to construct notifications outside a service worker', () => stubApi({ refuses: true }).api],
  ])('never throws where the browser %s', async (_case, api) => {
    make(api());
    await expect(notifications.createNotification(notification(7, 'Hi'))).resolves.toBe(false);
    await expect(notifications.cancelAll()).resolves.toBeUndefined();
    // The answer differs by case: false without the API, true for the stub, whose permission is
    // already granted. Only the absence of a rejection matters here.
    await expect(notifications.requestPermission()).resolves.toEqual(expect.any(Boolean));
  });
});
