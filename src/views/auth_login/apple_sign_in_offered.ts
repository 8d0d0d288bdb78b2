/** Sign in with Apple is offered on iOS only (see apple_sign_in_offered.ios.ts). */
export const appleSignInOffered = false;
