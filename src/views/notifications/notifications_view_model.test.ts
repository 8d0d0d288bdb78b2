/*
 * Tests NotificationsViewModel through its injected dependencies, with a fixed clock, a box store
 * on a fake file system and server pages built in memory. A test first stores its reminders, then
 * builds the model, because the constructor starts loading at once and reads the reminder keys a
 * single time. It then waits by polling, since the load and the refresh after a read mark are not
 * awaited by their callers. The last group swaps the built pages for a running backend and the
 * real clock.
 */
import { startBackend, type RunningBackend } from '../../../dev-backend/server';
import { Reminder } from '../../core/models/reminder';
import { ReminderAdapter } from '../../core/models/reminder.g';
import { NotificationStreamService } from '../../core/services/notification_stream_service';
import type { CVNotification } from '../../corvanel/models/cv_notification';
import { SimpleResponse } from '../../corvanel/models/cv_resource';
import { CVProfile } from '../../corvanel/utilities/cv_profile';
import { DateTime } from '../../corvanel/utilities/date_time';
import { useServer } from '../../corvanel/utilities/test_support/connector_to_server';
import { BoxStore } from '../../helpers/box_store';
import { FakeFileSystem } from '../../platform/file_system/fake';
import { type NotificationsDependencies, notificationRowKey, NotificationsViewModel } from './notifications_view_model';

const CUSTOMER = 1001;
/**
 * Reminders and server rows are dated relative to this moment, and the model gets it as its clock,
 * so what counts as due does not depend on when the tests run.
 */
const NOW = DateTime.local(2026, 12, 27, 7, 30).millisecondsSinceEpoch;
const MINUTE = 60_000;

let store: BoxStore;
/**
 * Read through a closure at each fetch, so a test may switch it before it builds the model.
 */
let notificationsOn: boolean;
/**
 * Collects the opened pages in order as plain strings, which lets a test check both the target and
 * the entry's id.
 */
let opened: string[];

interface ServerRow {
  readonly id: number;
  readonly ts: number;
  readonly isRead?: boolean;
  readonly type?: string;
}

/** Server rows newest first, 10 a page: ids from 100 up, a minute apart, ending an hour before now. */
function serverRows(count: number): ServerRow[] {
  // Row 0 is id 100 at 60 minutes before NOW, row 14 is id 114 at 74 minutes before. Reminders due
  // a few minutes ago therefore sort above these rows.
  return Array.from({ length: count }, (_, i) => ({ id: 100 + i, ts: NOW - 60 * MINUTE - i * MINUTE }));
}

/**
 * Cuts one page and encodes it as the JSON text the model parses. With 15 rows, page 2 takes
 * slice(10, 20) and so holds 5. The total is passed separately, so a test can announce more rows
 * than it supplies.
 */
function pageOf(rows: readonly ServerRow[], page: number, totalRows: number, unreadCount = 0): SimpleResponse {
  const items = rows.slice((page - 1) * 10, page * 10).map((row) => ({
    id: row.id,
    type: row.type ?? 'CUSTOM',
    is_read: row.isRead ? 1 : 0,
    created_date_ts: row.ts,
    data: { title: `Notice ${row.id}`, body: `<p>Body ${row.id}</p>` },
  }));
  return new SimpleResponse(200, true, 'OK', JSON.stringify({ page, totalRows, items, unread_count: unreadCount }));
}

const failed = new SimpleResponse(500, false, 'Internal Server Error', '');

/**
 * The box name must be the one the model derives from the same customer id, or the model would
 * find no reminders. In a new box the added records get the keys 0, 1, 2 and so on, which the row
 * keys in the expectations rely on.
 */
async function keep(reminders: Reminder[]): Promise<void> {
  const box = await store.openBox<Reminder>(`reminders_${CUSTOMER}`);
  for (const r of reminders) await box.add(r);
}

/**
 * A negative offset lies in the past and is due; a positive one is still ahead.
 */
