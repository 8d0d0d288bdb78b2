/*
 * Checks the unread count sent to listeners: the server's unread number plus the signed-in
 * customer's reminders that are due and unread. Most tests feed the service canned answers, keep
 * reminders in a box store over a fake file system and fix the time at NOW. The store, customer id
 * and enabled flag are shared variables that are reset before each test and that the service reads
 * through functions, so a test can change them between fetches. The last block fetches from a
 * running backend instead, with a session opened for the customer.
 */
import { startBackend, type RunningBackend } from '../../../dev-backend/server';
import { SimpleResponse } from '../../corvanel/models/cv_resource';
import { CVProfile } from '../../corvanel/utilities/cv_profile';
import { DateTime } from '../../corvanel/utilities/date_time';
import { useServer } from '../../corvanel/utilities/test_support/connector_to_server';
import { BoxStore } from '../../helpers/box_store';
import { FakeFileSystem } from '../../platform/file_system/fake';
import { Reminder } from '../models/reminder';
import { ReminderAdapter } from '../models/reminder.g';
import { NotificationStreamService, type NotificationStreamDependencies } from './notification_stream_service';

const NOW = DateTime.local(2025, 5, 3, 7, 30).millisecondsSinceEpoch;
const MINUTE = 60_000;

let store: BoxStore;
let customerId: number;
let enabled: boolean;

/**
 * A successful but empty page; the unread count is the one value that varies, so whatever exceeds
 * it in a result comes from the reminders.
 */
function page(unreadCount: number): SimpleResponse {
  return new SimpleResponse(
    200,
    true,
    'OK',
    JSON.stringify({ page: 1, totalRows: 0, items: [], unread_count: unreadCount }),
  );
}

function service(getNotifications: NotificationStreamDependencies['getNotifications']): NotificationStreamService {
  return new NotificationStreamService({
    getNotifications,
    boxStore: store,
    // Passed as a function so that a customer change after construction is seen by the next fetch.
    currentCustomerId: () => customerId,
    notificationsEnabled: () => enabled,
    now: () => NOW,
  });
}

/**
 * The offset is relative to NOW: negative is already due, zero is due at this moment, positive is
 * still to come.
 */
function reminder(offsetMs: number, isRead = false): Reminder {
  return new Reminder({
    name: 'Stretch',
    note: undefined,
    date: DateTime.fromMillisecondsSinceEpoch(NOW + offsetMs),
    enabled: true,
    createdBy: customerId,
    isRead,
  });
}

/**
 * Adds one at a time to the owner's own box, so the keys follow the list order, counting from 0.
 */
async function keep(owner: number, reminders: Reminder[]): Promise<void> {
  const box = await store.openBox<Reminder>(`reminders_${owner}`);
  for (const r of reminders) await box.add(r);
}

/**
 * Call it before the fetch under test, because the stream does not replay earlier counts. The
 * returned array keeps filling as counts arrive.
 */
function counts(s: NotificationStreamService): number[] {
  const seen: number[] = [];
  s.unreadCountStream.listen((n) => seen.push(n));
  return seen;
}

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  // A new store over a new fake file system gives each test empty boxes, so keys start again at 0.
  store = new BoxStore();
  store.init('/documents', new FakeFileSystem());
  store.registerAdapter(new ReminderAdapter());
  customerId = 1001;
  enabled = true;
});

afterEach(async () => {
  await store.close();
  jest.restoreAllMocks();
});

