import type { FacebookLogin } from './types';

/** A build with neither a Facebook app nor a stand-in backend: there is no Facebook login. */
export const unconfiguredFacebookLogin: FacebookLogin = {
  configured: false,
  logIn: async () => ({ status: 'error', accessToken: null, error: null }),
  logOut: async () => undefined,
};
