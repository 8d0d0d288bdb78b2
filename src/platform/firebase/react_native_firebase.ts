/*
 * Translates between the app's Firebase port and React Native Firebase. Calls go down to the
 * library's modular functions, and what comes back is turned into port values: numeric statuses
 * through lookup tables, messages cut to their id and data, and auth failures into
 * `FirebaseAuthError`. Phone sign-in takes two steps: verification reports through callbacks and
 * yields a verification id, which is then combined with the SMS code to sign in. Crash reports
 * from direct calls and from the platform's error hook share one recorder that swallows its own
 * failures.
 */
import { getApp, getUtils } from '@react-native-firebase/app';
import {
  getAuth,
  getIdToken,
  PhoneAuthProvider,
  signInWithCredential,
  signOut,
  verifyPhoneNumber,
} from '@react-native-firebase/auth';
import { getCrashlytics, recordError, setCrashlyticsCollectionEnabled } from '@react-native-firebase/crashlytics';
import {
  getMessaging,
  getToken,
  onMessage,
  requestPermission,
  setBackgroundMessageHandler,
} from '@react-native-firebase/messaging';

import {
  FirebaseAuthError,
  type FirebaseServices,
  type MessagingAuthorizationStatus,
  type PlayServicesAvailability,
  type RemoteMessage,
} from './types';

export interface NativeFirebaseOptions {
  /**
   * Passed on as `playServices.checkRequired` for the caller to act on. `checkAvailability` asks
   * the library whichever value it has.
   */
  readonly checkRequired: boolean;
  /** Hooks the platform's handler of uncaught UI errors; called once. */
  readonly installFrameworkErrorHook: (record: (error: unknown, fatal: boolean) => void) => void;
}

// Google's ConnectionResult codes, as the Play-services check reports them.
const PLAY_SERVICES_STATUS: Readonly<Record<number, PlayServicesAvailability>> = {
  0: 'success',
  1: 'serviceMissing',
  2: 'serviceVersionUpdateRequired',
  3: 'serviceDisabled',
  9: 'serviceInvalid',
  18: 'serviceUpdating',
};

// Firebase's messaging authorisation values; "ephemeral" (App Clips) may show notifications too.
const AUTHORIZATION_STATUS: Readonly<Record<number, MessagingAuthorizationStatus>> = {
  [-1]: 'notDetermined',
  0: 'denied',
  1: 'authorized',
  2: 'provisional',
  3: 'authorized',
};

/**
 * Gives the bare code that port callers compare against: 'auth/too-many-requests' becomes
 * 'too-many-requests'. A missing, empty or non-string code becomes 'internal-error', so the result
 * is never empty.
 */
