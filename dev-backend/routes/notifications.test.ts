/*
 * Checks the notification list and its read marks over HTTP. The first group shares one backend
 * and one session, which works because its requests only read. The second group writes marks, so
 * each of its tests counts on starting from an unmarked list. The expected numbers follow from the
 * fixture: 12 notifications, ids 31 down to 20, of which 31, 30, 28 and 27 are unread.
 */
import { nodeFetch } from '../../src/corvanel/utilities/test_support/loopback_server';
import { startBackend, type RunningBackend } from '../server';
import { backendPerTest } from './test_support';

const send = nodeFetch();
let backend: RunningBackend;
let accessToken: string;

beforeAll(async () => {
  backend = await startBackend(0);
  // Opening the session on the state directly keeps the sign-in route out of these tests.
  accessToken = backend.state.openSession(1001).accessToken;
});

afterAll(async () => {
  await backend.close();
});

async function getNotifications(
  query: string,
  token?: string,
): Promise<{ status: number; body: Record<string, unknown> }> {
  // Without a token the headers stay empty, which gives the first case of the 401 test.
  const response = await send(`${backend.url}api/v1/notification${query}`, {
    method: 'GET',
    headers: token === undefined ? {} : { 'x-access-token': token, 'x-refresh-token': '' },
  });
  return { status: response.status, body: (await response.json()) as Record<string, unknown> };
}

describe('GET /notification', () => {
  it.each<[string, string | undefined]>([
    ['no access token', undefined],
    ['an access token of no session', 'stale-token'],
  ])('answers 401 for %s', async (_case, token) => {
    const reply = await getNotifications('?page=1&order=created_date%20desc', token);
    expect(reply.status).toBe(401);
    expect(reply.body['success']).toBe(false);
  });

  it('gives the signed-in customer a page with the unread count of all their notifications', async () => {
    const reply = await getNotifications('?page=1&order=created_date%20desc', accessToken);
    expect(reply.status).toBe(200);
    const page = reply.body['data'] as Record<string, unknown>;
    expect(page).toMatchObject({ page: 1, totalRows: 12, unread_count: 4 });
    const items = page['items'] as Record<string, unknown>[];
    // No limit is sent, so the default of 10 applies and ids 21 and 20 fall to the next page.
    expect(items.map((n) => n['id'])).toEqual([31, 30, 29, 28, 27, 26, 25, 24, 23, 22]);
    // Four of these five are unread, which already makes up the whole unread count; the other
    // seven rows are read.
    expect(items.slice(0, 5).map((n) => n['is_read'])).toEqual([0, 0, 1, 0, 0]);
    expect(items[0]).toMatchObject({ customer_id: 1001, type: 'PT_FULL_SCHEDULE', created_date_ts: 1797759000000 });
    expect((items[1]?.['data'] as Record<string, unknown>)['source_type']).toBe('MANUAL');
    expect(items[3]).toMatchObject({ type: 'CUSTOM', data: { title: 'New year challenge' } });
  });

  it('pages by "limit", keeping the unread count of the whole list', async () => {
    const reply = await getNotifications('?page=2&limit=2&order=created_date%20desc', accessToken);
    const page = reply.body['data'] as Record<string, unknown>;
    expect(page).toMatchObject({ page: 2, totalRows: 12, unread_count: 4 });
    // Page 2 with limit 2 is slice(2, 4), the rows after 31 and 30. Of these only 28 is unread,
    // yet the count stays 4 because it is taken from the full list, not from the slice.
    expect((page['items'] as Record<string, unknown>[]).map((n) => n['id'])).toEqual([29, 28]);
  });

  it('gives the last page of ten what is left', async () => {
    const reply = await getNotifications('?page=2&limit=10&order=created_date%20desc', accessToken);
    const page = reply.body['data'] as Record<string, unknown>;
    // slice(10, 20) over 12 rows yields just the two that remain.
    expect((page['items'] as Record<string, unknown>[]).map((n) => n['id'])).toEqual([21, 20]);
  });
});

describe('read marks on GET /notification', () => {
  const backendFor = backendPerTest();

  async function read(path: string, token: string): Promise<number> {
    return (await backendFor.call('GET', path, { token })).status;
  }

  async function listed(token: string): Promise<{ unread: number; read: Record<number, number> }> {
    // A limit of 20 exceeds the 12 rows, so one page carries every read flag and the map covers
    // the whole list.
    const page = (await backendFor.call('GET', '/notification?page=1&limit=20', { token })).body.data as {
      unread_count: number;
      items: { id: number; is_read: number }[];
    };
    return { unread: page.unread_count, read: Object.fromEntries(page.items.map((n) => [n.id, n.is_read])) };
  }

  it("one read mark shows on the customer's list and lowers only their unread count", async () => {
    const mine = await backendFor.signIn();
    const other = backendFor.backend.state.openSession(1002).accessToken;
    expect(await read('/notification-read/28', mine)).toBe(200);

    const after = await listed(mine);
    expect(after.unread).toBe(3);
    expect(after.read[28]).toBe(1);
    expect(after.read[27]).toBe(0);
    // Marks are keyed by customer, so customer 1002 still sees the four unread of the fixture.
    expect((await listed(other)).unread).toBe(4);
  });

  it('read-all leaves nothing unread, and a notification read twice counts once', async () => {
    const token = await backendFor.signIn();
    await read('/notification-read/31', token);
    await read('/notification-read/31', token);
    // Marks are held in a Set, so the second call adds nothing: 4 - 1 = 3, not 2.
    expect((await listed(token)).unread).toBe(3);
    expect(await read('/notification-read-all', token)).toBe(200);
    const after = await listed(token);
    expect(after.unread).toBe(0);
    expect(Object.values(after.read).every((flag) => flag === 1)).toBe(true);
  });

  it('refuses a read mark for a notification the customer does not have', async () => {
    const token = await backendFor.signIn();
    const reply = await backendFor.call('GET', '/notification-read/999', { token });
    expect(reply.status).toBe(404);
    expect(reply.body.success).toBe(false);
    // The refused call must not have stored a mark for the unknown id, so the count is still 4.
    expect((await listed(token)).unread).toBe(4);
  });
});
