import { nodeFetch } from '../../src/corvanel/utilities/test_support/loopback_server';
import { startBackend, type RunningBackend } from '../server';

const send = nodeFetch();
let backend: RunningBackend;
let accessToken: string;

beforeAll(async () => {
  backend = await startBackend(0);
  accessToken = backend.state.openSession(1001).accessToken;
});

afterAll(async () => {
  await backend.close();
});

async function getNotifications(
  query: string,
  token?: string,
): Promise<{ status: number; body: Record<string, unknown> }> {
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
    expect(page).toMatchObject({ page: 1, totalRows: 3, unread_count: 2 });
    const items = page['items'] as Record<string, unknown>[];
    expect(items.map((n) => n['id'])).toEqual([31, 30, 29]);
    expect(items.map((n) => n['is_read'])).toEqual([0, 0, 1]);
    expect(items[0]).toMatchObject({ customer_id: 1001, type: 'PT_FULL_SCHEDULE', created_date_ts: 1797759000000 });
    expect((items[1]?.['data'] as Record<string, unknown>)['source_type']).toBe('MANUAL');
  });

  it('pages by "limit", keeping the unread count of the whole list', async () => {
    const reply = await getNotifications('?page=2&limit=2&order=created_date%20desc', accessToken);
    const page = reply.body['data'] as Record<string, unknown>;
    expect(page).toMatchObject({ page: 2, totalRows: 3, unread_count: 2 });
    expect((page['items'] as Record<string, unknown>[]).map((n) => n['id'])).toEqual([29]);
  });
});
