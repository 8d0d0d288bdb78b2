/*
 * Runs the sign-in, session check and logout calls against an app and backend started anew for
 * each test. The first group answers every request with a refusal and looks only at what was sent.
 * The later groups mostly sign in for real first, then compare the stored profile, the recorded
 * requests and the backend's own state. All tests share the variable "s", which is replaced before
 * each test and closed after it.
 */
import { settle, startStandInApp, type StandInApp } from '../utilities/test_support/stand_in_app';

let s: StandInApp;

beforeEach(async () => {
  s = await startStandInApp();
});

afterEach(() => s.close());

/**
 * With null data there is no customer to store, so a refused sign-in is enough for tests that care
 * only about the outgoing request.
 */
const REFUSED = { status: 400, body: { success: false, code: 400, message: 'No', version: '1.0.0', data: null } };

describe('sign-in requests', () => {
  type Call = [name: string, send: () => Promise<unknown>, path: string, body: string];
  // Jest reads this table before any beforeEach has run, when "s" is still unset. The calls are
  // therefore wrapped in functions that look "s" up only when a test invokes them.
  const calls: Call[] = [
    [
      'authenticateWithUsername',
      () => s.app.CVAuth.authenticateWithUsername('demo', 'pw'),
      '/mobile/auth',
      '{"email":"demo","password":"pw","bonus_credits":0,"firebase_token":"push-1"}',
    ],
    [
      'authenticateWithAppleID without an e-mail',
      () =>
        s.app.CVAuth.authenticateWithAppleID('apple-1', 'Hnin', undefined, {
          identityToken: 'it',
          authorizationCode: 'ac',
        }),
      '/mobile/login-apple',
      '{"apple_user_id":"apple-1","name":"Hnin","email":null,"bonus_credits":0,"firebase_token":"push-1","identity_token":"it","authorization_code":"ac"}',
    ],
    [
      'authenticateWithGoogle',
      () => s.app.CVAuth.authenticateWithGoogle('Mya', 'mya@example.com', 'g-1', 'idt'),
      '/mobile/login-google',
      '{"name":"Mya","email":"mya@example.com","google_id":"g-1","firebase_token":"push-1","id_token":"idt"}',
    ],
    [
      'authenticateWithFacebook',
      () => s.app.CVAuth.authenticateWithFacebook('fb-1', { id: 'fb-1', name: 'Kyaw' }, 'Kyaw', 'k@example.com', 'at'),
      '/mobile/login-facebook',
      '{"fb_id":"fb-1","fb_profile":"{\\"id\\":\\"fb-1\\",\\"name\\":\\"Kyaw\\"}","name":"Kyaw","email":"k@example.com","bonus_credits":0,"firebase_token":"push-1","access_token":"at"}',
    ],
    [
      'authorizeWithPhone with a leading "+"',
      () => s.app.CVAuth.authorizeWithPhone('+959123456789', 'ft'),
      '/mobile/login-phone',
      '{"phone":"959123456789","firebase_token":"push-1","firebase_id_token":"ft"}',
    ],
    [
      'authorizeWithPhone without a "+"',
      () => s.app.CVAuth.authorizeWithPhone('959123456789', 'ft'),
      '/mobile/login-phone',
      '{"phone":"959123456789","firebase_token":"push-1","firebase_id_token":"ft"}',
    ],
  ];

  it.each(calls)('%s posts its keys in order, the push token and the proof', async (_name, send, path, body) => {
    // The push token has to be stored before sending, because the request body reads it at the
    // moment it is built.
    await s.app.CVProfile.setFCMToken('push-1');
    s.intercept(() => REFUSED);

    await send();

    // JSON.stringify keeps insertion order, so this also checks that the push token sits between
    // the call's own keys and the provider's proof. For Google that gives name, email, google_id,
    // firebase_token, id_token.
    expect(s.requests.map((r) => [r.method, r.path, JSON.stringify(r.body)])).toEqual([['POST', path, body]]);
  });

  it.each(calls)('%s leaves "firebase_token" out while no push token is stored', async (_name, send) => {
    s.intercept(() => REFUSED);

    await send();

    // The key must be absent altogether; an empty text under it would fail here.
    expect(s.requests[0]?.body).not.toHaveProperty('firebase_token');
  });
});

