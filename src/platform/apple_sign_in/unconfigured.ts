import type { AppleSignIn } from './types';

/** A build with neither Apple's entitlement nor a stand-in backend: there is no Sign in with Apple. */
export const unconfiguredAppleSignIn: AppleSignIn = {
  configured: false,
  getAppleIdCredential: async () => ({
    kind: 'error',
    error: { code: 'notAvailable', message: 'Sign in with Apple is not configured' },
  }),
};
