/*
 * Runs the sign-in flows of `Corvanel`, and the phone sign-in of `CVAuth`, against a development
 * backend with fake platform providers. Each test starts a fresh app and backend in `s`, runs a
 * flow, then compares what was sent, what the profile and backend stored, and which screen effects
 * ran in which order. Tests for failures swap in a fake provider or intercept one answer before
 * the flow starts. The account count taken at the start is the baseline for telling whether a
 * sign-in made a customer.
 */
import {
  PROOF,
  STAND_IN_APPLE_USER,
  STAND_IN_FACEBOOK_USER,
  STAND_IN_GOOGLE_ACCOUNT,
} from '../../../dev-backend/routes/stand_in_providers';
import { FAKE_APPLE_CREDENTIAL, FakeAppleSignIn } from '../../platform/apple_sign_in/fake';
import { FAKE_FACEBOOK_SUCCESS, FakeFacebookLogin } from '../../platform/facebook_login/fake';
import type { FacebookLoginResult } from '../../platform/facebook_login/types';
import { FakePlayServices } from '../../platform/firebase/fake';
import { FakeGoogleSignIn } from '../../platform/google_sign_in/fake';
import { startStandInApp, type StandInApp } from './test_support/stand_in_app';

/**
 * The login and the phone number must belong to one fixture account, because both the passcode
 * road and the phone road expect to end at id 1001.
 */
const DEMO = { login: 'demo@velomira.app', passcode: 'velomira-demo', phone: '+959123456789', id: 1001 };

/**
 * Undefined until the first `beforeEach` and replaced before every test, so tables built while the
 * suites are being declared may only reach it through functions that run later.
 */
let s: StandInApp;

/** The fixture accounts the backend starts with; sign-ins may only add to them. */
let fixtureAccounts = 0;

beforeEach(async () => {
  s = await startStandInApp();
  fixtureAccounts = s.backend.state.accounts.length;
});

afterEach(() => s.close());

/**
 * The wrapper the backend puts around an answer, for tests that intercept a request. Passing null
 * as `data` gives an accepted answer that carries nothing.
 */
function envelope(data: unknown, message = 'OK') {
  return { success: true, code: 200, message, version: '1.0.0', data };
}

/**
 * Finds the first request to a path, with or without a query. The `?` in the prefix test keeps a
 * path from matching a longer one that merely begins the same way. A test that repeats a request
 * must clear `s.requests` in between to see the later one.
 */
function requestTo(path: string) {
  return s.requests.find((request) => request.path === path || request.path.startsWith(`${path}?`));
}

/**
 * A request that was not sent, or whose body is text or a list, fails here with the path in the
 * message instead of as a puzzling mismatch later.
 */
function bodyOf(path: string): Record<string, unknown> {
  const body = requestTo(path)?.body;
  if (typeof body !== 'object' || body === null || Array.isArray(body)) throw new Error(`no JSON body sent to ${path}`);
  return { ...body };
}

/**
 * The profile keeps the customer as JSON text, and an empty text means none is stored. That case
 * gives undefined, since parsing an empty text would throw.
 */
function storedCustomerId(): unknown {
  const text = s.app.CVProfile.customer;
  return text === '' ? undefined : (JSON.parse(text) as { id?: unknown }).id;
}

/** The verify screen's part: the code typed in, then the backend sign-in with Firebase's ID token. */
async function sendPhoneCode(phone: string): Promise<string> {
  await s.app.FirebaseUtility.verifyPhone(phone);
  // The backend files its codes under the digits alone, so `+959123456789` is looked up as
  // `959123456789`.
  const code = s.backend.state.standIn.lastPhoneCodes.get(phone.replace(/\D/g, ''));
  if (code === undefined) throw new Error('no code was sent');
  return code;
}

/**
 * Needs a code from `sendPhoneCode` first. When Firebase yields no user for the code, this answers
 * false without asking the backend. Otherwise the result is `signedIn`, so an accepted answer that
 * stored no session also counts as false.
 */
async function signInWithPhoneCode(code: string): Promise<boolean> {
  const user = await s.app.FirebaseUtility.verifyOTPManually(code);
  if (!user) return false;
  return (await s.app.CVAuth.authorizeWithPhone(user.phoneNumber ?? '', user.idToken)).signedIn;
}

