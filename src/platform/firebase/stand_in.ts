import { callStandIn, intMember, textMember, type StandInEndpoint } from '../stand_in_providers/http';
import {
  FirebaseAuthError,
  type CrashReport,
  type FirebaseServices,
  type FirebaseUser,
  type PhoneVerificationCallbacks,
  type RemoteMessage,
  type BackgroundMessageHandler,
} from './types';

export interface StandInFirebaseOptions {
  /** Null where the build has no stand-in backend: no push token, and phone sign-in is not configured. */
  readonly endpoint: StandInEndpoint | null;
  readonly checkRequired: boolean;
  /** Hooks the platform's handler of uncaught UI errors; called once. */
  readonly installFrameworkErrorHook: (record: (error: unknown, fatal: boolean) => void) => void;
  /** Firebase gives up reading the SMS by itself after this long; null never times out. */
  readonly autoRetrievalTimeoutMs?: number | null;
}

export interface StandInFirebase extends FirebaseServices {
  /** What the stand-in crash reporter has received in this run. */
  readonly crashReports: readonly CrashReport[];
  /** Hands a push message to the app as the push service would (there is no push server here). */
  receive(message: RemoteMessage, options?: { inBackground?: boolean }): Promise<void>;
}

const AUTO_RETRIEVAL_TIMEOUT_MS = 30_000;
// A long session with a recurring error must not grow memory without end.
const KEPT_REPORTS = 100;

function errorCodeOf(data: unknown, fallback: string): string {
  return textMember(data, 'code') ?? fallback;
}

function describe(error: unknown): { message: string; stack: string | undefined } {
  if (error instanceof Error) return { message: `${error.name}: ${error.message}`, stack: error.stack };
  return { message: String(error), stack: undefined };
}

/**
 * Firebase as the development backend stands in for it: Play services are there, a push token
 * comes from the backend, crash reports stay in memory, and phone numbers are verified with a
 * code that the backend hands out (readable there, never known to the app).
 */
export function createStandInFirebase(options: StandInFirebaseOptions): StandInFirebase {
  const { endpoint } = options;
  const autoRetrievalTimeoutMs =
    options.autoRetrievalTimeoutMs === undefined ? AUTO_RETRIEVAL_TIMEOUT_MS : options.autoRetrievalTimeoutMs;
  const crashReports: CrashReport[] = [];
  const messageListeners = new Set<(message: RemoteMessage) => void>();
  let backgroundHandler: BackgroundMessageHandler | undefined;
  let pushToken: string | undefined;
  let started = false;
  let collectionEnabled = false;
  let frameworkErrorsHooked = false;
  let retrievalTimer: ReturnType<typeof setTimeout> | undefined;

  const record = async (error: unknown, stack: string | undefined, fatal: boolean): Promise<void> => {
    const described = describe(error);
    crashReports.push({ message: described.message, stack: stack ?? described.stack, fatal });
    if (crashReports.length > KEPT_REPORTS) crashReports.shift();
    console.log(
      `Crash report (${fatal ? 'fatal' : 'non-fatal'}${collectionEnabled ? '' : ', collection off'}): ${described.message}`,
    );
  };

  return {
    crashReports,
    receive: async (message, receiveOptions) => {
      if (receiveOptions?.inBackground) {
        await backgroundHandler?.(message);
        return;
      }
      for (const listener of [...messageListeners]) listener(message);
    },
    playServices: {
      checkRequired: options.checkRequired,
      checkAvailability: async () => 'success',
    },
    app: {
      initialize: async () => {
        started = true;
      },
    },
    crashlytics: {
      setCollectionEnabled: async (enabled) => {
        collectionEnabled = enabled;
      },
      recordError: (error, stack, recordOptions) => record(error, stack, recordOptions?.fatal ?? false),
      recordFrameworkErrors: () => {
        if (frameworkErrorsHooked) return;
        frameworkErrorsHooked = true;
        options.installFrameworkErrorHook((error, fatal) => {
          void record(error, undefined, fatal);
        });
      },
    },
    messaging: {
      getToken: async () => {
        if (pushToken !== undefined) return pushToken;
        if (endpoint === null) return null;
        const answer = await callStandIn(endpoint, 'POST', '/stand-in/messaging/token', {});
        if (!answer.ok) throw new Error(`Push token unavailable: ${answer.message}`);
        const token = textMember(answer.data, 'token');
        // The token of an install stays the same for the run.
        if (token !== null) pushToken = token;
        return token;
      },
      requestPermission: async () => 'authorized',
      setForegroundPresentationOptions: async () => undefined,
      onMessage: (listener) => {
        messageListeners.add(listener);
        return () => {
          messageListeners.delete(listener);
        };
      },
      setBackgroundMessageHandler: (handler) => {
        backgroundHandler = handler;
      },
    },
    auth: {
      configured: endpoint !== null,
      verifyPhoneNumber: async (
        phoneNumber: string,
        resendToken: number | null,
        callbacks: PhoneVerificationCallbacks,
      ) => {
        if (endpoint === null) {
          callbacks.verificationFailed(new FirebaseAuthError('not-configured', 'Phone sign-in is not configured'));
          return;
        }
        if (!started) {
          callbacks.verificationFailed(new FirebaseAuthError('no-app', 'Firebase has not been started'));
          return;
        }
        if (retrievalTimer !== undefined) clearTimeout(retrievalTimer);
        retrievalTimer = undefined;
        const body: Record<string, unknown> = { phone: phoneNumber };
        if (resendToken !== null) body['resend_token'] = resendToken;
        const answer = await callStandIn(endpoint, 'POST', '/stand-in/phone/send-code', body);
        if (!answer.ok) {
          const code = answer.code === 0 ? 'network-request-failed' : errorCodeOf(answer.data, 'internal-error');
          callbacks.verificationFailed(new FirebaseAuthError(code, answer.message));
          return;
        }
        const verificationId = textMember(answer.data, 'verification_id') ?? '';
        callbacks.codeSent(verificationId, intMember(answer.data, 'resend_token'));
        if (autoRetrievalTimeoutMs !== null) {
          retrievalTimer = setTimeout(() => {
            retrievalTimer = undefined;
            callbacks.codeAutoRetrievalTimeout(verificationId);
          }, autoRetrievalTimeoutMs);
        }
      },
      signInWithCredential: async (credential) => {
        if (endpoint === null) throw new FirebaseAuthError('not-configured', 'Phone sign-in is not configured');
        const answer = await callStandIn(endpoint, 'POST', '/stand-in/phone/verify', {
          verification_id: credential.verificationId,
          code: credential.smsCode,
        });
        if (!answer.ok) {
          const code = answer.code === 0 ? 'network-request-failed' : errorCodeOf(answer.data, 'internal-error');
          throw new FirebaseAuthError(code, answer.message);
        }
        const uid = textMember(answer.data, 'uid');
        const idToken = textMember(answer.data, 'id_token');
        if (uid === null || idToken === null) return null;
        const user: FirebaseUser = { uid, idToken, phoneNumber: textMember(answer.data, 'phone_number') };
        return user;
      },
      signOut: async () => undefined,
    },
  };
}
