/*
 * Exercises HomeViewModel without rendering: tabs, app links, sign-in type repair, reminders, the
 * disclaimer prompt and the badge service. A test adjusts a shared world of fakes, then usually
 * makes its model with home(), whose dependencies look into that world when called. What the start
 * steps read must be set before home(); changes made later show what the model looks up again.
 * Time moves in three ways: frames drawn by hand, a fake clock for waits, and settle for promise
 * chains.
 */
import { Reminder } from '../../core/models/reminder';
import { ReminderAdapter } from '../../core/models/reminder.g';
import { NotificationService } from '../../core/services/notification_service';
import { NotificationStreamService } from '../../core/services/notification_stream_service';
import { CVCustomer } from '../../corvanel/models/cv_customer';
import { SimpleResponse } from '../../corvanel/models/cv_resource';
import { DateTime } from '../../corvanel/utilities/date_time';
import { getIt } from '../../di/injection';
import { BoxStore } from '../../helpers/box_store';
import { KeyedDebouncer } from '../../helpers/debouncer';
import { EventsManager } from '../../helpers/events_manager';
import { FakeFileSystem } from '../../platform/file_system/fake';
import { FakeAppLinks } from '../../platform/linking/fake';
import { FakeLocalNotifications } from '../../platform/notifications/fake';
import { type HomeDependencies, HomeViewModel } from './home_view_model';
import type { NestedNavigatorHandle } from './nested_navigators';

/**
 * One fixed moment for the model, the notification service and the fake platform, so a reminder's
 * offset from it decides alone whether it is ahead or passed.
 */
const NOW = DateTime.local(2025, 5, 3, 7, 30).millisecondsSinceEpoch;
const HOUR = 3_600_000;

/** Frame callbacks held until the test draws a frame. */
class Frames {
  private queue: (() => void)[] = [];

  /**
   * Returns the cancel function, which removes the callback by identity. The tests that dispose a
   * model before its frame depend on it.
   */
  readonly request = (callback: () => void): (() => void) => {
    this.queue.push(callback);
    return () => {
      this.queue = this.queue.filter((c) => c !== callback);
    };
  };

  draw(): void {
    // The queue is swapped out before the callbacks run, so one that asks for another frame waits
    // for the next draw.
    const due = this.queue;
    this.queue = [];
    for (const callback of due) callback();
  }
}

/**
 * What one model sees of the outside. Fields such as customer, route and signedIn can be replaced
 * in the middle of a test, because home() passes functions that read them afresh.
 */
interface World {
  links: FakeAppLinks;
  frames: Frames;
  debouncer: KeyedDebouncer;
  store: BoxStore;
  platform: FakeLocalNotifications;
  notifications: NotificationService;
  customer: CVCustomer;
  prefs: { LoginType: string; UsernameOrEmail: string; EnableNotification: boolean };
  signedIn: boolean;
  route: string | undefined;
  openDisclaimer: jest.Mock;
  tips: NestedNavigatorHandle | undefined;
}

let world: World;
/**
 * Models made by home(), kept so that afterEach can dispose them and no timer or listener reaches
 * the next test.
 */
const made: HomeViewModel[] = [];

/**
 * The given fields are spread last, so a test can change one, such as has_agree, and keep the
 * rest.
 */
function customer(json: Record<string, unknown>): CVCustomer {
  return CVCustomer.fromJson({ id: 1001, email: 'Aung.Min@velomira.app', phone: '959123456789', ...json });
}

function home(overrides: Partial<HomeDependencies> = {}): HomeViewModel {
  // Ties the model to this test's world, even after the next beforeEach puts a new one in the
  // variable.
  const w = world;
  const vm = new HomeViewModel({
    appLinks: w.links,
    handshake: async () => undefined,
    fetchUnreadBadge: async () => undefined,
    // Reminders go through a real BoxStore on a fake file system, so box names and keys behave as
    // in the app.
    openReminderBox: (name) => w.store.openBox<Reminder>(name),
    notifications: w.notifications,
    customer: () => w.customer,
    loginType: () => w.prefs.LoginType,
    usernameOrEmail: () => w.prefs.UsernameOrEmail,
    setLoginType: async (value) => {
      w.prefs.LoginType = value;
    },
    notificationsEnabled: () => w.prefs.EnableNotification,
    isSignedIn: () => w.signedIn,
    currentRouteName: () => w.route,
    openDisclaimer: w.openDisclaimer,
    afterFrame: w.frames.request,
    now: () => NOW,
    debouncer: w.debouncer,
    nestedNavigator: () => w.tips,
    ...overrides,
  });
  made.push(vm);
  return vm;
}

