/*
 * Covers marking notifications as read, in memory and on the backend. The copy tests check that
 * `copyWith` leaves its source untouched and changes the requested field alone, for an entry and
 * for a page. The call tests send the read requests to a loopback server and check the URL, the
 * empty body, the session header and the answer.
 */
import { CVProfile } from '../utilities/cv_profile';
import { CVNotification, NotificationsGeneric } from './cv_notification';
import { connectorOnLoopbackServer } from '../utilities/test_support/connector_to_server';

const ITEM = {
  id: 30,
  type: 'POST',
  data: { title: 'Five stretches', body: '<p>A routine</p>', link: 'https://velomira.app/newsfeed#12' },
  customer_id: 1001,
  is_read: 0,
  created_date: '2026-12-18T02:00:00.000Z',
  created_date_ts: 1797559200000,
  created_by: 1,
  modified_by: 2,
};

describe('CVNotification.copyWith', () => {
  it('marks an unread entry read and keeps every other field', () => {
    const unread = CVNotification.fromJson(ITEM);
    const read = unread.copyWith({ isRead: true });
    expect(read.isRead).toBe(true);
    expect(unread.isRead).toBe(false);
    // Spreading takes the stored fields but not `title`, which is a getter on the class, so the
    // title is checked separately. With `isRead` set back to false, a field lost in copying would
    // show up as a difference.
    expect({ ...read, isRead: false }).toEqual({ ...unread });
    expect(read.title).toBe('Five stretches');
  });

  // Calling without an argument means "mark read", not "copy unchanged": a flag of false or
  // undefined becomes true.
  it.each<[string, Record<string, unknown>]>([
    ['an unread entry', ITEM],
    ['an entry without the flag', { ...ITEM, is_read: undefined }],
  ])('without an argument marks %s read, every other field kept', (_name, json) => {
    const entry = CVNotification.fromJson(json);
    const copy = entry.copyWith();
    expect(copy.isRead).toBe(true);
    expect({ ...copy, isRead: entry.isRead }).toEqual({ ...entry });
  });

  // The title is derived from the type, so a copy that lost the type would have an empty title.
  it('keeps the title of a reminder entry', () => {
    const reminder = new CVNotification({ id: 3, type: 'Reminder', isRead: false });
    expect(reminder.copyWith({ isRead: true })).toMatchObject({ id: 3, type: 'Reminder', isRead: true });
    expect(reminder.copyWith({ isRead: true }).title).toBe('Doing exercise');
  });
});

describe('NotificationsGeneric.copyWith', () => {
  // Marking the items does not lower the unread count: it stays 4 after the entry on the page is
  // marked. The new list is held as given, without cloning.
  it('replaces the items and keeps the page, the row total and the unread count', () => {
    const page = NotificationsGeneric.fromJson({ page: 2, totalRows: 7, items: [ITEM], unread_count: 4 });
    const marked = page.items.map((item) => item.copyWith({ isRead: true }));
    const copy = page.copyWith({ items: marked });
    expect(copy).toMatchObject({ page: 2, totalRows: 7, unreadCount: 4 });
    expect(copy.items).toBe(marked);
    expect(page.copyWith().items).toBe(page.items);
  });
});

describe('notification read calls', () => {
  const loopback = connectorOnLoopbackServer();
  // The arrow function returns the result of the call, so Jest waits for a promise before the test
  // sends its request.
  beforeEach(() => CVProfile.setAccessToken('a-token'));

  it.each<[string, () => Promise<unknown>, string]>([
    ['one notification by its id', () => NotificationsGeneric.readNotification(31), '/api/v1/notification-read/31'],
    ['all notifications', () => NotificationsGeneric.readAllNotifications(), '/api/v1/notification-read-all'],
  ])('marks %s read with a plain GET carrying the session', async (_case, call, url) => {
    await call();
    expect(loopback.server.requests.map((r) => [r.method, r.url, r.body])).toEqual([['GET', url, '']]);
    expect(loopback.server.requests[0]?.headers['x-access-token']).toBe('a-token');
  });

  // The answer's "data" is an object on the wire but reaches the caller as JSON text, so it has to
  // be parsed before use.
  it('hands the answer back unchanged', async () => {
    loopback.server.answer(200, { success: true, code: 200, message: 'OK', version: '1', data: { done: 1 } });
    const response = await NotificationsGeneric.readAllNotifications();
    expect(response).toMatchObject({ code: 200, success: true, data: '{"done":1}' });
  });
});
