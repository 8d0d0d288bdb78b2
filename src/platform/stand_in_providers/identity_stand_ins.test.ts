import { startBackend, type RunningBackend } from '../../../dev-backend/server';
import { nodeFetch } from '../../corvanel/utilities/test_support/loopback_server';
import { createStandInAppleSignIn } from '../apple_sign_in/stand_in';
import { createStandInFacebookLogin } from '../facebook_login/stand_in';
import { createStandInGoogleSignIn } from '../google_sign_in/stand_in';
import type { StandInEndpoint } from './http';

let backend: RunningBackend;
let endpoint: StandInEndpoint;
/**
 * The failure cases depend on nothing listening at this loopback port.
 */
const unreachable: StandInEndpoint = { baseUrl: 'http://127.0.0.1:9/', fetch: nodeFetch() };

beforeAll(async () => {
  backend = await startBackend(0);
  // Built only after the start has resolved, since the address is read from the running backend.
  endpoint = { baseUrl: backend.url, fetch: nodeFetch() };
});

afterAll(async () => {
  await backend.close();
});

describe('stand-in Google Sign-In', () => {
  it('gives the account with an ID token the backend issued for that account', async () => {
    const account = await createStandInGoogleSignIn(endpoint).signIn();
    expect(account).toMatchObject({
      id: '104857600000000000001',
      displayName: 'Mya Thida',
      email: 'mya.thida@example.com',
    });
    // Ties the token to the account: a token issued for another subject would pass the shape check
    // above but fail here.
    expect(backend.state.proofSubject('google-id-token', account?.idToken)).toBe(account?.id);
  });

  it('rejects when the service cannot be reached, as the real client throws', async () => {
    await expect(createStandInGoogleSignIn(unreachable).signIn()).rejects.toThrow('Google sign-in failed');
  });
});

describe('stand-in Facebook Login', () => {
  it('logs in with the permissions asked and an access token the backend can check', async () => {
    const result = await createStandInFacebookLogin(endpoint).logIn(['public_profile', 'email']);
    expect(result.status).toBe('success');
    expect(result.accessToken).toMatchObject({
      userId: '10150000000000001',
      grantedPermissions: ['public_profile', 'email'],
    });
    // The expiry is compared with the clock, so it has to be a point in time in epoch
    // milliseconds, not a lifetime.
    expect(result.accessToken?.expires).toBeGreaterThan(Date.now());
    expect(backend.state.proofSubject('facebook-access-token', result.accessToken?.token)).toBe('10150000000000001');
  });

  it('gives a failed login as a result with a developer message, not as a rejection', async () => {
    // Awaited directly, so a rejection would fail the test before any expectation is reached.
    const result = await createStandInFacebookLogin(unreachable).logIn(['public_profile']);
    expect(result).toMatchObject({ status: 'error', accessToken: null });
    expect(result.error?.developerMessage).toEqual(expect.any(String));
  });
});

describe('stand-in Sign in with Apple', () => {
  it('gives name and e-mail with the first credential only, the identity token every time', async () => {
    // Both requests go through one instance and one backend, in this order, because the second
    // answer must differ from the first.
    const apple = createStandInAppleSignIn(endpoint);
    const first = await apple.getAppleIdCredential(['email', 'fullName']);
    const second = await apple.getAppleIdCredential(['email', 'fullName']);
    // Narrows both results to the credential kind for the compiler, and stops with a clear message
    // if either is something else.
    if (first.kind !== 'credential' || second.kind !== 'credential') throw new Error('expected two credentials');

    expect(first.credential).toMatchObject({ givenName: 'Hnin', email: 'hnin.wai@privaterelay.example.com' });
    expect(second.credential).toMatchObject({ givenName: null, email: null });
    expect(second.credential.userIdentifier).toBe(first.credential.userIdentifier);
    // The second token must still prove the same user, even though name and e-mail are now null.
    expect(backend.state.proofSubject('apple-identity-token', second.credential.identityToken)).toBe(
      first.credential.userIdentifier,
    );
  });

  it('gives an unreachable service as an error result', async () => {
    const result = await createStandInAppleSignIn(unreachable).getAppleIdCredential(['email']);
    expect(result).toEqual({ kind: 'error', error: { code: 'failed', message: expect.any(String) } });
  });
});