function due(offsetMs: number, isRead = false): Reminder {
  return new Reminder({
    name: 'Stretch',
    note: '',
    date: DateTime.fromMillisecondsSinceEpoch(NOW + offsetMs),
    enabled: true,
    createdBy: CUSTOMER,
    isRead,
  });
}

/**
 * The given dependencies are spread last, so a test replaces just what it needs. Creating the
 * model already starts its load, so everything it reads must be in place before this call.
 */
function centre(deps: Partial<NotificationsDependencies>, onClose?: (unread: CVNotification[]) => void) {
  return new NotificationsViewModel(onClose, {
    openBox: (name) => store.openBox<Reminder>(name),
    customerId: () => CUSTOMER,
    notificationsEnabled: () => notificationsOn,
    now: () => NOW,
    navigation: {
      openReminderList: () => opened.push('/reminder_view'),
      openDetail: (n) => opened.push(`/notifications_detail_view ${n.id}`),
    },
    ...deps,
  });
}

async function loaded(vm: NotificationsViewModel): Promise<NotificationsViewModel> {
  // Both conditions matter: the page is set before busy is lifted, and after a failed first page
  // it stays undefined. A test of that failure must wait for busy alone, or this would time out.
  await until(() => !vm.isBusy && vm.notificationPage !== undefined);
  return vm;
}

async function until(condition: () => boolean): Promise<void> {
  // Polls every 5 ms for at most 200 rounds, roughly a second, then throws so that a condition
  // that never holds fails with a clear message.
  for (let i = 0; i < 200 && !condition(); i++) await new Promise((resolve) => setTimeout(resolve, 5));
  if (!condition()) throw new Error('the condition never held');
}

/**
 * Renders each entry as its row key, with a star when unread, so one comparison covers order,
 * kind, id and read mark.
 */
function rows(vm: NotificationsViewModel): string[] {
  return vm.items.map((item) => `${notificationRowKey(item)}${item.isRead === false ? '*' : ''}`);
}

// Each test gets a new store, so reminder keys start at 0 again. The adapter is registered before
// a box is opened, as the store needs it for Reminder records. The log is silenced because the
// model logs what it cannot read.
beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  store = new BoxStore();
  store.init('/documents', new FakeFileSystem());
  store.registerAdapter(new ReminderAdapter());
  notificationsOn = true;
  opened = [];
});

afterEach(async () => {
  await store.close();
  jest.restoreAllMocks();
});