describe('NotificationStreamService.fetchNotificationsList', () => {
  // The reminders come as a function because this table is built before the set-up has run, when
  // customerId has no value yet.
  type Case = [name: string, serverUnread: number, reminders: () => Reminder[], enabled: boolean, expected: number];
  // In the second case the reminders 2 minutes and 1 minute past count, while the read one and the
  // future one do not, giving 0 + 2. In the last, a reminder at offset 0 is added to the server's
  // 1, giving 2.
  const cases: Case[] = [
    ['no reminders and 3 unread on the server give 3', 3, () => [], true, 3],
    [
      'two due unread, one due read and one future reminder give 2',
      0,
      () => [reminder(-2 * MINUTE), reminder(-MINUTE), reminder(-MINUTE, true), reminder(MINUTE)],
      true,
      2,
    ],
    ['the same with notifications switched off give 0', 0, () => [reminder(-2 * MINUTE), reminder(-MINUTE)], false, 0],
    ['a reminder due this very millisecond counts', 1, () => [reminder(0)], true, 2],
  ];

  it.each(cases)('%s', async (_case, serverUnread, reminders, on, expected) => {
    await keep(customerId, reminders());
    enabled = on;
    const s = service(async () => page(serverUnread));
    const seen = counts(s);

    await s.fetchNotificationsList();
    expect(seen).toEqual([expected]);
    expect(s.unreadCount).toBe(expected);
  });

  it('counts the reminders of the customer signed in at the fetch, not of the one before', async () => {
    await keep(1001, [reminder(-MINUTE), reminder(-MINUTE)]);
    // customerId is still 1001 here, so these reminders also carry createdBy 1001. The later count
    // of 1 therefore comes from the box chosen by customer id, not from that field.
    await keep(1002, [reminder(-MINUTE)]);
    const s = service(async () => page(0));
    const seen = counts(s);

    await s.fetchNotificationsList();
    customerId = 1002;
    await s.fetchNotificationsList();

    expect(seen).toEqual([2, 1]);
    expect(s.reminderBox?.name).toBe('reminders_1002');
  });

  it.each<[string, SimpleResponse]>([
    ['a failed request', new SimpleResponse(500, false, 'Internal Server Error', '')],
    ['a page of the wrong shape', new SimpleResponse(200, true, 'OK', '{"unread_count":"3"}')],
  ])('keeps the count and sends nothing after %s', async (_case, failed) => {
    // The first fetch takes the good page and sets the count to 4; the second gets the bad answer,
    // which must neither reset the count nor send 4 again.
    const answers = [page(4), failed];
    const s = service(async () => answers.shift() ?? failed);
    const seen = counts(s);

    await s.fetchNotificationsList();
    await expect(s.fetchNotificationsList()).resolves.toBeUndefined();
    expect(seen).toEqual([4]);
    expect(s.unreadCount).toBe(4);
  });

  it('sends nothing once disposed, even for a request that was under way', async () => {
    // Collects the resolve function of each request, so the test decides when an answer arrives
    // relative to the disposal.
    const answers: ((response: SimpleResponse) => void)[] = [];
    const s = service(() => new Promise((resolve) => answers.push(resolve)));
    const seen = counts(s);

    // Not awaited yet: the request has to be open when dispose is called. Its answer of 5 then
    // arrives too late to be sent or stored.
    const underWay = s.fetchNotificationsList();
    s.dispose();
    answers[0]?.(page(5));
    await underWay;
    const later = s.fetchNotificationsList();
    // The second request must already have been made at this point; otherwise the optional call
    // would do nothing and the next await would never finish.
    answers[1]?.(page(6));
    await later;

    // Both fetches still asked for a page, so disposal silences the results rather than preventing
    // the request.
    expect(answers).toHaveLength(2);
    expect(seen).toEqual([]);
    expect(s.unreadCount).toBe(0);
  });

  it('gives a listener only the counts computed after it subscribed', async () => {
    const s = service(async () => page(1));
    await s.fetchNotificationsList();
    // Subscribes after the first fetch; a replayed count would make the list [1, 1].
    const seen = counts(s);
    await s.fetchNotificationsList();
    expect(seen).toEqual([1]);
  });
});

describe('reminder items', () => {
  it('are the due reminders in key order, keyed and dated like their reminders', async () => {
    // These get keys 0, 1 and 2. The middle one is in the future and drops out, so the ids 0 and 2
    // show that an item keeps its reminder's key instead of its position in the list.
    await keep(customerId, [reminder(-MINUTE, true), reminder(MINUTE), reminder(-2 * MINUTE)]);
    const box = await store.openBox<Reminder>('reminders_1001');

    const items = NotificationStreamService.reminderItems(box.values, 1001, NOW, true);
    expect(items.map((n) => [n.id, n.isRead, n.type, n.title, n.customerId])).toEqual([
      [0, true, 'Reminder', 'Doing exercise', 1001],
      [2, false, 'Reminder', 'Doing exercise', 1001],
    ]);
    // NOW is 07:30 local time and the first reminder lies one minute earlier. Parsing the text
    // must lead back to the same millisecond as the numeric timestamp.
    expect(items[0]?.createdDate).toBe('2025-05-03 07:29:00.000');
    expect(DateTime.parse(items[0]?.createdDate ?? '').millisecondsSinceEpoch).toBe(items[0]?.createdDateTs);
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

  beforeEach(async () => {
    // Points the connector at the backend for one test; the returned function puts the earlier
    // setting back afterwards.
    undo = await useServer(backend.url);
  });

  afterEach(() => undo());

  it("adds the customer's due unread reminders to the server's unread count", async () => {
    // Opens a session on the backend and stores its token, so the service's own request is
    // accepted for customer 1001.
    await CVProfile.setAccessToken(backend.state.openSession(1001).accessToken);
    await keep(1001, [reminder(-MINUTE)]);
    // No getNotifications is given, so the service's default request goes to the backend.
    const s = new NotificationStreamService({ boxStore: store, currentCustomerId: () => 1001, now: () => NOW });
    const seen = counts(s);

    await s.fetchNotificationsList();
    // Four unread on the stand-in backend and the one due reminder.
    expect(seen).toEqual([5]);
  });

  // Opens no session, so the fetch is refused and must end quietly, without sending a count made
  // from reminders alone.
  it('sends nothing when the backend refuses the session', async () => {
    const s = new NotificationStreamService({ boxStore: store, currentCustomerId: () => 1001, now: () => NOW });
    const seen = counts(s);
    await s.fetchNotificationsList();
    expect(seen).toEqual([]);
  });
});
