/** The answer of Google Play services' availability check; anything but success leaves the services off. */
export type PlayServicesAvailability =
  | 'success'
  | 'serviceMissing'
  | 'serviceUpdating'
  | 'serviceVersionUpdateRequired'
  | 'serviceDisabled'
  | 'serviceInvalid'
  | 'unknown';

export interface PlayServices {
  /**
   * Whether this platform must ask the check (Android). Where it is false (iOS, the browser) the
   * Firebase and Google services count as present without asking.
   */
  readonly checkRequired: boolean;
  /** Asks the platform, without showing its repair dialog; rejects when the platform fails to answer. */
  checkAvailability(): Promise<PlayServicesAvailability>;
}

export interface FirebaseApp {
  /** Starts the default Firebase app; a second call does nothing. */
  initialize(): Promise<void>;
}

export interface CrashReport {
  readonly message: string;
  readonly stack: string | undefined;
  readonly fatal: boolean;
}

export interface Crashlytics {
  setCollectionEnabled(enabled: boolean): Promise<void>;
  /** Records an error with its stack; non-fatal unless told otherwise. Never rejects. */
  recordError(error: unknown, stack: string | undefined, options?: { fatal?: boolean }): Promise<void>;
  /**
   * Sends the UI toolkit's own uncaught errors to `recordError` from now on, keeping whatever
   * handler was there before. Installing twice installs once.
   */
  recordFrameworkErrors(): void;
}

export type MessagingAuthorizationStatus = 'authorized' | 'denied' | 'notDetermined' | 'provisional';

export interface MessagingPermissionRequest {
  alert: boolean;
  announcement: boolean;
  badge: boolean;
  carPlay: boolean;
  criticalAlert: boolean;
  provisional: boolean;
  sound: boolean;
}

export interface RemoteMessage {
  readonly messageId: string | undefined;
  /** The message's data map as it arrived; the values are not guaranteed to be texts. */
  readonly data: Readonly<Record<string, unknown>>;
}

export type BackgroundMessageHandler = (message: RemoteMessage) => Promise<void>;

export interface Messaging {
  /** The device's push token, or null when the service has none to give; rejects when the service fails. */
  getToken(): Promise<string | null>;
  requestPermission(request: MessagingPermissionRequest): Promise<MessagingAuthorizationStatus>;
  setForegroundPresentationOptions(options: { alert: boolean; badge: boolean; sound: boolean }): Promise<void>;
  /** Messages received while the app is in the foreground. */
  onMessage(listener: (message: RemoteMessage) => void): () => void;
  /** The one entry point for messages that arrive while the app is in the background; a later call replaces it. */
  setBackgroundMessageHandler(handler: BackgroundMessageHandler): void;
}

/** What Firebase Authentication's phone verification reports while it runs. */
export interface PhoneVerificationCallbacks {
  codeSent(verificationId: string, resendToken: number | null): void;
  codeAutoRetrievalTimeout(verificationId: string): void;
  verificationFailed(error: FirebaseAuthError): void;
  verificationCompleted(credential: PhoneAuthCredential): void;
}

export interface PhoneAuthCredential {
  readonly verificationId: string;
  readonly smsCode: string;
}

/** The signed-in Firebase user of a phone sign-in. */
export interface FirebaseUser {
  readonly uid: string;
  /** E.164, with its leading "+". */
  readonly phoneNumber: string | null;
  /** The Firebase ID token: the proof of the verified number that the backend checks. */
  readonly idToken: string;
}

export class FirebaseAuthError extends Error {
  constructor(
    /** Firebase's error code, e.g. "invalid-verification-code", "invalid-phone-number", "network-request-failed". */
    readonly code: string,
    message: string,
  ) {
    super(message);
    this.name = 'FirebaseAuthError';
  }
}

export interface FirebaseAuth {
  /** False where the build has neither the provider nor a stand-in: phone sign-in says so instead of trying. */
  readonly configured: boolean;
  /**
   * Starts sending a code to the number; progress arrives through the callbacks. A `resendToken`
   * from an earlier `codeSent` makes it a resend to the same number. Never rejects: failures go to
   * `verificationFailed`.
   */
  verifyPhoneNumber(
    phoneNumber: string,
    resendToken: number | null,
    callbacks: PhoneVerificationCallbacks,
  ): Promise<void>;
  /** Signs in with a code; null when no user came back; rejects with a `FirebaseAuthError` for a wrong or expired code. */
  signInWithCredential(credential: PhoneAuthCredential): Promise<FirebaseUser | null>;
  signOut(): Promise<void>;
}

export interface FirebaseServices {
  readonly playServices: PlayServices;
  readonly app: FirebaseApp;
  readonly crashlytics: Crashlytics;
  readonly messaging: Messaging;
  readonly auth: FirebaseAuth;
}