describe('paging the server notifications with the due reminders', () => {
  type Case = [name: string, serverCount: number, totalRows: number, reminders: number, rows: number, more: boolean];
  // The expected rows are the first server page plus the reminders, while "more" compares server
  // rows alone: 10 of 12 with 5 reminders gives 15 rows, yet 10 is less than 12, so more are
  // offered.
  const cases: Case[] = [
    ['10 of 15 and 3 reminders', 10, 15, 3, 13, true],
    ['10 of 12 and 5 reminders', 10, 12, 5, 15, true],
    ['4 of 4 and 6 reminders', 4, 4, 6, 10, false],
  ];

  it.each(cases)('page 1 with %s', async (_case, serverCount, totalRows, reminders, expectedRows, more) => {
    await keep(Array.from({ length: reminders }, (_, i) => due(-(i + 1) * MINUTE)));
    const server = serverRows(totalRows);
    const vm = await loaded(
      centre({ getNotifications: async (page) => pageOf(server.slice(0, serverCount), page, totalRows) }),
    );
    expect(vm.items).toHaveLength(expectedRows);
    expect(vm.hasMore).toBe(more);
    const times = vm.items.map((item) => item.createdDateTs ?? 0);
    // The times are copied before sorting, because sort works in place and would otherwise change
    // the very array it is compared with.
    expect(times).toEqual([...times].sort((a, b) => b - a));
  });

  // Page 1 gives 10 server rows and 3 reminders, page 2 adds the last 5, making 18. The reminders
  // are not merged a second time, and 15 of 15 server rows leaves no more to load.
  it('appends page 2 and stops offering more once every server row is held', async () => {
    await keep([due(-MINUTE), due(-2 * MINUTE), due(-3 * MINUTE)]);
    const server = serverRows(15);
    const asked: [number, number][] = [];
    const vm = await loaded(
      centre({
        getNotifications: async (page, limit) => {
          asked.push([page, limit]);
          return pageOf(server, page, 15);
        },
      }),
    );
    // The model writes its answer into this object, so it has to be kept in a variable to be read
    // after the call.
    const params = { no_data: false };
    await vm.loadMorePage(params);
    expect(vm.items).toHaveLength(18);
    expect(vm.hasMore).toBe(false);
    expect(params.no_data).toBe(true);
    expect(asked).toEqual([
      [1, 10],
      [2, 10],
    ]);
  });

  // The limit is inclusive: offset 0 is listed and offset 1, a single millisecond ahead, is not.
  it.each<[string, boolean, number, string[]]>([
    ['lists a reminder due this very millisecond but not one still ahead', true, 1, ['reminder.0*', 'server.100*']],
    ['lists no reminder while notifications are off', false, 0, ['server.100*']],
  ])('%s', async (_case, on, _count, expected) => {
    notificationsOn = on;
    await keep([due(0), due(1)]);
    const vm = await loaded(centre({ getNotifications: async (page) => pageOf(serverRows(1), page, 1) }));
    expect(rows(vm)).toEqual(expected);
  });

  it('shows nothing when the very first page fails, also with due reminders', async () => {
    await keep([due(-MINUTE)]);
    const vm = centre({ getNotifications: async () => failed });
    // Waits for busy alone, since a failed first page leaves notificationPage undefined.
    await until(() => !vm.isBusy);
    expect(vm.items).toEqual([]);
    expect(vm.unreadNotifications).toEqual([]);
  });

  // The reminder's box key and the server id are both 0, so only the kind in front keeps the two
  // row keys apart.
  it('keeps rows of both kinds apart when a reminder key equals a server id', async () => {
    await keep([due(-MINUTE)]);
    const vm = await loaded(
      centre({ getNotifications: async (page) => pageOf([{ id: 0, ts: NOW - 2 * MINUTE }], page, 1) }),
    );
    expect(rows(vm)).toEqual(['reminder.0*', 'server.0*']);
  });
});