/** Lets the promise chains of the start steps (box reads, queued platform calls) run out. */
async function settle(): Promise<void> {
  // The start steps give no promise to wait for, so this passes 20 turns of the event loop;
  // between turns the pending promise callbacks run. A longer chain of start steps may need more
  // turns.
  for (let i = 0; i < 20; i += 1) await new Promise<void>((resolve) => setImmediate(resolve));
}

function useFakeClock(): void {
  // Fakes setTimeout and the date but leaves these three real, so promise chains and settle still
  // move while the clock stands still.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
}

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  const store = new BoxStore();
  store.init('/documents', new FakeFileSystem());
  store.registerAdapter(new ReminderAdapter());
  const platform = new FakeLocalNotifications();
  platform.now = NOW;
  world = {
    links: new FakeAppLinks(),
    frames: new Frames(),
    debouncer: new KeyedDebouncer(),
    store,
    platform,
    notifications: NotificationService.useLocalNotifications(platform, () => NOW),
    customer: customer({ has_agree: 1 }),
    prefs: { LoginType: 'EMAIL', UsernameOrEmail: 'aung.min@velomira.app', EnableNotification: true },
    signedIn: true,
    route: '/home',
    openDisclaimer: jest.fn(),
    tips: undefined,
  };
});

afterEach(async () => {
  // splice(0) hands over the models and empties the list in one step. They are disposed before the
  // store closes, so none is still using it.
  for (const vm of made.splice(0)) vm.dispose();
  jest.useRealTimers();
  await world.store.close();
  jest.restoreAllMocks();
});

describe('HomeViewModel tabs', () => {
  it('opens on the daily programme and has made only that page', () => {
    const vm = home();
    expect(vm.selectedPageIndex).toBe(1);
    expect([...vm.builtPages]).toEqual([1]);
  });

  it('two quick taps on different tabs show only the second, 250 ms after it', () => {
    useFakeClock();
    const vm = home();
    const shown: number[] = [];
    vm.subscribe(() => shown.push(vm.selectedPageIndex));

    // With the clock at 0 this tap would take effect at 250 ms. The second tap at 200 ms starts
    // the wait again, so tab 1 still shows at 449 ms and tab 3 appears at 450 ms.
    vm.onTabTapped(0);
    jest.advanceTimersByTime(200);
    vm.onTabTapped(3);
    jest.advanceTimersByTime(249);
    expect(vm.selectedPageIndex).toBe(1);
    jest.advanceTimersByTime(1);
    expect(vm.selectedPageIndex).toBe(3);
    // One notification in all: the replaced tap never reached the subscribers.
    expect(shown).toEqual([3]);
    expect(vm.pageController.page).toBe(3);
  });

  it('a tap waiting when home goes is dropped with it', () => {
    useFakeClock();
    const vm = home();
    vm.onTabTapped(0);
    // Disposed while the tap still waits; the 1000 ms that follow are well past its 250 ms, so the
    // tap was dropped and not merely late.
    vm.dispose();
    jest.advanceTimersByTime(1000);
    expect(vm.selectedPageIndex).toBe(1);
  });

  it.each<[name: string, canPop: boolean, pops: number]>([
    ['a page deeper than the categories goes back one step', true, 1],
    ['at the categories nothing happens', false, 0],
  ])('tapping the tips tab while it shows: %s', (_name, canPop, pops) => {
    const pop = jest.fn();
    world.tips = { canPop: () => canPop, pop };
    const vm = home();
    vm.selectedPageIndex = 2;
    // Subscribed after the switch to tab 2, so only the repeated assignment below could be
    // counted.
    const notified = jest.fn();
    vm.subscribe(notified);

    // Assigning the index that is already showing is what counts as a tap on the open tab: it
    // steps back in the nested navigator and changes nothing else.
    vm.selectedPageIndex = 2;
    expect(pop).toHaveBeenCalledTimes(pops);
    expect(vm.selectedPageIndex).toBe(2);
    expect(notified).not.toHaveBeenCalled();
  });

  it('switching to the tips tab from another tab never steps back in it', () => {
    const pop = jest.fn();
    world.tips = { canPop: () => true, pop };
    const vm = home();
    vm.selectedPageIndex = 2;
    // The navigator could pop, but the tips tab was not showing when it was chosen, so this is a
    // plain switch.
    expect(pop).not.toHaveBeenCalled();
    expect([...vm.builtPages].sort()).toEqual([1, 2]);
  });
});

