/*
 * Exercises the sign-in, session and customer routes over calls to a running backend, then looks
 * into the backend's state to see what a call left behind. Refusals are checked twice where it
 * matters: by the status and envelope the client gets, and by the accounts or the customer record
 * staying as they were. Tests that need a session take a token from signIn first, and provider
 * proofs are issued directly through the state.
 */
import { PROOF, STAND_IN_GOOGLE_ACCOUNT } from './stand_in_providers';
import { backendPerTest } from './test_support';

/**
 * One test deletes customer 1001 and later ones sign in again, so tests must not share a backend.
 * Read api.backend inside a test, as is done below, rather than taking it out here.
 */
const api = backendPerTest();
const { call, signIn } = api;

type SessionCall = [method: string, path: string, body: unknown];
/**
 * The bodies are filled in as a signed-in client would send them, so that the missing session is
 * what each call is refused for. Method and path also fill the two %s of the test's title.
 */
const sessionCalls: SessionCall[] = [
  ['GET', '/mobile/auth-refresh', undefined],
  ['POST', '/mobile/handshake', { firebase_token: null }],
  ['GET', '/customer/1001', undefined],
  ['PUT', '/customer/1001', { has_agree: 1 }],
  ['DELETE', '/customer/1001', undefined],
  ['PUT', '/customer/update-email-request/1001', { email: 'a@b.c' }],
  ['GET', '/mobile/check-phone?f_phone=959123456789', undefined],
  ['POST', '/mobile/change-password', { current_password: 'velomira-demo', new_password: 'x', confirm_password: 'x' }],
  ['POST', '/mobile/increase-special-time', { customer_id: 1001 }],
];

describe('session checks', () => {
  it.each(sessionCalls)(
    '%s %s answers 401 without an access token or with an unknown one',
    async (method, path, body) => {
      const without = await call(method, path, { body });
      const unknown = await call(method, path, { body, token: 'made-up' });

      expect([without.status, without.body.code, unknown.status, unknown.body.code]).toEqual([401, 401, 401, 401]);
      // Fails if the DELETE row got through: a removed customer reads as undefined here, not 1.
      expect(api.backend.state.customerById(1001)?.customer['has_agree']).toBe(1);
    },
  );

  it('the tokens of a deleted account stop working', async () => {
    const token = await signIn();
    expect((await call('DELETE', '/customer/1001', { token })).body).toMatchObject({ success: true, code: 200 });

    // The token was valid a moment ago, so 401 shows that the deletion ended the session; the
    // passcode sign-in below shows that the account itself is gone too.
    expect((await call('GET', '/customer/1001', { token })).status).toBe(401);
    expect((await call('POST', '/mobile/auth', { body: { email: 'demo', password: 'velomira-demo' } })).status).toBe(
      400,
    );
  });

  it("a live session may not read or change another customer's record", async () => {
    const token = await signIn();
    // 403 rather than 401: the session is good, but it belongs to customer 1001.
    expect((await call('GET', '/customer/1002', { token })).status).toBe(403);
    expect((await call('DELETE', '/customer/1002', { token })).status).toBe(403);
    expect(api.backend.state.customerById(1002)).toBeDefined();
  });
});

