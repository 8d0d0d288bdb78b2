/*
 * Checks the adapter over React Native Firebase without a native side, by replacing the four
 * library modules with Jest mocks. Each test sets what the library answers, calls the adapter
 * through a new set of services, and compares the result with the port's own values. For phone
 * verification the mock keeps the handlers the adapter registers, and the test then feeds them
 * snapshots by hand. Mock functions are shared by all tests, so their recorded calls are cleared
 * before each one.
 */
import { createNativeFirebase } from './react_native_firebase';
import { FirebaseAuthError, type PhoneVerificationCallbacks } from './types';

// React Native Firebase's modular interface, as its documentation gives it.
const mockAuth = { currentUser: null as null | object };
/**
 * Filled by `phoneListener` when the adapter subscribes. The test calls these handlers to act as
 * the library.
 */
const mockListeners: { observer?: (snapshot: unknown) => void; error?: (error: unknown) => void } = {};
const mockLib = {
  getPlayServicesStatus: jest.fn(),
  getToken: jest.fn(),
  requestPermission: jest.fn(),
  onMessage: jest.fn(),
  setBackgroundMessageHandler: jest.fn(),
  verifyPhoneNumber: jest.fn(),
  signInWithCredential: jest.fn(),
  getIdToken: jest.fn(),
  signOut: jest.fn(),
  recordError: jest.fn(),
  setCrashlyticsCollectionEnabled: jest.fn(),
};

// Jest lifts these mock calls above the imports, and a factory may run before the constants above
// have their values. The factories therefore read `mockLib` and `mockAuth` inside functions, at
// call time; passing `mockLib.getToken` directly would read it too early. The "mock" prefix is
// what lets a lifted factory name outside variables.
jest.mock('@react-native-firebase/app', () => ({
  getApp: () => ({ name: '[DEFAULT]' }),
  getUtils: () => ({ getPlayServicesStatus: mockLib.getPlayServicesStatus }),
}));
jest.mock('@react-native-firebase/auth', () => ({
  // Hands out the same object each time, so a test can change `currentUser` and the adapter sees
  // it.
  getAuth: () => mockAuth,
  getIdToken: (...args: unknown[]) => mockLib.getIdToken(...args),
  PhoneAuthProvider: { credential: (verificationId: string, code: string) => ({ verificationId, code }) },
  signInWithCredential: (...args: unknown[]) => mockLib.signInWithCredential(...args),
  signOut: (...args: unknown[]) => mockLib.signOut(...args),
  verifyPhoneNumber: (...args: unknown[]) => mockLib.verifyPhoneNumber(...args),
}));
jest.mock('@react-native-firebase/crashlytics', () => ({
  getCrashlytics: () => ({}),
  recordError: (...args: unknown[]) => mockLib.recordError(...args),
  setCrashlyticsCollectionEnabled: (...args: unknown[]) => mockLib.setCrashlyticsCollectionEnabled(...args),
}));
jest.mock('@react-native-firebase/messaging', () => ({
  // Gives a new empty object per call. Assertions on it still hold because `toHaveBeenCalledWith`
  // compares by content, not identity.
  getMessaging: () => ({}),
  getToken: (...args: unknown[]) => mockLib.getToken(...args),
  onMessage: (...args: unknown[]) => mockLib.onMessage(...args),
  requestPermission: (...args: unknown[]) => mockLib.requestPermission(...args),
  setBackgroundMessageHandler: (...args: unknown[]) => mockLib.setBackgroundMessageHandler(...args),
}));

/**
 * Imitates the library's listener, which is both an event source and a promise. The adapter calls
 * `catch` on it after `on`; without that method the call would throw and be reported as a failed
 * verification.
 */
function phoneListener(): object {
  const listener = {
    on: (_event: string, observer: (snapshot: unknown) => void, error: (e: unknown) => void) => {
      mockListeners.observer = observer;
      mockListeners.error = error;
      return listener;
    },
    catch: () => Promise.resolve(),
  };
  return listener;
}