async function signInWithPhone(): Promise<boolean> {
  return signInWithPhoneCode(await sendPhoneCode(DEMO.phone));
}

/**
 * `keys` is the exact list of body fields in sending order, while `account` is only the part of
 * the backend's customer that must match.
 */
type Road = [name: string, run: () => Promise<boolean>, path: string, keys: string[], account: Record<string, unknown>];

/**
 * Each `run` is a function because this table is built before `s` exists; calling a flow here
 * directly would fail while the file loads.
 */
const roads: Road[] = [
  [
    'user name and passcode',
    () => s.app.Corvanel.loginWithUsername(DEMO.login, DEMO.passcode),
    '/mobile/auth',
    ['email', 'password', 'bonus_credits', 'firebase_token'],
    { id: DEMO.id },
  ],
  [
    'Google',
    () => s.app.Corvanel.loginWithGoogle(),
    '/mobile/login-google',
    ['name', 'email', 'google_id', 'firebase_token', 'id_token'],
    { google_id: STAND_IN_GOOGLE_ACCOUNT.id, full_name: STAND_IN_GOOGLE_ACCOUNT.displayName },
  ],
  [
    'Facebook',
    () => s.app.Corvanel.loginWithFacebook(),
    '/mobile/login-facebook',
    ['fb_id', 'fb_profile', 'name', 'email', 'bonus_credits', 'firebase_token', 'access_token'],
    { facebook_id: STAND_IN_FACEBOOK_USER.id, full_name: STAND_IN_FACEBOOK_USER.name },
  ],
  [
    'Apple',
    () => s.app.Corvanel.signInWithAppleID(),
    '/mobile/login-apple',
    ['apple_user_id', 'name', 'email', 'bonus_credits', 'firebase_token', 'identity_token', 'authorization_code'],
    { apple_id: STAND_IN_APPLE_USER.userIdentifier, full_name: STAND_IN_APPLE_USER.givenName },
  ],
  ['phone', signInWithPhone, '/mobile/login-phone', ['phone', 'firebase_token', 'firebase_id_token'], { id: DEMO.id }],
];

