/*
 * An in-memory sign-in that records the scopes of each request and answers with whatever `result`
 * holds at that moment, a full credential unless a test replaces it.
 */
import type { AppleIdScope, AppleSignIn, AppleSignInResult } from './types';

export const FAKE_APPLE_CREDENTIAL: AppleSignInResult = {
  kind: 'credential',
  credential: {
    userIdentifier: '001234.fake0apple0user.0001',
    givenName: 'Aung',
    familyName: 'Min',
    email: 'aung.min@privaterelay.example',
    identityToken: 'fake-apple-identity-token',
    authorizationCode: 'fake-apple-authorization-code',
  },
};

/** Answers `result`; set it to an error result for a cancelled or failed request. */
export class FakeAppleSignIn implements AppleSignIn {
  configured = true;
  result: AppleSignInResult = FAKE_APPLE_CREDENTIAL;
  readonly requests: (readonly AppleIdScope[])[] = [];

  async getAppleIdCredential(scopes: readonly AppleIdScope[]): Promise<AppleSignInResult> {
    // Keeps the caller's own array, so a later change to it would show here.
    this.requests.push(scopes);
    return this.result;
  }
}
