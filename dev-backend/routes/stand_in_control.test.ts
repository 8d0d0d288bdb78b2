/*
 * Checks that the expire lever ends the sessions of a running backend without blocking later
 * sign-ins. Sessions are first opened on the state, then ended and replaced over HTTP, with the
 * notification list as the probe: it answers 401 as soon as a token no longer leads to a customer.
 */
import { nodeFetch } from '../../src/corvanel/utilities/test_support/loopback_server';
import { startBackend, type RunningBackend } from '../server';

const send = nodeFetch();
let backend: RunningBackend;

beforeAll(async () => {
  backend = await startBackend(0);
});

afterAll(async () => {
  await backend.close();
});

async function notificationsStatus(token: string): Promise<number> {
  const response = await send(`${backend.url}api/v1/notification?page=1`, { headers: { 'x-access-token': token } });
  return response.status;
}

describe('POST /stand-in/sessions/expire', () => {
  it('turns every live access token into a 401, while a new sign-in works again', async () => {
    const first = backend.state.openSession(1001).accessToken;
    const second = backend.state.openSession(1001).accessToken;
    // Shows that the token worked before the lever was pulled; otherwise the 401 below would prove
    // nothing.
    expect(await notificationsStatus(first)).toBe(200);

    const reply = await send(`${backend.url}api/v1/stand-in/sessions/expire`, { method: 'POST' });
    expect(reply.status).toBe(200);
    // The count covers the whole backend, so it is 2 only while no other session is live. A test
    // added before this one that opens a session would change it.
    expect(((await reply.json()) as { data: unknown }).data).toEqual({ ended: 2 });
    expect([await notificationsStatus(first), await notificationsStatus(second)]).toEqual([401, 401]);

    const signIn = await send(`${backend.url}api/v1/mobile/auth`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ email: 'demo', password: 'velomira-demo' }),
    });
    const fresh = ((await signIn.json()) as { data: { accessToken: string } }).data.accessToken;
    expect(await notificationsStatus(fresh)).toBe(200);
  });
});
