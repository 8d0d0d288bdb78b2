import { initializeApp } from 'firebase/app';
import { getAuth, RecaptchaVerifier, signInWithPhoneNumber, signOut, type ConfirmationResult } from 'firebase/auth';

import type { FirebaseWebConfig } from '../provider_settings/types';
import { FirebaseAuthError, type FirebaseAuth } from './types';

// The invisible reCAPTCHA that Firebase requires in a browser needs an element of its own.
const RECAPTCHA_ELEMENT_ID = 'velomira-recaptcha';

function errorCode(error: unknown): string {
  const code = typeof error === 'object' && error !== null ? (error as { code?: unknown }).code : undefined;
  return typeof code === 'string' && code !== '' ? code.replace(/^auth\//, '') : 'internal-error';
}

function asAuthError(error: unknown): FirebaseAuthError {
  if (error instanceof FirebaseAuthError) return error;
  return new FirebaseAuthError(errorCode(error), error instanceof Error ? error.message : String(error));
}

function recaptchaElement(): HTMLElement {
  const present = document.getElementById(RECAPTCHA_ELEMENT_ID);
  if (present) return present;
  const element = document.createElement('div');
  element.id = RECAPTCHA_ELEMENT_ID;
  document.body.appendChild(element);
  return element;
}

/**
 * Firebase Authentication's phone verification in the browser, through Firebase's JavaScript SDK.
 * The browser has no automatic SMS reading, so no retrieval time-out is ever reported.
 */
export function createWebPhoneAuth(config: FirebaseWebConfig): FirebaseAuth {
  const auth = getAuth(initializeApp(config));
  // Confirmations by verification id: the port signs in with the id and the code, as the phones do.
  const confirmations = new Map<string, ConfirmationResult>();
  let verifier: RecaptchaVerifier | undefined;

  return {
    configured: true,
    verifyPhoneNumber: async (phoneNumber, _resendToken, callbacks) => {
      try {
        verifier ??= new RecaptchaVerifier(auth, recaptchaElement(), { size: 'invisible' });
        const confirmation = await signInWithPhoneNumber(auth, phoneNumber, verifier);
        confirmations.clear();
        confirmations.set(confirmation.verificationId, confirmation);
        callbacks.codeSent(confirmation.verificationId, null);
      } catch (error) {
        // A used reCAPTCHA cannot be solved again; the next attempt makes a new one.
        verifier?.clear();
        verifier = undefined;
        callbacks.verificationFailed(asAuthError(error));
      }
    },
    signInWithCredential: async (credential) => {
      const confirmation = confirmations.get(credential.verificationId);
      if (!confirmation) {
        throw new FirebaseAuthError('invalid-verification-id', 'No code was sent for this verification');
      }
      try {
        const result = await confirmation.confirm(credential.smsCode);
        const user = result.user;
        return { uid: user.uid, phoneNumber: user.phoneNumber, idToken: await user.getIdToken() };
      } catch (error) {
        throw asAuthError(error);
      }
    },
    signOut: async () => {
      await signOut(auth);
    },
  };
}
