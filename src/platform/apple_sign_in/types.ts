export type AppleIdScope = 'email' | 'fullName';

/** What Sign in with Apple gives. Name and e-mail come only with the first authorisation of an Apple ID. */
export interface AppleIdCredential {
  readonly userIdentifier: string | null;
  readonly givenName: string | null;
  readonly familyName: string | null;
  readonly email: string | null;
  /** A JWT the backend can check; the proof of the Apple ID. */
  readonly identityToken: string | null;
  readonly authorizationCode: string;
}

export type AppleSignInErrorCode =
  'canceled' | 'failed' | 'invalidResponse' | 'notHandled' | 'notAvailable' | 'unknown';

export interface AppleSignInError {
  readonly code: AppleSignInErrorCode;
  readonly message: string;
}

export type AppleSignInResult =
  | { readonly kind: 'credential'; readonly credential: AppleIdCredential }
  | { readonly kind: 'error'; readonly error: AppleSignInError };

export interface AppleSignIn {
  /** False where the build has neither the provider nor a stand-in: its sign-in says so instead of trying. */
  readonly configured: boolean;
  /** Never rejects: a cancelled or failed request comes back as an error result. */
  getAppleIdCredential(scopes: readonly AppleIdScope[]): Promise<AppleSignInResult>;
}