function errorCode(error: unknown): string {
  // The null test is needed because typeof null is 'object', and reading `code` from null would
  // throw.
  const code = typeof error === 'object' && error !== null ? (error as { code?: unknown }).code : undefined;
  // The native SDKs prefix their codes with the service ("auth/invalid-verification-code").
  return typeof code === 'string' && code !== '' ? code.replace(/^auth\//, '') : 'internal-error';
}

/**
 * Accepts whatever was thrown: an Error, a plain object with a text message, or anything else
 * through `String`, so undefined reads as 'undefined'.
 */
function errorMessage(error: unknown): string {
  if (error instanceof Error) return error.message;
  const message = typeof error === 'object' && error !== null ? (error as { message?: unknown }).message : undefined;
  return typeof message === 'string' ? message : String(error);
}

/**
 * An error already in port form is returned as the same object, which keeps its code and message
 * intact.
 */
function asAuthError(error: unknown): FirebaseAuthError {
  return error instanceof FirebaseAuthError ? error : new FirebaseAuthError(errorCode(error), errorMessage(error));
}

/**
 * The library wants an Error, so other values are wrapped: 'text error' becomes new Error('text
 * error'). A given stack replaces the one on the object, since a wrapper's own stack would point
 * here; without one, the existing stack stays.
 */
function asError(error: unknown, stack: string | undefined): Error {
  const made = error instanceof Error ? error : new Error(String(error));
  if (stack !== undefined) made.stack = stack;
  return made;
}

/**
 * Copies just the two fields the port knows, so a `notification` part does not get through. `data`
 * falls back to an empty map, and listeners can read keys without a check.
 */
function remoteMessage(message: { messageId?: string; data?: Readonly<Record<string, unknown>> }): RemoteMessage {
  return { messageId: message.messageId, data: message.data ?? {} };
}

/** Firebase on the phones, through React Native Firebase, for builds configured with a Firebase project. */
export function createNativeFirebase(options: NativeFirebaseOptions): FirebaseServices {
  // Lives as long as the services object, so a second `createNativeFirebase` call starts with its
  // own flag.
  let frameworkErrorsHooked = false;
  // React Native Firebase keeps the resend token itself; the port only needs to know a code went out.
  const RESEND_AVAILABLE = 1;

  // Must not throw: the framework hook runs it inside the platform's handler of uncaught errors,
  // where a new error would keep the previous handler from running. The conversion sits inside the
  // `try` for the same reason.
  const record = (error: unknown, stack: string | undefined): void => {
    try {
      recordError(getCrashlytics(), asError(error, stack));
    } catch (failure) {
      console.log(`Could not record a crash report: ${errorMessage(failure)}`);
    }
  };

  return {
    playServices: {
      checkRequired: options.checkRequired,
      checkAvailability: async () => {
        const availability = await getUtils().getPlayServicesStatus();
        // Codes outside the table, such as 7, give undefined on lookup and are reported as
        // 'unknown'.
        return PLAY_SERVICES_STATUS[availability.status] ?? 'unknown';
      },
    },
    app: {
      // The native SDK starts the default app from the build's Firebase files; this only checks it is there.
      initialize: async () => {
        // Throws when there is no default app; as the function is async, the caller sees a
        // rejection.
        getApp();
      },
    },
    crashlytics: {
      setCollectionEnabled: async (enabled) => {
        await setCrashlyticsCollectionEnabled(getCrashlytics(), enabled);
      },
      recordError: async (error, stack) => record(error, stack),
      recordFrameworkErrors: () => {
        if (frameworkErrorsHooked) return;
        // Each installation wraps the handler before it, so a second one would report the same
        // error twice.
        frameworkErrorsHooked = true;
        // Passes no stack, which leaves the error's own in place.
        options.installFrameworkErrorHook((error) => record(error, undefined));
      },
    },
    messaging: {
      getToken: async () => {
        const token = await getToken(getMessaging());
        // Gives callers null as the one sign of having no token. A rejection from the library is
        // passed on.
        return token === '' ? null : token;
      },
      requestPermission: async (request) => {
        const status = await requestPermission(getMessaging(), request);
        // An unlisted value counts as 'notDetermined', so it is never taken for permission.
        return AUTHORIZATION_STATUS[status] ?? 'notDetermined';
      },
      // iOS takes its foreground presentation from the build's firebase.json; Android shows none itself.
      setForegroundPresentationOptions: async () => undefined,
      // Returns the library's unsubscribe function to the caller.
      onMessage: (listener) => onMessage(getMessaging(), (message) => listener(remoteMessage(message))),
      setBackgroundMessageHandler: (handler) => {
        // The handler's result is returned so that the library can wait for its promise before it
        // ends the background work.
        setBackgroundMessageHandler(getMessaging(), (message) => handler(remoteMessage(message)));
      },
    },
    auth: {
      configured: true,
      // Resolves once the listener is attached, not when the verification ends. Outcomes,
      // including a failure to start, arrive through the callbacks, so callers have one place to
      // handle errors.
      verifyPhoneNumber: async (phoneNumber, resendToken, callbacks) => {
        try {
          // Only the presence of a token counts: null asks for a first code, and any number, even
          // 0, forces a resend.
          const listener = verifyPhoneNumber(getAuth(), phoneNumber, resendToken !== null);
          listener.on(
            'state_changed',
            (snapshot) => {
              // A state not listed here is ignored. Several snapshots may arrive for one
              // verification, for example 'sent' and later 'timeout'.
              switch (snapshot.state) {
                case 'sent':
                  callbacks.codeSent(snapshot.verificationId, RESEND_AVAILABLE);
                  break;
                case 'timeout':
                  callbacks.codeAutoRetrievalTimeout(snapshot.verificationId);
                  break;
                case 'verified':
                  callbacks.verificationCompleted({
                    verificationId: snapshot.verificationId,
                    smsCode: snapshot.code ?? '',
                  });
                  break;
                case 'error':
                  callbacks.verificationFailed(asAuthError(snapshot.error));
                  break;
              }
            },
            (error) => callbacks.verificationFailed(asAuthError(error)),
          );
          // The listener is also a promise; its rejection has reached the error callback already.
          listener.catch(() => undefined);
        } catch (error) {
          callbacks.verificationFailed(asAuthError(error));
        }
      },
      signInWithCredential: async (credential) => {
        // Covers the ID token request as well, so a sign-in whose token cannot be fetched also
        // rejects with a `FirebaseAuthError`.
        try {
          const auth = getAuth();
          const result = await signInWithCredential(
            auth,
            PhoneAuthProvider.credential(credential.verificationId, credential.smsCode),
          );
          const user = result.user;
          // Has to come before `getIdToken`, which needs a user.
          if (!user) return null;
          return { uid: user.uid, phoneNumber: user.phoneNumber, idToken: await getIdToken(user) };
        } catch (error) {
          throw asAuthError(error);
        }
      },
      signOut: async () => {
        const auth = getAuth();
        // The library rejects a sign-out when nobody is signed in; the check makes that case do
        // nothing, so signing out twice is harmless.
        if (auth.currentUser) await signOut(auth);
      },
    },
  };
}
