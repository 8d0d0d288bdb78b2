import type { GoogleSignIn } from './types';

/** A build with neither Google's client ids nor a stand-in backend: there is no Google sign-in. */
export const unconfiguredGoogleSignIn: GoogleSignIn = {
  configured: false,
  signIn: async () => null,
  signOut: async () => undefined,
};
