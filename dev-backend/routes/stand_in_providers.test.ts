import { nodeFetch } from '../../src/corvanel/utilities/test_support/loopback_server';
import { startBackend, type RunningBackend } from '../server';

const send = nodeFetch();
let backend: RunningBackend;

beforeAll(async () => {
  // Sending a code logs it to the console, so the log is silenced before the backend starts.
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  backend = await startBackend(0);
});

afterAll(async () => {
  await backend.close();
  jest.restoreAllMocks();
});

interface Reply {
  status: number;
  body: Record<string, unknown>;
}

/**
 * The JSON content type goes out only with a body, so GET calls send neither.
 */
async function call(method: 'GET' | 'POST', path: string, body?: unknown): Promise<Reply> {
  const response = await send(`${backend.url}api/v1${path}`, {
    method,
    headers: body === undefined ? undefined : { 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return { status: response.status, body: (await response.json()) as Record<string, unknown> };
}

function data(reply: Reply): Record<string, unknown> {
  return reply.body['data'] as Record<string, unknown>;
}

/**
 * Reads the code the way a person would read the text message. The number is encoded because a
 * bare "+" in a query arrives as a blank.
 */
async function lastCode(phone: string): Promise<string> {
  const reply = await call('GET', `/stand-in/phone/last-code?phone=${encodeURIComponent(phone)}`);
  expect(reply.status).toBe(200);
  return data(reply)['code'] as string;
}

describe('stand-in phone verification', () => {
  it('hands out a six-digit code that only the backend knows and signs in with it once', async () => {
    // Blanks are dropped before the number is stored, so this one is kept as +959123456789, the
    // form expected below.
    const sent = await call('POST', '/stand-in/phone/send-code', { phone: '+95 9 123 456 789' });
    expect(sent.status).toBe(200);
    const verificationId = data(sent)['verification_id'] as string;
    // The reply may carry the verification id but not the code, or the client could verify without
    // the message.
    expect(JSON.stringify(sent.body)).not.toMatch(/"code":"\d{6}"/);

    const code = await lastCode('+959123456789');
    expect(code).toMatch(/^\d{6}$/);

    const verified = await call('POST', '/stand-in/phone/verify', { verification_id: verificationId, code });
    expect(verified.status).toBe(200);
    expect(data(verified)['phone_number']).toBe('+959123456789');
    expect(backend.state.proofSubject('firebase-id-token', data(verified)['id_token'])).toBe('+959123456789');

    // Success deletes the verification, so the same id is now unknown and the reply blames the id,
    // not the code.
    const again = await call('POST', '/stand-in/phone/verify', { verification_id: verificationId, code });
    expect(again.status).toBe(400);
    expect(data(again)['code']).toBe('invalid-verification-id');
  });

  it('keeps the verification open after a wrong code, so the right one still works', async () => {
    const sent = await call('POST', '/stand-in/phone/send-code', { phone: '+959250000001' });
    const verificationId = data(sent)['verification_id'] as string;
    const code = await lastCode('+959250000001');
    // The code is random and could be 000000 itself; switching to 111111 then keeps the wrong code
    // wrong.
    const wrong = code === '000000' ? '111111' : '000000';

    const refused = await call('POST', '/stand-in/phone/verify', { verification_id: verificationId, code: wrong });
    expect(refused.status).toBe(400);
    expect(data(refused)['code']).toBe('invalid-verification-code');

    const verified = await call('POST', '/stand-in/phone/verify', { verification_id: verificationId, code });
    expect(verified.status).toBe(200);
  });

  it('a resend ends the earlier verification of the number', async () => {
    const first = await call('POST', '/stand-in/phone/send-code', { phone: '+959250000002' });
    const firstCode = await lastCode('+959250000002');
    // The earlier verification is found by its phone number, so it is the same number, not the
    // resend token, that ends it.
    const second = await call('POST', '/stand-in/phone/send-code', { phone: '+959250000002', resend_token: 7 });

    const stale = await call('POST', '/stand-in/phone/verify', {
      verification_id: data(first)['verification_id'],
      code: firstCode,
    });
    // The id is looked up before the code is compared, so this holds even if both random codes
    // happen to be equal.
    expect(data(stale)['code']).toBe('invalid-verification-id');

    // Without a verification id the backend searches the open verifications by number. The resend
    // left just one for this number, so the latest code fits it.
    const byNumber = await call('POST', '/stand-in/phone/verify', {
      phone: '+959250000002',
      code: await lastCode('+959250000002'),
    });
    expect(byNumber.status).toBe(200);
    expect(data(second)['verification_id']).not.toBe(data(first)['verification_id']);
  });

  it('refuses a code after the session has run out', async () => {
    const sent = await call('POST', '/stand-in/phone/send-code', { phone: '+959250000003' });
    const code = await lastCode('+959250000003');
    const verification = backend.state.standIn.phoneVerifications.get(data(sent)['verification_id'] as string);
    if (!verification) throw new Error('the verification was not kept');
    // Moves the sending time back 11 minutes, past the 10-minute session, so the test needs no
    // waiting or fake clock. This works because the state hands out the stored object itself.
    verification.sentAt -= 11 * 60_000;

    const late = await call('POST', '/stand-in/phone/verify', { verification_id: data(sent)['verification_id'], code });
    // Age is checked before the code, so even the right code is answered with session-expired.
    expect(data(late)['code']).toBe('session-expired');
  });

  // A number needs "+", a first digit from 1 to 9 and 7 to 15 digits in all. The first case fails
  // for want of the "+"; a missing number is read as text that does not match either.
  it.each<[string, unknown]>([
    ['a number without a country code', { phone: '09123456789' }],
    ['letters', { phone: '+95abc' }],
    ['no number at all', {}],
  ])('sends no code for %s: invalid-phone-number', async (_case, body) => {
    const reply = await call('POST', '/stand-in/phone/send-code', body);
    expect(reply.status).toBe(400);
    expect(data(reply)['code']).toBe('invalid-phone-number');
  });

  it.each<[string, unknown, string]>([
    ['an empty verification id and no number', { code: '123456' }, 'missing-verification-id'],
    ['an unknown verification id', { verification_id: 'verification.nope', code: '123456' }, 'invalid-verification-id'],
  ])('refuses a verify with %s', async (_case, body, code) => {
    // Both cases fail while the verification is being looked up, so the code sent with them is
    // never compared.
    const reply = await call('POST', '/stand-in/phone/verify', body);
    expect(reply.status).toBe(400);
    expect(data(reply)['code']).toBe(code);
  });

  it('has no last code for a number it never texted', async () => {
    // %2B is an encoded "+". The lookup goes by digits, and no test here sends a code to this
    // number.
    const reply = await call('GET', '/stand-in/phone/last-code?phone=%2B959999999999');
    expect(reply.status).toBe(404);
  });
});

describe('stand-in identity providers', () => {
  it('Google gives its account with an ID token proving that account', async () => {
    const reply = await call('POST', '/stand-in/google/sign-in', {});
    expect(reply.status).toBe(200);
    const account = data(reply);
    expect(account).toMatchObject({
      id: '104857600000000000001',
      display_name: 'Mya Thida',
      email: 'mya.thida@example.com',
    });
    // The proof's subject is the account id, not the e-mail, so a sign-in is tied to the id.
    expect(backend.state.proofSubject('google-id-token', account['id_token'])).toBe('104857600000000000001');
  });

  it('Facebook gives an access token that the Graph stand-in answers with the fields asked for', async () => {
    const login = await call('POST', '/stand-in/facebook/login', { permissions: ['public_profile', 'email'] });
    const token = data(login)['access_token'] as string;
    expect(backend.state.proofSubject('facebook-access-token', token)).toBe('10150000000000001');

    const me = await call('GET', `/v8.0/me?fields=id,name,email&access_token=${encodeURIComponent(token)}`);
    expect(me.status).toBe(200);
    // The whole body is compared because the Graph answer is plain JSON, without the success and
    // data envelope of the other routes.
    expect(me.body).toEqual({ id: '10150000000000001', name: 'Kyaw Zin', email: 'kyaw.zin@example.com' });

    const idOnly = await call('GET', `/v8.0/me?fields=id&access_token=${encodeURIComponent(token)}`);
    // The fields parameter alone decides what is returned: name and e-mail are left out, not sent
    // as null.
    expect(idOnly.body).toEqual({ id: '10150000000000001' });
  });

  it.each<[string, string]>([
    ['a token it never issued', 'access_token=facebook-access-token.forged'],
    ['no token', 'fields=id,name,email'],
  ])('the Graph stand-in answers 400 with an OAuth error for %s', async (_case, query) => {
    // The token is checked before the fields are read, so asking for valid fields without a token
    // still gives the error.
    const me = await call('GET', `/v8.0/me?${query}`);
    expect(me.status).toBe(400);
    expect(me.body).toEqual({ error: { message: 'Invalid OAuth access token.', type: 'OAuthException', code: 190 } });
  });

  it('Apple shares name and e-mail at the first authorisation only, with both proofs every time', async () => {
    // This must be the first Apple sign-in on the shared backend. The user is remembered from then
    // on, so an earlier call elsewhere in the run would turn the name and e-mail here into null.
    const first = data(await call('POST', '/stand-in/apple/sign-in', { scopes: ['email', 'fullName'] }));
    const second = data(await call('POST', '/stand-in/apple/sign-in', { scopes: ['email', 'fullName'] }));
    const user = '001234.5f1d2c3b4a5e6f708192a3b4c5d6e7f8.0412';

    expect(first).toMatchObject({
      user_identifier: user,
      given_name: 'Hnin',
      email: 'hnin.wai@privaterelay.example.com',
    });
    // The second call asks for the same scopes, so the nulls come from the remembered
    // authorisation and not from a missing request.
    expect(second).toMatchObject({ user_identifier: user, given_name: null, family_name: null, email: null });
    for (const credential of [first, second]) {
      expect(backend.state.proofSubject('apple-identity-token', credential['identity_token'])).toBe(user);
      expect(backend.state.proofSubject('apple-authorization-code', credential['authorization_code'])).toBe(user);
    }
  });

  it('Cloud Messaging gives a push token the backend knows', async () => {
    const reply = await call('POST', '/stand-in/messaging/token', {});
    // A push token stands for the device and not for an account, so its subject is a fixed word.
    expect(backend.state.proofSubject('push-token', data(reply)['token'])).toBe('device');
  });
});