describe('sign-in roads against the backend', () => {
  it.each(roads)(
    'the %s road signs in with its proof and stores the session',
    async (_name, run, path, keys, account) => {
      // The messaging token goes into the profile before the road runs, as every body in the table
      // is expected to carry a `firebase_token` field.
      await s.app.CVProfile.setFCMToken((await s.firebase.messaging.getToken()) ?? '');

      expect(await run()).toBe(true);

      const body = bodyOf(path);
      // Comparing the key lists as arrays makes an added, missing, renamed or reordered field
      // fail.
      expect(Object.keys(body)).toEqual(keys);
      expect(s.app.CVAuth.isLoggedIn()).toBe(true);
      // One id has to turn up in the stored profile, in the global customer and behind the session
      // that the backend opened for the stored access token. Agreement between only two of them
      // would leave the app acting for the wrong customer.
      const id = storedCustomerId();
      expect(s.app.GlobalVariables.customer.id).toBe(id);
      expect(s.backend.state.customerById(Number(id))?.customer).toMatchObject(account);
      expect(s.backend.state.sessionCustomer(s.app.CVProfile.accessToken)).toBe(id);
      expect(s.ui.snackBars()).toEqual([]);
    },
  );

  // The phone road is left out because it calls `FirebaseUtility` and `CVAuth` directly, and the
  // busy message is shown by the `Corvanel` flows.
  it.each(roads.filter(([name]) => name !== 'phone'))(
    'the %s road shows its busy message until the answer and hides it last',
    async (_name, run) => {
      await run();
      const busy = s.ui.calls.filter((call) => call.name === 'showBusyIndicator');
      expect(busy).toHaveLength(1);
      // `autoHide: false` matters because a sign-in may take any length of time; the flow itself
      // has to take the message down.
      expect(busy[0]).toMatchObject({ autoHide: false });
      expect(s.ui.calls[0]?.name).toBe('showBusyIndicator');
      expect(s.ui.calls.at(-1)?.name).toBe('hideBusyIndicator');
    },
  );

  it('new customers of the provider roads each get an id of their own', async () => {
    for (const [name, run] of roads.filter(([road]) => ['Google', 'Facebook', 'Apple'].includes(road))) {
      // The road's name is part of the compared value, so a failure inside the loop tells which
      // provider it was.
      expect([name, await run()]).toEqual([name, true]);
    }
    const created = s.backend.state.accounts.map((account) => account.customer['id']);
    // A set drops duplicates, so equal sizes mean that no two accounts share an id, fixture
    // accounts included. The next check adds that three roads made exactly three accounts.
    expect(new Set(created).size).toBe(created.length);
    expect(created).toHaveLength(fixtureAccounts + 3);
  });

  // Signing in twice may add one account only: the second run has to find the customer by the
  // Google account and not create another.
  it('a provider sign-in comes back to the customer it made the first time', async () => {
    await s.app.Corvanel.loginWithGoogle();
    const first = storedCustomerId();
    await s.app.Corvanel.loginWithGoogle();
    expect(storedCustomerId()).toBe(first);
    expect(s.backend.state.accounts).toHaveLength(fixtureAccounts + 1);
  });

  // Gathers every secret as it comes into being, drives each road through success and some
  // refusals, then searches the console output for any of them. A new road or token kind belongs
  // in here too, and its secrets must be added to the list.
  it('no token, passcode, proof or code of any road reaches the console', async () => {
    const secrets: string[] = [DEMO.passcode];
    const state = s.backend.state;
    // The originals are taken before the spies replace them, since a mock that called
    // `state.issueProof` would call itself. Binding keeps `state` as their `this`.
    const issueProof = state.issueProof.bind(state);
    const openSession = state.openSession.bind(state);
    jest.spyOn(state, 'issueProof').mockImplementation((kind, subject) => {
      const token = issueProof(kind, subject);
      secrets.push(token);
      return token;
    });
    jest.spyOn(state, 'openSession').mockImplementation((customerId) => {
      const tokens = openSession(customerId);
      secrets.push(tokens.accessToken, tokens.refreshToken);
      return tokens;
    });
    // The backend itself shows the code it "sent", as the Firebase emulator does; the app's part starts after.
    const code = await sendPhoneCode(DEMO.phone);
    secrets.push(code);
    // Remembers where the output stands now, so that the line in which the backend shows the code
    // is not counted as a leak.
    const appLinesFrom = s.output.lines.length;

    await s.app.CVProfile.setFCMToken((await s.firebase.messaging.getToken()) ?? '');
    expect(await s.app.Corvanel.loginWithUsername(DEMO.login, DEMO.passcode)).toBe(true);
    // A refused attempt is included because failure paths write log lines of their own. Adding the
    // passcode to the list afterwards is early enough, as the output is searched only at the end.
    expect(await s.app.Corvanel.loginWithUsername(DEMO.login, 'not-the-passcode')).toBe(false);
    secrets.push('not-the-passcode');
    expect(await s.app.Corvanel.loginWithGoogle()).toBe(true);
    expect(await s.app.Corvanel.loginWithFacebook()).toBe(true);
    expect(await s.app.Corvanel.signInWithAppleID()).toBe(true);
    // The second Apple sign-in gets no given name, so it takes the branch that falls back to the
    // user identifier.
    expect(await s.app.Corvanel.signInWithAppleID()).toBe(true);
    expect(await signInWithPhoneCode(code)).toBe(true);
    expect(await s.app.SocialUtility.checkSSOLogin()).toBe(true);
    await s.app.FirebaseUtility.handshake();
    // Replacing the token makes the next check fail, which brings the output of a rejected session
    // into the search as well.
    await s.app.CVProfile.setAccessToken('stale-access-token');
    secrets.push('stale-access-token');
    expect(await s.app.SocialUtility.checkSSOLogin()).toBe(false);

    // The Graph request's address carried the Facebook token, so printing it would show here.
    expect(s.requests.some((r) => r.path.startsWith('/v8.0/me?') && r.path.includes('access_token='))).toBe(true);
    // Guards against an empty success. Four secrets are added by hand, so passing 15 takes at
    // least 12 from the two spies; if those stopped collecting, the search below would find
    // nothing and prove little.
    expect(secrets.length).toBeGreaterThan(15);
    const lines = s.output.lines.slice(appLinesFrom);
    const leaks = lines.filter((line) => secrets.some((secret) => line.includes(secret)));
    expect(leaks).toEqual([]);
  });
});

