/*
 * Exercises FirebaseUtility against fake Firebase and Google services: phone verification, its
 * state stream, Google sign-in, start-up, crash reports and the push-token handshake.
 * FirebaseUtility and SocialUtility keep their state in statics, so every test installs new fakes
 * and subscribes to the phone stream before it acts. A test calls a method, plays the service's
 * reply through the fake, then reads the broadcast states, the static fields or the calls the fake
 * recorded. The phone and Google methods rely on a Play services answer already kept, so
 * withPlayServices must run before them.
 */
import { CVProfile } from '../corvanel/utilities/cv_profile';
import { connectorOnLoopbackServer } from '../corvanel/utilities/test_support/connector_to_server';
import { FakeFirebase } from '../platform/firebase/fake';
import type { FirebaseUser } from '../platform/firebase/types';
import { FakeGoogleSignIn } from '../platform/google_sign_in/fake';
import { FirebaseUtility, PhoneVerificationState } from './firebase_utility';
import { SocialUtility } from './social_utility';

let firebase: FakeFirebase;
let google: FakeGoogleSignIn;
let log: jest.SpyInstance;
let states: PhoneVerificationState[];
let stopListening: () => void;

const USER: FirebaseUser = {
  uid: 'phone.959123456789',
  phoneNumber: '+959123456789',
  idToken: 'firebase-id-token.abc',
};

/** Forgets the kept answer and checks anew. */
async function withPlayServices(present: boolean): Promise<void> {
  SocialUtility.replacePlayServices(firebase.playServices);
  firebase.playServices.availability = present ? 'success' : 'serviceMissing';
  // The phone and Google methods read the kept answer without waiting for a check, so one has to
  // finish here before they are called.
  await SocialUtility.hasGooglePlayServices();
}

beforeEach(() => {
  log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  firebase = new FakeFirebase();
  google = new FakeGoogleSignIn();
  // Also clears the verification id, credential, resend token, number, error and ID token, so
  // nothing from an earlier test is carried into this one.
  FirebaseUtility.replaceServices({ firebase, googleSignIn: google });
  SocialUtility.replacePlayServices(firebase.playServices);
  states = [];
  // The listener looks up the variable states at each event, not the array it held when
  // subscribing, so it fills whichever array is current.
  stopListening = FirebaseUtility.phoneStream.listen((state) => states.push(state));
});

afterEach(() => {
  // The stream's controller outlives the test, as replaceServices leaves it alone. A listener left
  // on it would push into the next test's states as well, and each state would appear twice.
  stopListening();
  jest.restoreAllMocks();
});

describe('FirebaseUtility.verifyPhone', () => {
  beforeEach(() => withPlayServices(true));

  it('sends a resend without a number to the same number with the stored resend token', async () => {
    await FirebaseUtility.verifyPhone('+959123456789');
    // Plays the codeSent callback, which keeps 42 as the resend token for the next request.
    firebase.auth.sendCode('verification-1', 42);
    await FirebaseUtility.verifyPhone();

    // The first request carries null because no token was kept yet. The second was called without
    // a number, so it takes both the number and 42 from the static fields.
    expect(firebase.auth.verifications).toEqual([
      { phoneNumber: '+959123456789', resendToken: null },
      { phoneNumber: '+959123456789', resendToken: 42 },
    ]);
  });

  it('forgets the last verification id and credential when a new verification starts', async () => {
    await FirebaseUtility.verifyPhone('+959123456789');
    firebase.auth.sendCode('verification-1', 42);
    // No code was accepted beforehand, so this is refused, yet it leaves a credential behind for
    // the next verification to clear.
    await FirebaseUtility.verifyOTPManually('000000');

    await FirebaseUtility.verifyPhone('+959123456789');
    // A new verification sets the id to an empty string, not undefined, and no code has been sent
    // since to fill it.
    expect(FirebaseUtility.verificationId).toBe('');
    expect(FirebaseUtility.credential).toBeUndefined();
  });

  // Each row holds a name, the reply to play, the expected state, a reader and the expected value.
  // The reader is a function because the static field must be read after the reply, not while the
  // table is built.
  it.each<[string, (f: FakeFirebase) => void, PhoneVerificationState, () => unknown, unknown]>([
    [
      'a sent code',
      (f) => f.auth.sendCode('verification-2', 7),
      PhoneVerificationState.SMSCodeSent,
      () => FirebaseUtility.verificationId,
      'verification-2',
    ],
    [
      'the end of automatic reading',
      (f) => f.auth.timeOut('verification-3'),
      PhoneVerificationState.AutoRetrievalTimedOut,
      () => FirebaseUtility.verificationId,
      'verification-3',
    ],
    [
      'a refusal',
      (f) => f.auth.fail('invalid-phone-number', 'The format is wrong'),
      PhoneVerificationState.Failed,
      () => FirebaseUtility.errorMessage,
      'The format is wrong',
    ],
  ])('broadcasts %s and keeps what it carries', async (_case, play, expected, read, value) => {
    await FirebaseUtility.verifyPhone('+959123456789');
    play(firebase);
    expect(states).toEqual([expected]);
    expect(read()).toBe(value);
  });

  it('asks Firebase for nothing and broadcasts nothing without Play services', async () => {
    // Overrides the available answer set by the beforeEach of this group.
    await withPlayServices(false);
    await FirebaseUtility.verifyPhone('+959123456789');
    expect(firebase.auth.verifications).toEqual([]);
    expect(states).toEqual([]);
  });
});

