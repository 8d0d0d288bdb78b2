import { callStandIn, textMember, type StandInEndpoint } from '../stand_in_providers/http';
import type { AppleSignIn } from './types';

/**
 * Sign in with Apple as the development backend stands in for it. Like Apple, the backend gives
 * the name and e-mail only the first time in its run; later credentials carry neither.
 */
export function createStandInAppleSignIn(endpoint: StandInEndpoint): AppleSignIn {
  return {
    configured: true,
    async getAppleIdCredential(scopes) {
      const answer = await callStandIn(endpoint, 'POST', '/stand-in/apple/sign-in', { scopes: [...scopes] });
      if (!answer.ok)
        return { kind: 'error', error: { code: answer.code === 0 ? 'failed' : 'unknown', message: answer.message } };
      const authorizationCode = textMember(answer.data, 'authorization_code');
      if (authorizationCode === null) {
        return {
          kind: 'error',
          error: { code: 'invalidResponse', message: 'The answer carried no authorization code' },
        };
      }
      return {
        kind: 'credential',
        credential: {
          userIdentifier: textMember(answer.data, 'user_identifier'),
          givenName: textMember(answer.data, 'given_name'),
          familyName: textMember(answer.data, 'family_name'),
          email: textMember(answer.data, 'email'),
          identityToken: textMember(answer.data, 'identity_token'),
          authorizationCode,
        },
      };
    },
  };
}