describe('proofs the backend refuses', () => {
  type Refusal = [name: string, send: () => Promise<{ success: boolean; signedIn: boolean; code: number }>];
  // Issues a genuine proof of the given kind for a different subject, so a refusal shows that the
  // backend compares the owner and not merely whether it knows the token.
  const other = (kind: string) => s.backend.state.issueProof(kind, 'someone-else');
  // This code and the identity token below are valid for the right user. Pairing one of them with
  // a forged partner leaves a single reason for the refusal.
  const appleCode = () => s.backend.state.issueProof(PROOF.appleAuthorizationCode, STAND_IN_APPLE_USER.userIdentifier);
  const appleToken = () => s.backend.state.issueProof(PROOF.appleIdentityToken, STAND_IN_APPLE_USER.userIdentifier);
  // The helpers from here on keep the claimed account fixed and vary just the proof, so the proof
  // alone decides the outcome.
  const google = (token: string) =>
    s.app.CVAuth.authenticateWithGoogle('Mya', STAND_IN_GOOGLE_ACCOUNT.email, STAND_IN_GOOGLE_ACCOUNT.id, token);
  const facebook = (token: string) =>
    s.app.CVAuth.authenticateWithFacebook(
      STAND_IN_FACEBOOK_USER.id,
      { id: STAND_IN_FACEBOOK_USER.id },
      'Kyaw',
      '',
      token,
    );
  const apple = (identityToken: string, authorizationCode: string) =>
    s.app.CVAuth.authenticateWithAppleID(STAND_IN_APPLE_USER.userIdentifier, 'Hnin', null, {
      identityToken,
      authorizationCode,
    });
  const phone = (token: string) => s.app.CVAuth.authorizeWithPhone(DEMO.phone, token);

  // Proofs are issued inside the functions, when a test runs and its backend exists. The Facebook
  // token in the Google case carries the right account id, so its kind is the only thing wrong
  // with it.
  const cases: Refusal[] = [
    ['a phone sign-in without a token', () => phone('')],
    ['a phone sign-in with a made-up token', () => phone('firebase-id-token.made-up')],
    ['a phone sign-in with a token of another number', () => phone(other(PROOF.firebaseIdToken))],
    ['a Google sign-in without a token', () => google('')],
    ['a Google sign-in with a token of another account', () => google(other(PROOF.googleIdToken))],
    [
      'a Google sign-in with a Facebook token',
      () => google(s.backend.state.issueProof(PROOF.facebookAccessToken, STAND_IN_GOOGLE_ACCOUNT.id)),
    ],
    ['a Facebook sign-in without a token', () => facebook('')],
    ['a Facebook sign-in with a token of another user', () => facebook(other(PROOF.facebookAccessToken))],
    ['an Apple sign-in with a forged identity token', () => apple('apple-identity-token.forged', appleCode())],
    ['an Apple sign-in with a forged authorization code', () => apple(appleToken(), 'forged')],
    [
      'an Apple sign-in with the proofs of another user',
      () => apple(other(PROOF.appleIdentityToken), other(PROOF.appleAuthorizationCode)),
    ],
  ];

  it.each(cases)('%s is refused and stores nothing', async (_name, send) => {
    const response = await send();

    expect(response).toMatchObject({ success: false, signedIn: false, code: 400 });
    expect(s.app.CVProfile.customer).toBe('');
    expect(s.app.CVProfile.accessToken).toBe('');
    // A refused provider sign-in must not leave a new customer behind, even though an accepted one
    // may create it.
    expect(s.backend.state.accounts).toHaveLength(fixtureAccounts);
  });
});

