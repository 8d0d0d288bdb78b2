/*
 * Checks how the SDK's answers become login results, with the native library replaced by three
 * mock functions. Each test arranges what those functions answer, then logs in through a fresh
 * adapter whose clock stands still at `NOW`, so the expiry check is repeatable. One test covers
 * the successful mapping; a table drives the outcomes that carry no token.
 */
import { createFbsdkFacebookLogin } from './fbsdk';

const mockFb = { logInWithPermissions: jest.fn(), logOut: jest.fn(), getCurrentAccessToken: jest.fn() };

// react-native-fbsdk-next's documented interface.
jest.mock('react-native-fbsdk-next', () => ({
  LoginManager: {
    // The arrows look `mockFb` up when called: Jest hoists this mock above the imports, so the
    // factory can run before the constant is initialised.
    logInWithPermissions: (...args: unknown[]) => mockFb.logInWithPermissions(...args),
    logOut: (...args: unknown[]) => mockFb.logOut(...args),
  },
  AccessToken: { getCurrentAccessToken: (...args: unknown[]) => mockFb.getCurrentAccessToken(...args) },
}));

const NOW = 1_800_000_000_000;
const TOKEN = {
  accessToken: 'fb-token',
  userID: '2024',
  expirationTime: NOW + 3_600_000,
  permissions: ['public_profile', 'email'],
  declinedPermissions: [],
};

const login = () => createFbsdkFacebookLogin({ now: () => NOW });

// This clears recorded calls but keeps the arranged answers, so a test must set the ones it
// depends on.
beforeEach(() => jest.clearAllMocks());

describe('Facebook Login on the phones', () => {
  it('a login gives the access token with its permissions', async () => {
    // The lists here differ from those in `TOKEN`, which shows that the login's own answer wins
    // over the token's permissions.
    mockFb.logInWithPermissions.mockResolvedValue({
      isCancelled: false,
      grantedPermissions: ['public_profile'],
      declinedPermissions: ['email'],
    });
    mockFb.getCurrentAccessToken.mockResolvedValue(TOKEN);

    expect(await login().logIn(['public_profile', 'email'])).toEqual({
      status: 'success',
      error: null,
      accessToken: {
        token: 'fb-token',
        userId: '2024',
        expires: NOW + 3_600_000,
        grantedPermissions: ['public_profile'],
        declinedPermissions: ['email'],
      },
    });
    expect(mockFb.logInWithPermissions).toHaveBeenCalledWith(['public_profile', 'email']);
  });

  type Failure = [name: string, arrange: () => void, status: string, developerMessage: string | null];
  const failures: Failure[] = [
    ['a cancelled login', () => mockFb.logInWithPermissions.mockResolvedValue({ isCancelled: true }), 'cancel', null],
    [
      'another Facebook user logged in',
      () => mockFb.logInWithPermissions.mockRejectedValue(new Error('User logged in as different Facebook user.')),
      'error',
      'User logged in as different Facebook user.',
    ],
    [
      'a login without a token',
      () => {
        mockFb.logInWithPermissions.mockResolvedValue({ isCancelled: false });
        mockFb.getCurrentAccessToken.mockResolvedValue(null);
      },
      'error',
      'The login gave no access token',
    ],
    [
      'a revoked or expired token',
      () => {
        mockFb.logInWithPermissions.mockResolvedValue({ isCancelled: false });
        // One millisecond past expiry: positive and not later than `NOW`, so the token is refused.
        mockFb.getCurrentAccessToken.mockResolvedValue({ ...TOKEN, expirationTime: NOW - 1 });
      },
      'error',
      'The Facebook access token has expired or was revoked',
    ],
  ];

  it.each(failures)('%s never rejects and carries no token', async (_name, arrange, status, developerMessage) => {
    arrange();
    const result = await login().logIn(['public_profile', 'email']);
    expect(result.status).toBe(status);
    expect(result.accessToken).toBeNull();
    // A cancelled login has a null error, which the fallback turns into the null in its row.
    expect(result.error?.developerMessage ?? null).toBe(developerMessage);
  });
});