describe('FirebaseUtility.verifyOTPManually', () => {
  beforeEach(async () => {
    await withPlayServices(true);
    // Written with spaces on purpose, so a later number without them can only have come from the
    // signed-in user.
    await FirebaseUtility.verifyPhone('+95 9 123 456 789');
    firebase.auth.sendCode('verification-1', 42);
    // Drops the SMSCodeSent of the set-up, leaving only what verifyOTPManually broadcasts.
    states.length = 0;
  });

  it('a wrong code broadcasts OTPWrong and keeps the verification id for another try', async () => {
    expect(await FirebaseUtility.verifyOTPManually('000000')).toBeNull();
    expect(states).toEqual([PhoneVerificationState.OTPWrong]);
    expect(FirebaseUtility.verificationId).toBe('verification-1');
    // The credential is kept before the sign-in is tried, so it remains after a refusal.
    expect(FirebaseUtility.credential).toEqual({ verificationId: 'verification-1', smsCode: '000000' });
  });

  it("a right code gives the user with the ID token, and takes the user's number", async () => {
    firebase.auth.acceptCode('verification-1', '123456', USER);

    expect(await FirebaseUtility.verifyOTPManually('123456')).toEqual(USER);
    expect(states).toEqual([PhoneVerificationState.Success]);
    expect(FirebaseUtility.phoneNumber).toBe('+959123456789');
    expect(FirebaseUtility.idToken).toBe('firebase-id-token.abc');
  });

  it('a sign-in that gives no user broadcasts Failed', async () => {
    firebase.auth.acceptCode('verification-1', '123456', USER);
    // The code is accepted but yields no user. That path does not throw, so it ends in Failed and
    // not in OTPWrong, and it returns before the ID token is set.
    firebase.auth.noUser = true;

    expect(await FirebaseUtility.verifyOTPManually('123456')).toBeNull();
    expect(states).toEqual([PhoneVerificationState.Failed]);
    expect(FirebaseUtility.idToken).toBeUndefined();
  });

  it('signs nothing in without Play services', async () => {
    await withPlayServices(false);
    expect(await FirebaseUtility.verifyOTPManually('123456')).toBeNull();
    expect(firebase.auth.signIns).toEqual([]);
  });
});

describe('the phone stream', () => {
  it('gives a listener only the states sent after it subscribed', () => {
    // Sent before the late listener subscribes; the stream does not replay it.
    FirebaseUtility.changeState(PhoneVerificationState.SMSCodeSent);
    const late: PhoneVerificationState[] = [];
    const stop = FirebaseUtility.phoneStream.listen((state) => late.push(state));
    FirebaseUtility.changeState(PhoneVerificationState.Success);
    stop();

    expect(states).toEqual([PhoneVerificationState.SMSCodeSent, PhoneVerificationState.Success]);
    expect(late).toEqual([PhoneVerificationState.Success]);
  });

  it('ignores a state sent after it was closed, and opens anew for later listeners', () => {
    FirebaseUtility.closePhoneStream();
    // The getter finds the controller closed and makes a new one, so this state goes to a stream
    // nobody listens to yet.
    expect(() => FirebaseUtility.changeState(PhoneVerificationState.Failed)).not.toThrow();

    const later: PhoneVerificationState[] = [];
    const stop = FirebaseUtility.phoneStream.listen((state) => later.push(state));
    FirebaseUtility.changeState(PhoneVerificationState.OTPWrong);
    stop();
    expect(later).toEqual([PhoneVerificationState.OTPWrong]);
    // The listener from beforeEach stays with the closed controller and is not moved to the new
    // one, so it hears neither state.
    expect(states).toEqual([]);
  });
});