describe('HomeViewModel app links', () => {
  // Records the ids sent through both app-wide detail events. The events outlive a test, so the
  // caller has to call stop.
  function heard() {
    const news: number[] = [];
    const tips: number[] = [];
    const stops = [
      EventsManager.gotoNewsFeedDetailEvent.subscribe(({ id }) => news.push(id)),
      EventsManager.gotoTipsDetailEvent.subscribe(({ id }) => tips.push(id)),
    ];
    return { news, tips, stop: () => stops.forEach((stop) => stop()) };
  }

  it('a launch from a tip link shows the tips tab, then opens the tip after the next frame', async () => {
    // Set before home(), because the launch link is read by the start steps.
    world.links.initialLink = 'https://velomira.app/tips#5';
    const events = heard();
    const vm = home();
    await settle();
    expect(vm.selectedPageIndex).toBe(2);
    // The tab's screen must exist to hear the event, so it waits for the frame that shows it.
    expect(events.tips).toEqual([]);
    world.frames.draw();
    expect(events.tips).toEqual([5]);
    expect(events.news).toEqual([]);
    events.stop();
  });

  it.each<[url: string, tab: number, news: number[]]>([
    ['https://velomira.app/newsfeed#12', 0, [12]],
    ['https://velomira.app/newsfeed#12abc', 1, []],
    ['https://velomira.app/newsfeed#abc', 1, []],
    ['https://velomira.app/profile#12', 1, []],
  ])('a link arriving while home is open: %s', async (url, tab, news) => {
    const events = heard();
    const vm = home();
    // Lets the start steps finish first, so the link below arrives as one opened while home is
    // running, not as the launch link.
    await settle();
    world.links.open(url);
    world.frames.draw();
    // A refused link leaves the daily programme on tab 1 and sends no event, even after a frame is
    // drawn.
    expect(vm.selectedPageIndex).toBe(tab);
    expect(events.news).toEqual(news);
    events.stop();
  });

  it('stops listening for links when it goes, and fires no event still waiting for its frame', async () => {
    const events = heard();
    const vm = home();
    await settle();
    // This has already asked for a frame to send the event in. Disposing must cancel that request,
    // or the draw below would still send it.
    world.links.open('https://velomira.app/newsfeed#12');
    vm.dispose();
    world.frames.draw();
    expect(world.links.listenerCount).toBe(0);
    expect(events.news).toEqual([]);
    events.stop();
  });
});

describe('HomeViewModel sign-in type repair', () => {
  it('stores EMAIL for an empty type whose saved e-mail matches in another letter case', async () => {
    // The customer's e-mail and the saved one differ only in letter case, so the repair works only
    // if the comparison ignores case.
    world.prefs.LoginType = '';
    world.prefs.UsernameOrEmail = 'AUNG.MIN@velomira.app';
    home();
    await settle();
    expect(world.prefs.LoginType).toBe('EMAIL');
  });
});

describe('HomeViewModel re-arming of reminders', () => {
  // Fills the reminder box of customer 1001 before the model starts. Entries get the keys 0, 1, 2
  // and so on in the order given, and those keys return as the notification ids.
  async function keep(entries: [offsetMs: number, enabled: boolean][]): Promise<void> {
    const box = await world.store.openBox<Reminder>('reminders_1001');
    for (const [offsetMs, enabled] of entries) {
      await box.add(
        new Reminder({
          name: `Stretch ${offsetMs}`,
          note: 'Ten minutes',
          date: DateTime.fromMillisecondsSinceEpoch(NOW + offsetMs),
          enabled,
          createdBy: 1001,
        }),
      );
    }
  }

  type Case = [name: string, notificationsOn: boolean, expectedLog: string[]];
  it.each<Case>([
    [
      'only enabled reminders still ahead are scheduled again, each cancelled first',
      true,
      ['cancelSchedule 0', 'create 0', 'cancelSchedule 3', 'create 3'],
    ],
    ['nothing is scheduled while notifications are switched off', false, []],
  ])('%s', async (_name, notificationsOn, expectedLog) => {
    // Keys 0 to 3: ahead, ahead but disabled, passed, ahead.
    await keep([
      [HOUR, true],
      [2 * HOUR, false],
      [-HOUR, true],
      [3 * HOUR, true],
    ]);
    // Has to be set before home(), since re-arming is one of the start steps.
    world.prefs.EnableNotification = notificationsOn;
    home();
    await settle();
    // The whole log is compared, so it also shows that the disabled reminder 1 and the passed
    // reminder 2 are not even cancelled.
    expect(world.platform.log).toEqual(expectedLog);
  });

  it('schedules under the box key with the reminder name, note, payload and moment', async () => {
    await keep([[HOUR, true]]);
    home();
    await settle();
    // The first entry has key 0, so its notification is stored under id 0. The payload carries
    // text only: the flags and the customer id are expected as strings.
    const scheduled = world.platform.scheduled.get(0);
    expect(scheduled?.at).toBe(NOW + HOUR);
    expect(scheduled?.notification).toMatchObject({
      id: 0,
      title: `Stretch ${HOUR}`,
      body: 'Ten minutes',
      channelKey: 'velomira_scheduled_channel',
      payload: { name: `Stretch ${HOUR}`, note: 'Ten minutes', enabled: 'true', created_by: '1001', is_read: 'false' },
    });
  });

  it('the default customer (nobody signed in) opens no reminder box', async () => {
    world.customer = CVCustomer.defaultCustomer();
    // Wraps the real opening, so an unwanted call would work quietly and only the call count would
    // show it.
    const openReminderBox = jest.fn((name: string) => world.store.openBox<Reminder>(name));
    home({ openReminderBox });
    await settle();
    expect(openReminderBox).not.toHaveBeenCalled();
  });
});