describe('loginWithUsername', () => {
  it('a wrong passcode answers false with the backend message and stores nothing', async () => {
    expect(await s.app.Corvanel.loginWithUsername(DEMO.login, 'wrong')).toBe(false);

    // This notice comes from below the facade: for an unsuccessful response `outcome` only hides
    // the busy indicator, so exactly one snack bar also shows that the refusal is not reported
    // twice.
    expect(s.ui.snackBars()).toEqual([
      { text: 'Wrong user name or passcode', options: { background: 'red', icon: 'cloud_off' } },
    ]);
    expect(s.app.CVAuth.isLoggedIn()).toBe(false);
    expect(s.ui.count('popToLogin')).toBe(0);
  });

  type Unusable = [name: string, data: unknown];
  // Customers that arrive in an accepted answer but cannot be used. The id has to be a number, so
  // the text `'1001'` is as unusable as no id.
  const unusable: Unusable[] = [
    ['a text', 'Aung Min'],
    ['a number', 1001],
    ['null', null],
    ['a list', [{ id: 1001 }]],
    ['an object without an id', { full_name: 'Aung Min' }],
    ['an object with an id of the wrong type', { id: '1001' }],
  ];

  it.each(unusable)('an accepted answer whose customer is %s is a failed sign-in', async (_name, customer) => {
    // The replaced answer carries both tokens on purpose, so the checks below can show that they
    // are not stored without a usable customer.
    s.intercept((request) =>
      request.path === '/mobile/auth'
        ? { status: 200, body: envelope({ customer, accessToken: 'access-x', refreshToken: 'refresh-x' }) }
        : undefined,
    );

    expect(await s.app.Corvanel.loginWithUsername(DEMO.login, DEMO.passcode)).toBe(false);

    expect(s.app.CVProfile.customer).toBe('');
    expect(s.app.CVProfile.accessToken).toBe('');
    expect(s.app.CVProfile.refreshToken).toBe('');
    // The response counts as successful but not signed in, and its data is not empty, so `outcome`
    // picks the general text over the backend's message.
    expect(s.ui.snackBars()).toEqual([{ text: 'ID_SomethingWentWrong', options: { background: 'red' } }]);
    expect(s.ui.names().slice(-2)).toEqual(['hideBusyIndicator', 'showSnackBar']);
  });

  // With no data at all, `outcome` shows the backend's own message, which is the only explanation
  // the user can get.
  it('an accepted answer without data shows its message', async () => {
    s.intercept((request) =>
      request.path === '/mobile/auth' ? { status: 200, body: envelope(null, 'Account under review') } : undefined,
    );

    expect(await s.app.Corvanel.loginWithUsername(DEMO.login, DEMO.passcode)).toBe(false);
    expect(s.ui.snackBars()).toEqual([{ text: 'Account under review', options: { background: 'red' } }]);
  });
});

describe('loginWithGoogle', () => {
  type Dismissed = [name: string, playServices: boolean, snackBar: { text: string; options: object }];
  // The account is missing in both cases. What picks the notice is whether Play services were
  // found, since without them the chooser could not have worked.
  const dismissed: Dismissed[] = [
    ['with Play services', true, { text: 'Error signing in with Google', options: { icon: 'warning' } }],
    ['without Play services', false, { text: 'ID_InstallGoogleService', options: { background: 'red' } }],
  ];

  it.each(dismissed)('a dismissed chooser %s answers false with its notice', async (_name, present, snackBar) => {
    const google = new FakeGoogleSignIn();
    google.account = null;
    const playServices = new FakePlayServices();
    playServices.availability = present ? 'success' : 'serviceMissing';
    s.app.SocialUtility.replacePlayServices(playServices);
    // `loginWithGoogle` reads the cached answer about Play services, so the check has to run once
    // after the fake is in place and before the flow starts.
    await s.app.SocialUtility.hasGooglePlayServices();
    s.app.FirebaseUtility.replaceServices({ googleSignIn: google });

    expect(await s.app.Corvanel.loginWithGoogle()).toBe(false);

    expect(s.ui.snackBars()).toEqual([snackBar]);
    expect(s.ui.names().slice(-2)).toEqual(['hideBusyIndicator', 'showSnackBar']);
    expect(requestTo('/mobile/login-google')).toBeUndefined();
  });

  // An account object alone is not enough: without the token the flow takes the same exit as a
  // dismissed chooser, before any request is made.
  it('an account without an ID token is not sent to the backend', async () => {
    const google = new FakeGoogleSignIn();
    google.account = { id: STAND_IN_GOOGLE_ACCOUNT.id, displayName: 'Mya', email: 'mya@example.com', idToken: null };
    s.app.FirebaseUtility.replaceServices({ googleSignIn: google });

    expect(await s.app.Corvanel.loginWithGoogle()).toBe(false);
    expect(requestTo('/mobile/login-google')).toBeUndefined();
  });
});