/**
 * Writes the callbacks into one list in the order they came, so a single comparison checks order
 * and content. Errors are reduced to code and message.
 */
function recordingCallbacks(): PhoneVerificationCallbacks & { events: unknown[][] } {
  const events: unknown[][] = [];
  return {
    events,
    codeSent: (id, token) => events.push(['codeSent', id, token]),
    codeAutoRetrievalTimeout: (id) => events.push(['timeout', id]),
    verificationFailed: (error) => events.push(['failed', error.code, error.message]),
    verificationCompleted: (credential) => events.push(['completed', credential]),
  };
}

/**
 * Builds new services per call, so nothing the adapter keeps in its closure passes from one call
 * to the next.
 */
const services = () => createNativeFirebase({ checkRequired: true, installFrameworkErrorHook: () => undefined });

beforeEach(() => {
  // Clears recorded calls but leaves implementations in place, so a test has to set the answers it
  // depends on.
  jest.clearAllMocks();
  mockAuth.currentUser = null;
});

describe('Play services and messaging', () => {
  it.each([
    [0, 'success'],
    [1, 'serviceMissing'],
    [2, 'serviceVersionUpdateRequired'],
    [3, 'serviceDisabled'],
    [9, 'serviceInvalid'],
    [18, 'serviceUpdating'],
    [7, 'unknown'],
  ] as const)('Play-services status %d reads as %s', async (status, availability) => {
    // The adapter reads `status` alone. 7 has no entry in its table and so covers the fallback to
    // 'unknown'.
    mockLib.getPlayServicesStatus.mockResolvedValue({ status, isAvailable: status === 0 });
    expect(await services().playServices.checkAvailability()).toBe(availability);
  });

  it.each([
    [1, 'authorized'],
    [0, 'denied'],
    [-1, 'notDetermined'],
    [2, 'provisional'],
  ] as const)('a notification permission of %d reads as %s', async (status, answer) => {
    mockLib.requestPermission.mockResolvedValue(status);
    const request = {
      alert: true,
      announcement: false,
      badge: true,
      carPlay: false,
      criticalAlert: false,
      provisional: false,
      sound: true,
    };
    expect(await services().messaging.requestPermission(request)).toBe(answer);
    // The request must reach the library unchanged; only the numeric answer is translated.
    expect(mockLib.requestPermission).toHaveBeenCalledWith({}, request);
  });

  it('an empty push token reads as none, and messages come with their data map', async () => {
    mockLib.getToken.mockResolvedValue('');
    expect(await services().messaging.getToken()).toBeNull();

    const received: unknown[] = [];
    // Delivers both messages during the subscription itself, so `received` is complete as soon as
    // `onMessage` returns. The first shows that `notification` is dropped, the second that missing
    // data becomes an empty map.
    mockLib.onMessage.mockImplementation((_messaging: unknown, listener: (message: unknown) => void) => {
      listener({ messageId: 'm1', data: { title: 'Hi' }, notification: { title: 'ignored' } });
      listener({ messageId: 'm2' });
      return () => undefined;
    });
    services().messaging.onMessage((message) => received.push(message));
    expect(received).toEqual([
      { messageId: 'm1', data: { title: 'Hi' } },
      { messageId: 'm2', data: {} },
    ]);
  });

  it('a crash report that the library refuses never rejects', async () => {
    // Throws synchronously, which the adapter has to catch around the library call itself.
    mockLib.recordError.mockImplementation(() => {
      throw new Error('native side gone');
    });
    // Keeps the adapter's note about the failed report out of the test output.
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    await expect(services().crashlytics.recordError('text error', 'at somewhere')).resolves.toBeUndefined();
    log.mockRestore();
  });
});