describe('authorizeDevice and checkSSOLogin', () => {
  // Asserts its own success, so that a broken sign-in shows up here and not as a puzzling failure
  // later in the test.
  async function signIn(): Promise<void> {
    expect((await s.app.CVAuth.authenticateWithUsername('demo', 'velomira-demo')).signedIn).toBe(true);
    await settle();
  }

  it('a live session is confirmed and its new tokens stored', async () => {
    await signIn();
    const before = s.app.CVProfile.accessToken;

    expect(await s.app.SocialUtility.checkSSOLogin()).toBe(true);
    await settle();

    expect(s.requests.at(-1)).toMatchObject({ method: 'GET', path: '/mobile/auth-refresh' });
    expect(s.app.CVProfile.accessToken).not.toBe(before);
    // A changed token alone proves little; the backend must also recognise the stored one as
    // belonging to customer 1001.
    expect(s.backend.state.sessionCustomer(s.app.CVProfile.accessToken)).toBe(1001);
  });

  it('without an access token nothing is asked', async () => {
    expect(await s.app.SocialUtility.checkSSOLogin()).toBe(false);
    expect(s.requests).toEqual([]);
  });

  it('an accepted answer without a usable customer confirms nothing', async () => {
    await signIn();
    // Installed only after the real sign-in, which it would otherwise answer too. Status and
    // success flag are both good here, so the null customer alone must make the check fail.
    s.intercept(() => ({
      status: 200,
      body: { success: true, code: 200, message: 'OK', version: '1.0.0', data: { customer: null, accessToken: 'a' } },
    }));

    expect(await s.app.SocialUtility.checkSSOLogin()).toBe(false);
    expect(JSON.parse(s.app.CVProfile.customer)).toMatchObject({ id: 1001 });
  });
});

describe('logout and isLoggedIn', () => {
  it('logout answers success without a request and keeps the refresh token and the held customer', async () => {
    expect((await s.app.CVAuth.authenticateWithUsername('demo', 'velomira-demo')).signedIn).toBe(true);
    await settle();
    const refreshToken = s.app.CVProfile.refreshToken;
    // Empties the recorded list in place to forget the sign-in request, so that the later check
    // sees only what logout sends.
    s.requests.length = 0;

    const response = await s.app.CVAuth.logout();
    await settle();

    expect([response.code, response.success, response.message, response.data]).toEqual([200, true, '', '']);
    expect(s.requests).toEqual([]);
    expect([s.app.CVProfile.customer, s.app.CVProfile.accessToken, s.app.CVProfile.refreshToken]).toEqual([
      '',
      '',
      refreshToken,
    ]);
    // The customer held in memory outlives logout, yet isLoggedIn answers false because it reads
    // the stored texts instead.
    expect(s.app.GlobalVariables.customer.id).toBe(1001);
    expect(s.app.CVAuth.isLoggedIn()).toBe(false);
  });

  type Case = [customer: string, accessToken: string, loggedIn: boolean];
  // Both stored texts must be non-empty. The text "null" counts as a customer, since the check
  // compares with the empty string and parses nothing.
  const cases: Case[] = [
    ['{"id":7}', 'a', true],
    ['null', 'a', true],
    ['', 'a', false],
    ['{"id":7}', '', false],
    ['', '', false],
  ];

  it.each(cases)('customer %j with access token %j is logged in: %s', async (customer, accessToken, loggedIn) => {
    await s.app.CVProfile.setCustomer(customer);
    await s.app.CVProfile.setAccessToken(accessToken);
    expect(s.app.CVAuth.isLoggedIn()).toBe(loggedIn);
  });
});