describe('loginWithFacebook', () => {
  // A null message leaves out the whole error object, so the notice has to fall back to the
  // status, `error` or `cancel`.
  function failedLogin(
    developerMessage: string | null,
    status: FacebookLoginResult['status'] = 'error',
  ): FacebookLoginResult {
    return {
      status,
      accessToken: null,
      error: developerMessage === null ? null : { developerMessage, localizedDescription: null, localizedTitle: null },
    };
  }

  // Swaps the token and user id in the ready-made success, so the login matches a proof the
  // backend issued. The check before it also narrows the nullable token for the spread.
  function loginWithToken(token: string): FacebookLoginResult {
    const success = FAKE_FACEBOOK_SUCCESS.accessToken;
    if (!success) throw new Error('the fake success has no token');
    return { ...FAKE_FACEBOOK_SUCCESS, accessToken: { ...success, token, userId: STAND_IN_FACEBOOK_USER.id } };
  }

  // `results` lists the login outcomes in the order of the attempts, so a retry needs a second
  // entry. Call this before the flow starts, as it replaces the provider the facade holds.
  function useFacebook(results: FacebookLoginResult[]): FakeFacebookLogin {
    const facebook = new FakeFacebookLogin();
    facebook.results = results;
    s.app.Corvanel.replaceProviders({ facebookLogin: facebook });
    return facebook;
  }

  it('a login refused for another logged-in user is retried once after a log-out', async () => {
    const token = s.backend.state.issueProof(PROOF.facebookAccessToken, STAND_IN_FACEBOOK_USER.id);
    // The flow lowercases the developer message and looks for `logged in as different facebook
    // user` inside it. This text contains that phrase, so it leads to the log-out and the retry.
    const facebook = useFacebook([failedLogin('User logged in as different Facebook user.'), loginWithToken(token)]);

    expect(await s.app.Corvanel.loginWithFacebook()).toBe(true);

    expect(facebook.calls).toEqual(['logIn', 'logOut', 'logIn']);
    expect(facebook.logIns).toEqual([
      ['public_profile', 'email'],
      ['public_profile', 'email'],
    ]);
    // The indicator is hidden after the first refusal and not shown again for the retry, hence a
    // count of one for two logins.
    expect(s.ui.count('showBusyIndicator')).toBe(1);
  });

  // The second message is shown as it is and not searched for the phrase again, which is what
  // limits the flow to a single retry.
  it('a second refusal after the retry stops with its notice', async () => {
    const facebook = useFacebook([
      failedLogin('User logged in as different Facebook user.'),
      failedLogin('Still the other user'),
    ]);

    expect(await s.app.Corvanel.loginWithFacebook()).toBe(false);
    expect(facebook.calls).toEqual(['logIn', 'logOut', 'logIn']);
    expect(s.ui.snackBars()).toEqual([{ text: 'Still the other user', options: { icon: 'warning' } }]);
  });

  type Refused = [name: string, result: FacebookLoginResult, text: string];
  const refused: Refused[] = [
    ['a cancelled login', failedLogin(null, 'cancel'), 'cancel'],
    ['an error without a developer message', failedLogin(null), 'error'],
    ['any other error', failedLogin('App not set up'), 'App not set up'],
  ];

  it.each(refused)('%s answers false with a warning and no retry', async (_name, result, text) => {
    const facebook = useFacebook([result]);

    expect(await s.app.Corvanel.loginWithFacebook()).toBe(false);

    expect(facebook.calls).toEqual(['logIn']);
    expect(s.ui.snackBars()).toEqual([{ text, options: { icon: 'warning' } }]);
    expect(s.ui.names().slice(-2)).toEqual(['hideBusyIndicator', 'showSnackBar']);
    // Without an access token not even the profile request may go out.
    expect(s.requests).toEqual([]);
  });

  it('a failed profile request stops before the sign-in, with the busy indicator hidden', async () => {
    // The login itself succeeds here, but the backend never issued this token, so the profile
    // request is what fails.
    useFacebook([loginWithToken('facebook-access-token.not-issued')]);

    expect(await s.app.Corvanel.loginWithFacebook()).toBe(false);

    expect(requestTo('/mobile/login-facebook')).toBeUndefined();
    expect(s.ui.calls.at(-1)?.name).toBe('hideBusyIndicator');
    expect(s.app.CVAuth.isLoggedIn()).toBe(false);
  });

  it('a profile without an id stops before the sign-in', async () => {
    // The profile request succeeds with a name only. The missing id is read as an empty text, and
    // the flow stops there because the backend could not tell whose account it is.
    s.intercept((request) =>
      request.path.startsWith('/v8.0/me?') ? { status: 200, body: { name: 'Kyaw Zin' } } : undefined,
    );

    expect(await s.app.Corvanel.loginWithFacebook()).toBe(false);

    expect(requestTo('/mobile/login-facebook')).toBeUndefined();
    expect(s.ui.snackBars()).toEqual([{ text: 'ID_SomethingWentWrong', options: { background: 'red' } }]);
    expect(s.ui.names().slice(-2)).toEqual(['hideBusyIndicator', 'showSnackBar']);
  });

  it('asks the Graph API for id, name and e-mail and sends the profile as JSON text', async () => {
    expect(await s.app.Corvanel.loginWithFacebook()).toBe(true);

    const graph = s.requests.find((request) => request.path.startsWith('/v8.0/me?'));
    const query = new URLSearchParams(graph?.path.split('?')[1]);
    expect(query.get('fields')).toBe('id,name,email');
    expect(graph?.headers['x-access-token']).toBeUndefined();
    // `fb_profile` is text inside the JSON body, so it is parsed a second time; comparing the
    // objects keeps the order of its fields out of the test.
    expect(JSON.parse(String(bodyOf('/mobile/login-facebook')['fb_profile']))).toEqual({
      id: STAND_IN_FACEBOOK_USER.id,
      name: STAND_IN_FACEBOOK_USER.name,
      email: STAND_IN_FACEBOOK_USER.email,
    });
  });
});