describe('sign-in checks', () => {
  type Missing = [path: string, body: Record<string, unknown>];
  const missing: Missing[] = [
    ['/mobile/login-phone', { phone: '959123456789' }],
    [
      '/mobile/login-google',
      { name: 'Mya', email: STAND_IN_GOOGLE_ACCOUNT.email, google_id: STAND_IN_GOOGLE_ACCOUNT.id },
    ],
    [
      '/mobile/login-facebook',
      { fb_id: '10150000000000001', fb_profile: '{}', name: 'Kyaw', email: '', bonus_credits: 0 },
    ],
    ['/mobile/login-apple', { apple_user_id: 'apple-1', name: 'Hnin', email: null, bonus_credits: 0 }],
  ];

  it.each(missing)('%s without its proof is refused with an envelope', async (path, body) => {
    // Counted before the call because a sign-in with an unknown id would otherwise create an
    // account.
    const accountsBefore = api.backend.state.accounts.length;
    const reply = await call('POST', path, { body });

    expect(reply.status).toBe(400);
    // Compares the order of the keys as well. JSON drops undefined members, so a refusal must
    // still carry a defined data, such as null, for its key to appear.
    expect(Object.keys(reply.body)).toEqual(['success', 'code', 'message', 'version', 'data']);
    expect(reply.body).toMatchObject({ success: false, code: 400 });
    expect(api.backend.state.accounts).toHaveLength(accountsBefore);
  });

  it('an empty passcode never signs in an account made by a provider', async () => {
    const idToken = api.backend.state.issueProof(PROOF.googleIdToken, STAND_IN_GOOGLE_ACCOUNT.id);
    const body = {
      name: 'Mya',
      email: STAND_IN_GOOGLE_ACCOUNT.email,
      google_id: STAND_IN_GOOGLE_ACCOUNT.id,
      id_token: idToken,
    };
    // This sign-in creates the account, and its 200 matters: without the account, the 400 below
    // would only mean that nobody has this email.
    expect((await call('POST', '/mobile/login-google', { body })).status).toBe(200);

    const reply = await call('POST', '/mobile/auth', { body: { email: STAND_IN_GOOGLE_ACCOUNT.email, password: '' } });
    expect(reply.status).toBe(400);
  });

  it('a sign-in answers the customer and two tokens', async () => {
    // The name is in capitals here and in small letters above, so this also holds the sign-in to
    // ignoring case.
    const reply = await call('POST', '/mobile/auth', { body: { email: 'DEMO', password: 'velomira-demo' } });
    expect(reply.body.data).toEqual({
      customer: expect.objectContaining({ id: 1001, birthday: '1994-04-17', height: 172, weight: 70.5 }),
      accessToken: expect.any(String),
      refreshToken: expect.any(String),
    });
  });
});

describe('customer update checks', () => {
  type Wrong = [key: string, value: unknown];
  // Each value breaks one rule: text for a number, a weight of zero, a gender code out of range, a
  // boolean for a 0 or 1 flag, a list with a non-text entry, a fractional index.
  const wrong: Wrong[] = [
    ['height', '172'],
    ['weight', 0],
    ['gender', 3],
    ['has_agree', true],
    ['target_human_part', ['ABS', 1]],
    ['cur_exp_level_index', 1.5],
  ];

  it.each(wrong)('"%s" of the wrong type is refused and changes nothing', async (key, value) => {
    const token = await signIn();
    // Kept as text, since a reference to the record would change along with it and the comparison
    // would prove nothing.
    const before = JSON.stringify(api.backend.state.customerById(1001)?.customer);

    // The valid full_name travels with the wrong member, so an update that stored members one by
    // one before checking them all would leave "Changed" behind and fail.
    const reply = await call('PUT', '/customer/1001', { token, body: { full_name: 'Changed', [key]: value } });

    expect(reply.status).toBe(400);
    expect(JSON.stringify(api.backend.state.customerById(1001)?.customer)).toBe(before);
  });

  it('a new weight joins the weight history and the start weight comes back as an object', async () => {
    const token = await signIn();

    const reply = await call('PUT', '/customer/1001', { token, body: { weight: 69.8, start_weight: 75 } });

    // start_weight goes in as the number 75 and comes back as startWeight holding { weight: 75 };
    // the name used in the request must not appear in the answer. The history is read from its
    // end, so the new weight has to be appended.
    expect(reply.body.data).toMatchObject({ weight: 69.8, startWeight: { weight: 75 } });
    const histories = (reply.body.data as { weight_histories: { weight: number }[] }).weight_histories;
    expect(histories.at(-1)?.weight).toBe(69.8);
    expect(reply.body.data).not.toHaveProperty('start_weight');
  });
});
