import { callStandIn, textMember, type StandInEndpoint } from '../stand_in_providers/http';
import type { GoogleAccount, GoogleSignIn } from './types';

/** Google Sign-In as the development backend stands in for it: the chooser always picks its one account. */
export function createStandInGoogleSignIn(endpoint: StandInEndpoint): GoogleSignIn {
  return {
    configured: true,
    async signIn() {
      const answer = await callStandIn(endpoint, 'POST', '/stand-in/google/sign-in', {});
      if (!answer.ok) throw new Error(`Google sign-in failed: ${answer.message}`);
      const id = textMember(answer.data, 'id');
      const email = textMember(answer.data, 'email');
      // Without an id or email the result is null, which callers read as a dismissed chooser; a
      // refused request rejects instead.
      if (id === null || email === null) return null;
      const account: GoogleAccount = {
        id,
        email,
        displayName: textMember(answer.data, 'display_name'),
        idToken: textMember(answer.data, 'id_token'),
      };
      return account;
    },
    // Nothing to undo, since `signIn` stores no session here.
    async signOut() {},
  };
}