describe('signInWithAppleID', () => {
  it('a credential without a given name signs in with the user identifier as the name', async () => {
    expect(await s.app.Corvanel.signInWithAppleID()).toBe(true);
    // Empties the record in place. `bodyOf` takes the first match, so it would otherwise return
    // the body of the first sign-in, which still had the given name.
    s.requests.length = 0;
    // The stand-in, like Apple, gives the name and e-mail only the first time.
    expect(await s.app.Corvanel.signInWithAppleID()).toBe(true);

    expect(bodyOf('/mobile/login-apple')).toMatchObject({
      apple_user_id: STAND_IN_APPLE_USER.userIdentifier,
      name: STAND_IN_APPLE_USER.userIdentifier,
      email: null,
    });
  });

  it('a cancelled request answers false with its notice after the busy indicator is gone', async () => {
    const apple = new FakeAppleSignIn();
    // A result of kind `error` does not throw; it leaves the flow without a credential, which ends
    // in the cancelled notice.
    apple.result = { kind: 'error', error: { code: 'canceled', message: 'The user canceled' } };
    s.app.Corvanel.replaceProviders({ appleSignIn: apple });

    expect(await s.app.Corvanel.signInWithAppleID()).toBe(false);

    expect(apple.requests).toEqual([['email', 'fullName']]);
    expect(s.ui.snackBars()).toEqual([
      { text: 'Apple ID login cancelled', options: { background: 'red', icon: 'cloud_off' } },
    ]);
    expect(s.ui.names()).toEqual(['showBusyIndicator', 'hideBusyIndicator', 'showSnackBar']);
    expect(s.requests).toEqual([]);
  });

  it('a credential without a user identifier stops with "User cancelled"', async () => {
    const apple = new FakeAppleSignIn();
    if (FAKE_APPLE_CREDENTIAL.kind !== 'credential') throw new Error('the fake holds no credential');
    // Only the identifier is blanked. The identity token has to stay, because the flow checks it
    // first and would otherwise end with the cancelled notice.
    apple.result = { kind: 'credential', credential: { ...FAKE_APPLE_CREDENTIAL.credential, userIdentifier: '' } };
    s.app.Corvanel.replaceProviders({ appleSignIn: apple });

    expect(await s.app.Corvanel.signInWithAppleID()).toBe(false);

    expect(s.output.lines).toContain('log: User cancelled');
    // Unlike a cancelled request, this exit just logs and hides the indicator, so no snack bar may
    // appear.
    expect(s.ui.names()).toEqual(['showBusyIndicator', 'hideBusyIndicator']);
    expect(s.requests).toEqual([]);
  });
});
