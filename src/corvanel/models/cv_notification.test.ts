/*
 * Covers the reading of notifications, single and by page, and the request that fetches a page.
 * The parse tests work on plain objects, with `SERVER_ITEM` as the full example, and check
 * defaults, the read flag, the title and type errors. The request tests call `getNotifications`
 * against a loopback server and compare the method and URL it recorded.
 */
import { connectorOnLoopbackServer } from '../utilities/test_support/connector_to_server';
import { CVNotification, NotificationsGeneric } from './cv_notification';

const SERVER_ITEM = {
  id: 30,
  type: 'POST',
  data: {
    source: 'ADMIN',
    source_type: 'MANUAL',
    type: 'POST',
    title: 'Five stretches',
    body: 'A routine',
    link: null,
  },
  customer_id: 1001,
  is_read: 0,
  created_date: '2026-12-18T02:00:00.000Z',
  created_date_ts: 1797559200000,
  created_by: 1,
  modified_by: 1,
  modified_date: '2026-12-18T02:00:00.000Z',
};

describe('CVNotification', () => {
  // Parsing with and without "modified_date" must give equal entries, so the member has no effect
  // on the result. The null link inside the data becomes undefined.
  it('reads a server notification, ignoring "modified_date"', () => {
    const withDate = CVNotification.fromJson(SERVER_ITEM);
    const { modified_date: _ignored, ...rest } = SERVER_ITEM;
    expect(withDate).toEqual(CVNotification.fromJson(rest));
    expect(withDate).toMatchObject({ id: 30, customerId: 1001, isRead: false, createdDateTs: 1797559200000 });
    expect(withDate.data).toMatchObject({ sourceType: 'MANUAL', title: 'Five stretches', link: undefined });
  });

  // The flag has three outcomes: null or missing stays undefined, the number 1 is read, and other
  // values are unread. A JSON `true` is therefore unread and raises no error.
  it.each<[string, unknown, boolean | undefined]>([
    ['1 as read', 1, true],
    ['0 as unread', 0, false],
    ['any other value as unread', true, false],
    ['null as no flag', null, undefined],
    ['a missing member as no flag', undefined, undefined],
  ])('reads "is_read" %s', (_case, value, expected) => {
    expect(CVNotification.fromJson({ id: 1, is_read: value }).isRead).toBe(expected);
  });

  // The type is tested before the data, so a reminder keeps its fixed title even when its data
  // carries another one.
  it.each<[string, Record<string, unknown>, string]>([
    ['a reminder whatever its data', { type: 'Reminder', data: { title: 'Ignored' } }, 'Doing exercise'],
    ['a server notification by its data', { type: 'POST', data: { title: 'Hello' } }, 'Hello'],
    ['a notification without data', { type: 'POST' }, ''],
  ])('titles %s', (_case, json, title) => {
    expect(CVNotification.fromJson(json).title).toBe(title);
  });

  // A mistake inside the nested data is not contained there: a title of 5 fails the whole
  // notification.
  it.each<[string, Record<string, unknown>]>([
    ['an id sent as text', { id: '30' }],
    ['a data member that is no object', { data: 'text' }],
    ['a data title that is no text', { data: { title: 5 } }],
    ['a created_date_ts with a fraction', { created_date_ts: 1.5 }],
  ])('fails the parse with a type error for %s', (_case, json) => {
    expect(() => CVNotification.fromJson(json)).toThrow(TypeError);
  });
});

describe('NotificationsGeneric', () => {
  // The unread count is taken from the answer and not counted from the items: it is 2 here
  // although the page holds one entry.
  it('reads a page and defaults what is missing', () => {
    const page = NotificationsGeneric.fromJson({ page: 2, totalRows: 3, items: [SERVER_ITEM], unread_count: 2 });
    expect(page).toMatchObject({ page: 2, totalRows: 3, unreadCount: 2 });
    expect(page.items.map((n) => n.id)).toEqual([30]);
    expect(NotificationsGeneric.fromJson({})).toMatchObject({ page: 1, totalRows: 0, items: [], unreadCount: 0 });
  });

  it.each<[string, Record<string, unknown>]>([
    ['an unread count sent as text', { unread_count: '2' }],
    ['items that are no list', { items: {} }],
  ])('fails the whole page with a type error for %s', (_case, json) => {
    expect(() => NotificationsGeneric.fromJson(json)).toThrow(TypeError);
  });

  describe('getNotifications', () => {
    const loopback = connectorOnLoopbackServer();

    // The whole URL is compared, so the order in which `getNotifications` adds its parameters
    // matters: "limit" has to be set after "page" and before "order". The space in the sort text
    // must be sent as %20.
    it.each<[string, number | undefined, string]>([
      [
        'without a limit sends "page" and "order" only',
        undefined,
        '/api/v1/notification?page=1&order=created_date%20desc',
      ],
      ['with a limit sends it between them', 20, '/api/v1/notification?page=1&limit=20&order=created_date%20desc'],
    ])('%s', async (_case, limit, url) => {
      await NotificationsGeneric.getNotifications(1, limit === undefined ? {} : { limit });
      expect(loopback.server.requests.map((r) => [r.method, r.url])).toEqual([['GET', url]]);
    });
  });
});
