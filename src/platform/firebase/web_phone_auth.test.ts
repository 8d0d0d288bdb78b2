/*
 * Exercises `createWebPhoneAuth` with the Firebase SDK and `document` both replaced, so neither a
 * browser nor a network is needed. Each test sets how `signInWithPhoneNumber` answers, and the
 * adapter keeps the confirmation it returns for the later sign-in by verification id.
 * `mockFirebase` is the state shared between the SDK mocks and the tests, and is cleared before
 * each one.
 */
import type { PhoneVerificationCallbacks } from './types';
import { createWebPhoneAuth } from './web_phone_auth';

const mockFirebase = {
  signInWithPhoneNumber: jest.fn(),
  signOut: jest.fn(),
  verifiers: [] as { clear: jest.Mock }[],
};

// Firebase's JavaScript SDK, as its documentation gives it.
jest.mock('firebase/app', () => ({ initializeApp: (options: unknown) => ({ options }) }));
// Jest lifts this call above the imports, so the factory runs before `mockFirebase` has a value.
// The wrappers read it only when called; passing its functions directly would fail.
jest.mock('firebase/auth', () => ({
  getAuth: (app: unknown) => ({ app }),
  // A plain function, since the adapter calls it with `new`, which an arrow function does not
  // allow. Recording `this` lets tests count the verifiers made.
  RecaptchaVerifier: function RecaptchaVerifier(this: { clear: jest.Mock }) {
    this.clear = jest.fn();
    mockFirebase.verifiers.push(this);
  },
  signInWithPhoneNumber: (...args: unknown[]) => mockFirebase.signInWithPhoneNumber(...args),
  signOut: (...args: unknown[]) => mockFirebase.signOut(...args),
}));

const CONFIG = { apiKey: 'key', authDomain: 'velomira.firebaseapp.com', projectId: 'velomira', appId: '1:2:web:3' };

function recording(): PhoneVerificationCallbacks & { events: unknown[][] } {
  const events: unknown[][] = [];
  return {
    events,
    codeSent: (id, token) => events.push(['codeSent', id, token]),
    codeAutoRetrievalTimeout: (id) => events.push(['timeout', id]),
    verificationFailed: (error) => events.push(['failed', error.code]),
    verificationCompleted: () => events.push(['completed']),
  };
}

beforeEach(() => {
  // Clears recorded calls but keeps earlier answers, so each test has to set its own.
  jest.clearAllMocks();
  mockFirebase.verifiers.length = 0;
  // The invisible reCAPTCHA's element, as the browser would hold it.
  (globalThis as { document?: unknown }).document = {
    // The element is always found, so the adapter never gets as far as creating one.
    getElementById: () => ({ id: 'velomira-recaptcha' }),
    createElement: () => ({}),
    body: { appendChild: () => undefined },
  };
});

afterEach(() => {
  delete (globalThis as { document?: unknown }).document;
});

describe('phone verification in the browser', () => {
  it('a code sent and typed signs in with the ID token', async () => {
    const confirm = jest.fn().mockResolvedValue({
      user: { uid: 'u1', phoneNumber: '+959123456789', getIdToken: () => Promise.resolve('id-token') },
    });
    mockFirebase.signInWithPhoneNumber.mockResolvedValue({ verificationId: 'v1', confirm });
    const auth = createWebPhoneAuth(CONFIG);
    const callbacks = recording();

    await auth.verifyPhoneNumber('+959123456789', null, callbacks);
    // The resend token is null because the browser adapter has none to give.
    expect(callbacks.events).toEqual([['codeSent', 'v1', null]]);
    expect(await auth.signInWithCredential({ verificationId: 'v1', smsCode: '123456' })).toEqual({
      uid: 'u1',
      phoneNumber: '+959123456789',
      idToken: 'id-token',
    });
    expect(confirm).toHaveBeenCalledWith('123456');
  });

  it('a refused number is a failure, and the next attempt solves a new reCAPTCHA', async () => {
    // Rejects once only. The adapter strips the "auth/" prefix, so `auth/invalid-phone-number` is
    // reported as `invalid-phone-number`.
    mockFirebase.signInWithPhoneNumber.mockRejectedValueOnce({ code: 'auth/invalid-phone-number', message: 'bad' });
    const auth = createWebPhoneAuth(CONFIG);
    const callbacks = recording();

    await auth.verifyPhoneNumber('+95', null, callbacks);
    expect(callbacks.events).toEqual([['failed', 'invalid-phone-number']]);
    expect(mockFirebase.verifiers[0]?.clear).toHaveBeenCalled();

    mockFirebase.signInWithPhoneNumber.mockResolvedValue({ verificationId: 'v2', confirm: jest.fn() });
    await auth.verifyPhoneNumber('+959123456789', null, callbacks);
    // The failure discarded the first verifier; after a success it would have been reused and the
    // count would stay at 1.
    expect(mockFirebase.verifiers).toHaveLength(2);
  });

  it('a wrong code, or a code for no verification, rejects with the port error', async () => {
    mockFirebase.signInWithPhoneNumber.mockResolvedValue({
      verificationId: 'v1',
      confirm: jest.fn().mockRejectedValue({ code: 'auth/invalid-verification-code', message: 'wrong' }),
    });
    const auth = createWebPhoneAuth(CONFIG);
    await auth.verifyPhoneNumber('+959123456789', null, recording());

    await expect(auth.signInWithCredential({ verificationId: 'v1', smsCode: '000000' })).rejects.toMatchObject({
      code: 'invalid-verification-code',
    });
    // An unknown id is refused before `confirm` is called, hence the different code.
    await expect(auth.signInWithCredential({ verificationId: 'other', smsCode: '1' })).rejects.toMatchObject({
      code: 'invalid-verification-id',
    });
  });
});