describe('HomeViewModel disclaimer prompt', () => {
  // Runs after the outer beforeEach has made the world. The customer is signed in, on home and has
  // not agreed, so the prompt is due; the tests below take away one condition at a time.
  beforeEach(() => {
    useFakeClock();
    world.customer = customer({ has_agree: 0 });
  });

  it('opens the disclaimer 1500 ms after the first frame for a customer who has not agreed', () => {
    home();
    // No frame has been drawn yet, so even 5000 ms open nothing: the wait counts from the first
    // frame, not from the making of the model.
    jest.advanceTimersByTime(5000);
    expect(world.openDisclaimer).not.toHaveBeenCalled();
    world.frames.draw();
    jest.advanceTimersByTime(1499);
    expect(world.openDisclaimer).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(world.openDisclaimer).toHaveBeenCalledTimes(1);
  });

  it.each<[name: string, prepare: () => void]>([
    ['the customer agreed already', () => (world.customer = customer({ has_agree: 1 }))],
    ['sign-in is showing at the first frame', () => (world.route = '/auth_login')],
  ])('never opens when %s', (_name, prepare) => {
    // Changed before the model exists, so the condition fails at the first frame as well as later.
    prepare();
    home();
    world.frames.draw();
    jest.advanceTimersByTime(5000);
    expect(world.openDisclaimer).not.toHaveBeenCalled();
  });

  it.each<[name: string, change: (vm: HomeViewModel) => void]>([
    ['the customer signed out', () => (world.signedIn = false)],
    ['sign-in came up', () => (world.route = '/auth_login')],
    ['the customer agreed elsewhere', () => (world.customer = customer({ has_agree: 1 }))],
    ['home went away', (vm) => vm.dispose()],
  ])('looks again when the wait is over: nothing opens when %s meanwhile', (_name, change) => {
    const vm = home();
    world.frames.draw();
    jest.advanceTimersByTime(1000);
    // The change falls 1000 ms into the 1500 ms wait. The next 1000 ms bring the clock to 2000 ms,
    // past the moment of the second look.
    change(vm);
    jest.advanceTimersByTime(1000);
    expect(world.openDisclaimer).not.toHaveBeenCalled();
  });
});

describe('HomeViewModel and the app-wide services', () => {
  afterEach(() => {
    // getIt is shared by the whole app, so the service registered in the test is taken out again.
    getIt.unregister(NotificationStreamService);
  });

  it('asks the registered badge service once, and leaves it working for the next sign-in when it goes', async () => {
    const getNotifications = jest.fn(
      async () => new SimpleResponse(200, true, '', JSON.stringify({ page: 1, items: [], unread_count: 2 })),
    );
    const service = new NotificationStreamService({ getNotifications, currentCustomerId: () => -1 });
    getIt.registerSingleton(NotificationStreamService, service);
    const counts: number[] = [];
    service.unreadCountStream.listen((n) => counts.push(n));

    // Made without home(), so fetchUnreadBadge keeps its default, which reaches the service
    // registered above. The model is not in the list of made ones either, so the test disposes it
    // itself.
    const vm = new HomeViewModel({
      ...{ appLinks: world.links, handshake: async () => undefined, afterFrame: world.frames.request },
      notifications: world.notifications,
      customer: () => CVCustomer.defaultCustomer(),
      loginType: () => 'EMAIL',
    });
    await settle();
    expect(getNotifications).toHaveBeenCalledTimes(1);

    vm.dispose();
    await service.fetchNotificationsList();
    // The first 2 comes from the fetch at the model's start, the second from the direct call after
    // dispose, which shows that the shared service and its stream are still open.
    expect(counts).toEqual([2, 2]);
  });
});