describe('phone verification', () => {
  it('maps each verification state to its callback', async () => {
    mockLib.verifyPhoneNumber.mockImplementation(phoneListener);
    const callbacks = recordingCallbacks();

    // Resolves once the handlers are registered, before any state has been reported; the snapshots
    // below come afterwards.
    await services().auth.verifyPhoneNumber('+959123456789', null, callbacks);
    // A null resend token turns into false, meaning no forced resend.
    expect(mockLib.verifyPhoneNumber).toHaveBeenCalledWith(mockAuth, '+959123456789', false);
    mockListeners.observer?.({ state: 'sent', verificationId: 'v1', code: null, error: null });
    mockListeners.observer?.({ state: 'timeout', verificationId: 'v1', code: null, error: null });
    mockListeners.observer?.({ state: 'verified', verificationId: 'v1', code: '123456', error: null });
    mockListeners.observer?.({
      state: 'error',
      verificationId: 'v1',
      code: null,
      error: { code: 'auth/invalid-phone-number', message: 'bad number' },
    });
    // The second route for errors: the listener's own error handler instead of a snapshot with
    // state 'error'. Both must end in `verificationFailed`.
    mockListeners.error?.({ code: 'auth/too-many-requests', message: 'slow down' });

    // The 1 after 'v1' is the adapter's fixed resend marker, as the snapshot carries no token.
    // Both error codes have lost their 'auth/' prefix.
    expect(callbacks.events).toEqual([
      ['codeSent', 'v1', 1],
      ['timeout', 'v1'],
      ['completed', { verificationId: 'v1', smsCode: '123456' }],
      ['failed', 'invalid-phone-number', 'bad number'],
      ['failed', 'too-many-requests', 'slow down'],
    ]);
  });

  it('a resend asks the library to force it; a throw at the start is a failure, not a rejection', async () => {
    mockLib.verifyPhoneNumber.mockImplementation(() => {
      // A plain object, not an Error, so the code and message have to be read from its fields.
      throw { code: 'auth/app-not-authorized', message: 'not authorised' };
    });
    const callbacks = recordingCallbacks();
    await expect(services().auth.verifyPhoneNumber('+959123456789', 1, callbacks)).resolves.toBeUndefined();
    expect(mockLib.verifyPhoneNumber).toHaveBeenCalledWith(mockAuth, '+959123456789', true);
    expect(callbacks.events).toEqual([['failed', 'app-not-authorized', 'not authorised']]);
  });

  it('a code signs in and gives the user with its ID token', async () => {
    mockLib.signInWithCredential.mockResolvedValue({ user: { uid: 'u1', phoneNumber: '+959123456789' } });
    // The ID token comes from a second library call, not from the sign-in result, so both need an
    // answer here.
    mockLib.getIdToken.mockResolvedValue('id-token');
    expect(await services().auth.signInWithCredential({ verificationId: 'v1', smsCode: '123456' })).toEqual({
      uid: 'u1',
      phoneNumber: '+959123456789',
      idToken: 'id-token',
    });
    // The adapter's `smsCode` goes through `PhoneAuthProvider.credential`, whose mock returns it
    // as `code`.
    expect(mockLib.signInWithCredential).toHaveBeenCalledWith(mockAuth, { verificationId: 'v1', code: '123456' });
  });

  it('a wrong code rejects with the port error and its bare code', async () => {
    mockLib.signInWithCredential.mockRejectedValue({ code: 'auth/invalid-verification-code', message: 'wrong' });
    // Keeps the one promise so that both expectations examine the same attempt.
    const refusal = services().auth.signInWithCredential({ verificationId: 'v1', smsCode: '000000' });
    await expect(refusal).rejects.toBeInstanceOf(FirebaseAuthError);
    await expect(refusal).rejects.toMatchObject({ code: 'invalid-verification-code' });
  });

  it('signs out only a signed-in user', async () => {
    // `currentUser` is null here from `beforeEach`, so the adapter should return without calling
    // the library.
    await services().auth.signOut();
    expect(mockLib.signOut).not.toHaveBeenCalled();
    mockAuth.currentUser = { uid: 'u1' };
    await services().auth.signOut();
    expect(mockLib.signOut).toHaveBeenCalledWith(mockAuth);
  });
});