describe('Google through FirebaseUtility', () => {
  it('signs the Google client out right after the chooser, so the next sign-in shows it again', async () => {
    await withPlayServices(true);
    expect(await FirebaseUtility.signInWithGoogle()).toEqual(google.account);
    // signInWithGoogle starts the sign-out without waiting for it, so pending promise steps get a
    // turn before the calls are read.
    await Promise.resolve();
    expect(google.calls).toEqual(['signIn', 'signOut']);
  });

  it.each<[string, (g: FakeGoogleSignIn) => void]>([
    ['a dismissed chooser', (g) => (g.account = null)],
    ['a failing service', (g) => (g.error = new Error('DEVELOPER_ERROR'))],
  ])('gives no account for %s', async (_case, arrange) => {
    await withPlayServices(true);
    arrange(google);
    // A dismissed chooser passes its null account through, while a thrown error is caught and
    // logged; the caller sees null for both.
    await expect(FirebaseUtility.signInWithGoogle()).resolves.toBeNull();
  });

  it('opens no chooser and signs nothing out without Play services', async () => {
    await withPlayServices(false);
    expect(await FirebaseUtility.signInWithGoogle()).toBeNull();
    await FirebaseUtility.signOutFromGoogle();
    await FirebaseUtility.signOutFromFirebase();
    expect(google.calls).toEqual([]);
    expect(firebase.auth.signOuts).toBe(0);
  });

  it('signs out of Google and Firebase with Play services', async () => {
    await withPlayServices(true);
    await FirebaseUtility.signOutFromGoogle();
    await FirebaseUtility.signOutFromFirebase();
    expect(google.signOuts).toBe(1);
    expect(firebase.auth.signOuts).toBe(1);
  });
});

describe('start-up and crash reports', () => {
  it('starts Firebase with crash collection and the framework errors reported', async () => {
    await FirebaseUtility.initialiseFirebase();
    expect(firebase.app.initializations).toBe(1);
    expect(firebase.crashlytics.collectionEnabled).toBe(true);
    expect(firebase.crashlytics.frameworkErrorsRecorded).toBe(true);
  });

  it('starts nothing without Play services and says so', async () => {
    // Set before any check has run on this new fake, so the check inside initialiseFirebase is the
    // one that meets it.
    firebase.playServices.availability = 'serviceMissing';
    await FirebaseUtility.initialiseFirebase();
    expect(firebase.app.initializations).toBe(0);
    expect(firebase.crashlytics.frameworkErrorsRecorded).toBe(false);
    expect(log).toHaveBeenCalledWith('GMS not available so not initialising firebase settings!');
  });

  it('records an uncaught error as non-fatal with its stack, and drops it without Play services', async () => {
    await FirebaseUtility.sendCrashlytics(new TypeError('x is undefined'), 'at HomeView');
    await withPlayServices(false);
    await FirebaseUtility.sendCrashlytics(new Error('dropped'), 'at nowhere');

    // Only the first error is listed; the second returned at the Play services check, before
    // recordError.
    expect(firebase.crashlytics.reports).toEqual([{ message: 'x is undefined', stack: 'at HomeView', fatal: false }]);
  });

  it('never rejects, even when the crash reporter itself fails', async () => {
    // The rejection is caught inside sendCrashlytics and only logged, so a handler that calls it
    // cannot set off another uncaught error.
    jest.spyOn(firebase.crashlytics, 'recordError').mockRejectedValue(new Error('disk full'));
    await expect(FirebaseUtility.sendCrashlytics(new Error('first'))).resolves.toBeUndefined();
  });
});

describe('FirebaseUtility.handshake', () => {
  const loopback = connectorOnLoopbackServer();

  function posted(): { method: string; url: string; body: unknown }[] {
    // Bodies are parsed so that the comparison rests on their values and not on how the JSON text
    // is laid out.
    return loopback.server.requests.map((r) => ({ method: r.method, url: r.url, body: JSON.parse(r.body) as unknown }));
  }

  it('stores the push token and posts it to the backend', async () => {
    await FirebaseUtility.handshake();
    expect(CVProfile.fcmToken).toBe('fake-push-token');
    // The code posts to the relative path /mobile/handshake; the prefix is added on the way to the
    // server.
    expect(posted()).toEqual([
      { method: 'POST', url: '/api/v1/mobile/handshake', body: { firebase_token: 'fake-push-token' } },
    ]);
  });

  it('stores "" and still posts, with null, when Cloud Messaging has no token', async () => {
    firebase.messaging.token = null;
    await FirebaseUtility.handshake();
    // The two uses differ: a missing token is stored as an empty string but posted as null.
    expect(CVProfile.fcmToken).toBe('');
    expect(posted()).toEqual([{ method: 'POST', url: '/api/v1/mobile/handshake', body: { firebase_token: null } }]);
  });

  it('keeps and posts the stored token when Cloud Messaging fails to answer', async () => {
    // Stored first because handshake falls back to this value when getToken throws. With an empty
    // stored token it would post null instead.
    await CVProfile.setFCMToken('token-from-yesterday');
    firebase.messaging.tokenError = new Error('SERVICE_NOT_AVAILABLE');
    await FirebaseUtility.handshake();
    expect(CVProfile.fcmToken).toBe('token-from-yesterday');
    expect(posted()).toEqual([
      { method: 'POST', url: '/api/v1/mobile/handshake', body: { firebase_token: 'token-from-yesterday' } },
    ]);
  });

  it('asks for no token and sends nothing without Play services', async () => {
    firebase.playServices.availability = 'serviceMissing';
    await FirebaseUtility.handshake();
    // The Play services check comes before getToken, so neither the messaging service nor the
    // backend is contacted.
    expect(firebase.messaging.tokenRequests).toBe(0);
    expect(loopback.server.requests).toEqual([]);
  });
});