describe('taps and read marks', () => {
  it('a reminder entry opens the reminder list and is stored switched off and read', async () => {
    await keep([due(-MINUTE)]);
    const vm = await loaded(centre({ getNotifications: async (page) => pageOf([], page, 0) }));
    await vm.onTapItem(vm.items[0]!);
    expect(opened).toEqual(['/reminder_view']);
    const box = await store.openBox<Reminder>(`reminders_${CUSTOMER}`);
    expect([box.get(0)?.enabled, box.get(0)?.isRead, box.get(0)?.name]).toEqual([false, true, 'Stretch']);
    // The tap resolves once the reminder is stored, while the refresh that updates the list runs
    // on unawaited; hence the polling.
    await until(() => rows(vm)[0] === 'reminder.0');
  });

  it('a "CUSTOM" entry opens its detail and is marked read on the server; another type does nothing', async () => {
    const read: number[] = [];
    const server: ServerRow[] = [
      { id: 7, ts: NOW - MINUTE },
      { id: 8, ts: NOW - 2 * MINUTE, type: 'POST' },
    ];
    const vm = await loaded(
      centre({
        getNotifications: async (page) => pageOf(server, page, 2),
        readNotification: async (id) => {
          read.push(id);
          return new SimpleResponse(200, true, 'OK', '');
        },
      }),
    );
    // Item 1 is the "POST" entry, being a minute older. It is tapped first, while both records are
    // still empty, so that any effect of it would show.
    await vm.onTapItem(vm.items[1]!);
    expect([opened, read]).toEqual([[], []]);
    await vm.onTapItem(vm.items[0]!);
    expect(opened).toEqual(['/notifications_detail_view 7']);
    expect(read).toEqual([7]);
  });

  it('read-all while the backend fails marks nothing, reminders included, and reloads nothing', async () => {
    await keep([due(-MINUTE)]);
    let pages = 0;
    const vm = await loaded(
      centre({
        getNotifications: async (page) => {
          pages += 1;
          return pageOf(serverRows(1), page, 1);
        },
        readAllNotifications: async () => failed,
      }),
    );
    await vm.readAll(vm.items);
    expect(rows(vm)).toEqual(['reminder.0*', 'server.100*']);
    // A reload would have called getNotifications before readAll resolved, so a count of 1 proves
    // that none was started.
    expect(pages).toBe(1);
    const box = await store.openBox<Reminder>(`reminders_${CUSTOMER}`);
    expect(box.get(0)?.isRead).toBe(false);
  });

  it('follows a reminder the reminder list replaced or deleted since the centre opened', async () => {
    await keep([due(-MINUTE), due(-2 * MINUTE)]);
    const vm = await loaded(centre({ getNotifications: async (page) => pageOf([], page, 0) }));
    const box = await store.openBox<Reminder>(`reminders_${CUSTOMER}`);
    // Key 0 is replaced by a read record, key 1 is deleted, and the added reminder gets a new key.
    // The refresh asks only for the keys known at opening, so one row remains, now read, and the
    // new reminder stays out.
    await box.put(0, due(-MINUTE, true));
    await box.delete(1);
    await box.add(due(-3 * MINUTE));

    await vm.refreshPage();
    expect(rows(vm)).toEqual(['reminder.0']);
  });

  // The server entry and reminder 0 are already read, which leaves reminder 1 as the one entry to
  // hand over.
  it('the back button hands the unread entries to the bell', async () => {
    await keep([due(-MINUTE, true), due(-2 * MINUTE)]);
    const handed: string[][] = [];
    const vm = await loaded(
      centre(
        { getNotifications: async (page) => pageOf([{ id: 5, ts: NOW - MINUTE, isRead: true }], page, 1) },
        (unread) => handed.push(unread.map(notificationRowKey)),
      ),
    );
    vm.callBack();
    expect(handed).toEqual([['reminder.1']]);
  });
});

describe('against the stand-in backend', () => {
  let backend: RunningBackend;
  let undo: () => void;

  beforeAll(async () => {
    backend = await startBackend(0);
  });

  afterAll(async () => {
    await backend.close();
  });

  // Runs after the outer setup, so the store is ready. The session belongs to the same customer as
  // the reminder box, which keeps both sources about one person.
  beforeEach(async () => {
    undo = await useServer(backend.url);
    await CVProfile.setAccessToken(backend.state.openSession(CUSTOMER).accessToken);
  });

  afterEach(() => undo());

  it('pages the real notifications, marks them all read, and the bell then counts nothing', async () => {
    // The stand-in's notifications are real dates, so the reminder is due against the real clock.
    await keep([due(Date.now() - NOW - MINUTE)]);
    const vm = await loaded(centre({ now: () => Date.now() }));
    // One reminder plus the first 10 server rows make 11; the second page brings the remaining 2,
    // which ends the paging at 13.
    expect(vm.items).toHaveLength(11);
    expect(vm.hasMore).toBe(true);
    expect(vm.unreadNotifications.map(notificationRowKey)).toEqual([
      'reminder.0',
      'server.31',
      'server.30',
      'server.28',
      'server.27',
    ]);
    await vm.loadMorePage({ no_data: false });
    expect(vm.items).toHaveLength(13);
    expect(vm.hasMore).toBe(false);

    await vm.readAll(vm.items);
    // Read-all starts a refresh of page 1 without awaiting it. The list shrinking from 13 back to
    // 11 shows that this refresh has arrived.
    await until(() => vm.unreadNotifications.length === 0 && vm.items.length === 11);

    // A separate service on the same store and backend has to count 0 as well, which shows that
    // the marks were stored and not merely changed in the model.
    const bell = new NotificationStreamService({ boxStore: store, currentCustomerId: () => CUSTOMER });
    await bell.fetchNotificationsList();
    expect(bell.unreadCount).toBe(0);
  });
});
