/*
 * Checks how the adapter over expo-apple-authentication turns the library's answers into the
 * port's results, either a credential or an error with a port code. The library is replaced by a
 * mock that forwards to `mockApple`, so each test sets the answers first and then asks a newly
 * created adapter.
 */
import { createExpoAppleSignIn } from './expo_apple';

/**
 * Jest hoists `jest.mock` above this line and lets its factory name outside variables only when
 * they start with "mock".
 */
const mockApple = { isAvailableAsync: jest.fn(), signInAsync: jest.fn() };

// expo-apple-authentication's documented interface.
jest.mock('expo-apple-authentication', () => ({
  AppleAuthenticationScope: { FULL_NAME: 0, EMAIL: 1 },
  // The arrow function reads `mockApple` when called; reading it while the factory runs could come
  // before the constant is initialised.
  isAvailableAsync: (...args: unknown[]) => mockApple.isAvailableAsync(...args),
  signInAsync: (...args: unknown[]) => mockApple.signInAsync(...args),
}));

const CREDENTIAL = {
  user: '001234.abcd',
  fullName: {
    givenName: 'Thiri',
    familyName: 'Aung',
    middleName: null,
    namePrefix: null,
    nameSuffix: null,
    nickname: null,
  },
  email: 'thiri@privaterelay.appleid.com',
  identityToken: 'apple-jwt',
  authorizationCode: 'code-1',
  realUserStatus: 1,
  state: null,
};

// `clearAllMocks` forgets calls but keeps the answers set earlier, so availability is put back to
// true here.
beforeEach(() => {
  jest.clearAllMocks();
  mockApple.isAvailableAsync.mockResolvedValue(true);
});

describe('Sign in with Apple', () => {
  it('asks for e-mail and full name and gives the credential', async () => {
    mockApple.signInAsync.mockResolvedValue(CREDENTIAL);
    expect(await createExpoAppleSignIn().getAppleIdCredential(['email', 'fullName'])).toEqual({
      kind: 'credential',
      credential: {
        userIdentifier: '001234.abcd',
        givenName: 'Thiri',
        familyName: 'Aung',
        email: 'thiri@privaterelay.appleid.com',
        identityToken: 'apple-jwt',
        authorizationCode: 'code-1',
      },
    });
    // The scopes keep the order of the request: email is 1 and fullName is 0 in the mocked enum.
    expect(mockApple.signInAsync).toHaveBeenCalledWith({ requestedScopes: [1, 0] });
  });

  it('a later authorisation without name and e-mail keeps them absent', async () => {
    mockApple.signInAsync.mockResolvedValue({ ...CREDENTIAL, fullName: null, email: null });
    const result = await createExpoAppleSignIn().getAppleIdCredential(['email', 'fullName']);
    // An error result would make the left side false, which does not equal the two nulls, so the
    // test fails then too.
    expect(result.kind === 'credential' && [result.credential.givenName, result.credential.email]).toEqual([
      null,
      null,
    ]);
  });

  // The last row is a code the adapter has no name for, and it falls back to unknown.
  it.each([
    ['ERR_REQUEST_CANCELED', 'canceled'],
    ['ERR_REQUEST_FAILED', 'failed'],
    ['ERR_INVALID_RESPONSE', 'invalidResponse'],
    ['ERR_REQUEST_NOT_HANDLED', 'notHandled'],
    ['ERR_REQUEST_UNKNOWN', 'unknown'],
    ['ERR_SOMETHING_NEW', 'unknown'],
  ])('the library error %s is the port error %s', async (code, portCode) => {
    mockApple.signInAsync.mockRejectedValue(Object.assign(new Error(code), { code }));
    expect(await createExpoAppleSignIn().getAppleIdCredential(['email'])).toEqual({
      kind: 'error',
      error: { code: portCode, message: code },
    });
  });

  it('a device without Sign in with Apple, or a credential without a code, fails without asking twice', async () => {
    mockApple.isAvailableAsync.mockResolvedValue(false);
    expect(await createExpoAppleSignIn().getAppleIdCredential(['email'])).toMatchObject({
      error: { code: 'notAvailable' },
    });
    expect(mockApple.signInAsync).not.toHaveBeenCalled();

    // From here the device is available, so the failure comes from the missing authorisation code
    // alone.
    mockApple.isAvailableAsync.mockResolvedValue(true);
    mockApple.signInAsync.mockResolvedValue({ ...CREDENTIAL, authorizationCode: null });
    expect(await createExpoAppleSignIn().getAppleIdCredential(['email'])).toMatchObject({
      error: { code: 'invalidResponse' },
    });
  });
});
