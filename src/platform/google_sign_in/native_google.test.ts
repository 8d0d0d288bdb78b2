/*
 * Runs the native sign-in against a mocked library: a test decides what the chooser answers or
 * throws, then checks whether an account, null or a rejection comes out. The library's functions
 * are shared jest mocks, cleared before each test, while every test builds its own sign-in, whose
 * configured flag starts out false.
 */
import { createNativeGoogleSignIn } from './native_google';

/**
 * The name has to begin with "mock": Jest's Babel plugin moves jest.mock above the imports and
 * refuses a factory that uses other outside variables.
 */
const mockGoogle = { configure: jest.fn(), signIn: jest.fn(), signOut: jest.fn() };

// @react-native-google-signin/google-signin's documented interface.
jest.mock('@react-native-google-signin/google-signin', () => ({
  GoogleSignin: {
    // The wrapper looks mockGoogle up only when it is called, since the factory can run for the
    // import above before that constant has its value.
    configure: (...args: unknown[]) => mockGoogle.configure(...args),
    signIn: (...args: unknown[]) => mockGoogle.signIn(...args),
    signOut: (...args: unknown[]) => mockGoogle.signOut(...args),
  },
  statusCodes: {
    SIGN_IN_CANCELLED: 'SIGN_IN_CANCELLED',
    IN_PROGRESS: 'IN_PROGRESS',
    PLAY_SERVICES_NOT_AVAILABLE: 'PLAY_SERVICES_NOT_AVAILABLE',
  },
}));

const USER = {
  id: '1048',
  name: 'Aung Min',
  email: 'aung@example.com',
  photo: null,
  familyName: null,
  givenName: null,
};

// Clearing empties the recorded calls but keeps the implementations, so each test still sets its
// own signIn answer.
beforeEach(() => jest.clearAllMocks());

describe('Google Sign-In on the phones', () => {
  it('configures once with the web client id and returns the account with its ID token', async () => {
    mockGoogle.signIn.mockResolvedValue({
      type: 'success',
      data: { user: USER, idToken: 'jwt', scopes: [], serverAuthCode: null },
    });
    const signIn = createNativeGoogleSignIn({ webClientId: 'web.apps', iosClientId: 'ios.apps' });

    expect(await signIn.signIn()).toEqual({
      id: '1048',
      displayName: 'Aung Min',
      email: 'aung@example.com',
      idToken: 'jwt',
    });
    // The second sign-in must not add to configure's calls: the flag lives in the closure of this
    // one sign-in object.
    await signIn.signIn();
    expect(mockGoogle.configure.mock.calls).toEqual([[{ webClientId: 'web.apps', iosClientId: 'ios.apps' }]]);
  });

  type Outcome = [name: string, answer: () => Promise<unknown>, expected: unknown];
  const outcomes: Outcome[] = [
    ['a cancelled chooser', () => Promise.resolve({ type: 'cancelled', data: null }), null],
    ['a thrown cancel', () => Promise.reject(Object.assign(new Error('cancel'), { code: 'SIGN_IN_CANCELLED' })), null],
    ['a chooser already open', () => Promise.reject(Object.assign(new Error('busy'), { code: 'IN_PROGRESS' })), null],
    [
      'an account without an ID token',
      () => Promise.resolve({ type: 'success', data: { user: USER, idToken: null } }),
      { id: '1048', displayName: 'Aung Min', email: 'aung@example.com', idToken: null },
    ],
    ['an answer without an account', () => Promise.resolve({ type: 'success', data: {} }), null],
  ];

  it.each(outcomes)('%s', async (_name, answer, expected) => {
    // The answer is a function so that a rejected promise comes into being only at sign-in, where
    // it is awaited at once.
    mockGoogle.signIn.mockImplementation(answer);
    expect(await createNativeGoogleSignIn({ webClientId: 'web', iosClientId: null }).signIn()).toEqual(expected);
  });

  it('a phone without Play services rejects, as the port says a failing service does', async () => {
    // Only the cancelled and in-progress codes become null; an error with another code is thrown
    // on unchanged.
    mockGoogle.signIn.mockRejectedValue(Object.assign(new Error('no gms'), { code: 'PLAY_SERVICES_NOT_AVAILABLE' }));
    await expect(createNativeGoogleSignIn({ webClientId: 'web', iosClientId: null }).signIn()).rejects.toThrow(
      'no gms',
    );
  });
});
