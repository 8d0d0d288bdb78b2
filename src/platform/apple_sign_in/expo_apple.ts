/*
 * Adapts expo-apple-authentication to the app's sign-in interface, turning its answers and its
 * thrown errors alike into result values, so a caller branches on `kind` and needs no catch. A
 * request checks availability, maps the scopes through one table and, when the library throws,
 * maps the failure's code through the other.
 */
import { AppleAuthenticationScope, isAvailableAsync, signInAsync } from 'expo-apple-authentication';

import type { AppleIdScope, AppleSignIn, AppleSignInErrorCode, AppleSignInResult } from './types';

const SCOPES: Readonly<Record<AppleIdScope, AppleAuthenticationScope>> = {
  email: AppleAuthenticationScope.EMAIL,
  fullName: AppleAuthenticationScope.FULL_NAME,
};

// expo-apple-authentication's error codes, from Apple's ASAuthorizationError.
const ERROR_CODES: Readonly<Record<string, AppleSignInErrorCode>> = {
  ERR_REQUEST_CANCELED: 'canceled',
  ERR_REQUEST_FAILED: 'failed',
  ERR_INVALID_RESPONSE: 'invalidResponse',
  ERR_REQUEST_NOT_HANDLED: 'notHandled',
  ERR_REQUEST_NOT_INTERACTIVE: 'notHandled',
  ERR_REQUEST_UNKNOWN: 'unknown',
};

function error(code: AppleSignInErrorCode, message: string): AppleSignInResult {
  return { kind: 'error', error: { code, message } };
}

function codeOf(failure: unknown): string {
  // `typeof null` is 'object' too, so null is tested apart: reading `code` from it would throw
  // inside the catch below and reject the sign-in.
  const code = typeof failure === 'object' && failure !== null ? (failure as { code?: unknown }).code : undefined;
  return typeof code === 'string' ? code : '';
}

/** Sign in with Apple on iOS, through expo-apple-authentication, for builds with its entitlement. */
export function createExpoAppleSignIn(): AppleSignIn {
  return {
    configured: true,
    async getAppleIdCredential(scopes) {
      try {
        // Inside the try, so that a rejection of the check itself also comes back as an error
        // result.
        if (!(await isAvailableAsync())) return error('notAvailable', 'Sign in with Apple is not available');
        const credential = await signInAsync({ requestedScopes: scopes.map((scope) => SCOPES[scope]) });
        // The authorization code is the one member a credential may not lack; the others pass
        // through as null.
        if (credential.authorizationCode === null) {
          return error('invalidResponse', 'The credential carried no authorization code');
        }
        return {
          kind: 'credential',
          credential: {
            userIdentifier: credential.user,
            givenName: credential.fullName?.givenName ?? null,
            familyName: credential.fullName?.familyName ?? null,
            email: credential.email,
            identityToken: credential.identityToken,
            authorizationCode: credential.authorizationCode,
          },
        };
      } catch (failure) {
        // A code missing from the table ends as 'unknown', while ERR_REQUEST_NOT_INTERACTIVE, for
        // example, gives 'notHandled'.
        return error(
          ERROR_CODES[codeOf(failure)] ?? 'unknown',
          failure instanceof Error ? failure.message : String(failure),
        );
      }
    },
  };
}
