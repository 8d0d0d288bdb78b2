/*
 * Answers the Firebase port from memory, so a test can set the outcome beforehand and read
 * afterwards what was asked. Calls leave their trace in counters, arrays or the last value set,
 * and replies come from public fields. Events run the other way: the test pushes messages and
 * phone-verification steps into the callbacks that the code under test registered. A verification
 * has to be started before its steps can be played, and a code has to be accepted before it can
 * sign in.
 */
import {
  FirebaseAuthError,
  type BackgroundMessageHandler,
  type CrashReport,
  type Crashlytics,
  type FirebaseApp,
  type FirebaseAuth,
  type FirebaseServices,
  type FirebaseUser,
  type Messaging,
  type MessagingAuthorizationStatus,
  type MessagingPermissionRequest,
  type PhoneAuthCredential,
  type PhoneVerificationCallbacks,
  type PlayServices,
  type PlayServicesAvailability,
  type RemoteMessage,
} from './types';

export class FakePlayServices implements PlayServices {
  checkRequired = true;
  availability: PlayServicesAvailability = 'success';
  /** When set, the check rejects with it. */
  error: unknown = undefined;
  checks = 0;

  async checkAvailability(): Promise<PlayServicesAvailability> {
    // Counted before the throw, so a check that rejects still shows up in `checks`.
    this.checks += 1;
    // The test is against undefined alone, so any other value is thrown as it stands, even null.
    if (this.error !== undefined) throw this.error;
    return this.availability;
  }
}

export class FakeFirebaseApp implements FirebaseApp {
  initializations = 0;

  async initialize(): Promise<void> {
    this.initializations += 1;
  }
}

export class FakeCrashlytics implements Crashlytics {
  collectionEnabled = false;
  readonly reports: CrashReport[] = [];
  frameworkErrorsRecorded = false;

  async setCollectionEnabled(enabled: boolean): Promise<void> {
    this.collectionEnabled = enabled;
  }

  /**
   * Flattens the error into plain data that a test can compare. A thrown string 'boom' without
   * options becomes { message: 'boom', stack, fatal: false }.
   */
  async recordError(error: unknown, stack: string | undefined, options?: { fatal?: boolean }): Promise<void> {
    const message = error instanceof Error ? error.message : String(error);
    this.reports.push({ message, stack, fatal: options?.fatal ?? false });
  }

  recordFrameworkErrors(): void {
    this.frameworkErrorsRecorded = true;
  }
}

export class FakeMessaging implements Messaging {
  token: string | null = 'fake-push-token';
  /** When set, `getToken` rejects with it. */
  tokenError: unknown = undefined;
  tokenRequests = 0;
  authorizationStatus: MessagingAuthorizationStatus = 'authorized';
  readonly permissionRequests: MessagingPermissionRequest[] = [];
  presentationOptions: { alert: boolean; badge: boolean; sound: boolean } | undefined;
  backgroundHandler: BackgroundMessageHandler | undefined;
  /**
   * Being a set, it holds a listener function once however often it is added, and a single
   * unsubscribe removes it.
   */
  private readonly listeners = new Set<(message: RemoteMessage) => void>();

  async getToken(): Promise<string | null> {
    // Refused requests are counted too, which lets a test see retries.
    this.tokenRequests += 1;
    if (this.tokenError !== undefined) throw this.tokenError;
    return this.token;
  }

  async requestPermission(request: MessagingPermissionRequest): Promise<MessagingAuthorizationStatus> {
    this.permissionRequests.push(request);
    return this.authorizationStatus;
  }

  async setForegroundPresentationOptions(options: { alert: boolean; badge: boolean; sound: boolean }): Promise<void> {
    this.presentationOptions = options;
  }

  onMessage(listener: (message: RemoteMessage) => void): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  /**
   * Holds one handler, the latest. `emit` does not reach it; a test calls `backgroundHandler`
   * itself.
   */
  setBackgroundMessageHandler(handler: BackgroundMessageHandler): void {
    this.backgroundHandler = handler;
  }

  /** A message arriving while the app is in the foreground. */
  emit(message: RemoteMessage): void {
    // Walks a copy, so listeners that subscribe or unsubscribe while handling a message do not
    // alter this round. One removed halfway still gets the current message.
    for (const listener of [...this.listeners]) listener(message);
  }
}

/**
 * Firebase Authentication in memory. `verifyPhoneNumber` only records the request; a test then
 * plays Firebase's part with `sendCode`, `timeOut` or `fail`. Codes are accepted by `acceptCode`.
 */
export class FakeFirebaseAuth implements FirebaseAuth {
  configured = true;
  readonly verifications: { phoneNumber: string; resendToken: number | null }[] = [];
  readonly signIns: PhoneAuthCredential[] = [];
  signOuts = 0;
  /** When true, a sign-in with an accepted code still gives no user. */
  noUser = false;
  /**
   * Belongs to the latest `verifyPhoneNumber` call. A second call replaces it, and later steps go
   * to the new callbacks.
   */
  private callbacks: PhoneVerificationCallbacks | undefined;
  private readonly accepted = new Map<string, FirebaseUser>();

  async verifyPhoneNumber(
    phoneNumber: string,
    resendToken: number | null,
    callbacks: PhoneVerificationCallbacks,
  ): Promise<void> {
    this.verifications.push({ phoneNumber, resendToken });
    this.callbacks = callbacks;
  }

  async signInWithCredential(credential: PhoneAuthCredential): Promise<FirebaseUser | null> {
    // Recorded before the lookup, so `signIns` includes attempts with a wrong code.
    this.signIns.push(credential);
    const user = this.accepted.get(`${credential.verificationId}\n${credential.smsCode}`);
    if (!user) throw new FirebaseAuthError('invalid-verification-code', 'The SMS verification code is invalid.');
    // `noUser` matters after the code has matched; a wrong code rejects whatever its value.
    return this.noUser ? null : user;
  }

  async signOut(): Promise<void> {
    this.signOuts += 1;
  }

  /**
   * Ties the code to its verification: '123456' accepted for 'v1' is refused for 'v2'. Signing in
   * does not use the pair up, and accepting it again replaces the user.
   */
  acceptCode(verificationId: string, smsCode: string, user: FirebaseUser): void {
    this.accepted.set(`${verificationId}\n${smsCode}`, user);
  }

  sendCode(verificationId: string, resendToken: number | null): void {
    this.current().codeSent(verificationId, resendToken);
  }

  timeOut(verificationId: string): void {
    this.current().codeAutoRetrievalTimeout(verificationId);
  }

  fail(code: string, message: string): void {
    this.current().verificationFailed(new FirebaseAuthError(code, message));
  }

  /**
   * Throws straight away when a step is played too early, so a test with the wrong order stops
   * there. The callbacks stay in place after a step, which allows `sendCode` followed by
   * `timeOut`.
   */
  private current(): PhoneVerificationCallbacks {
    if (!this.callbacks) throw new Error('No phone verification has been started');
    return this.callbacks;
  }
}

/**
 * The fields keep their concrete classes, so a test reaches the counters and the methods that play
 * events without casts. Each instance builds its own set and shares no state with another.
 */
export class FakeFirebase implements FirebaseServices {
  readonly playServices = new FakePlayServices();
  readonly app = new FakeFirebaseApp();
  readonly crashlytics = new FakeCrashlytics();
  readonly messaging = new FakeMessaging();
  readonly auth = new FakeFirebaseAuth();
}
