import { CVResource } from '../corvanel/models/cv_resource';
import { CVProfile } from '../corvanel/utilities/cv_profile';
import { firebase as defaultFirebase } from '../platform/firebase';
import type { FirebaseServices, FirebaseUser, PhoneAuthCredential } from '../platform/firebase/types';
import { googleSignIn as defaultGoogleSignIn } from '../platform/google_sign_in';
import type { GoogleAccount, GoogleSignIn } from '../platform/google_sign_in/types';
import { BroadcastController, type BroadcastStream } from './broadcast_controller';
import { SocialUtility } from './social_utility';

/** The progress of a phone verification, as the sign-in, verify and phone-number screens hear it. */
export enum PhoneVerificationState {
  SMSCodeSent = 'SMSCodeSent',
  OTPWrong = 'OTPWrong',
  Success = 'Success',
  Failed = 'Failed',
  AutoRetrievalTimedOut = 'AutoRetrievalTimedOut',
}

/** "PhoneVerificationState.SMSCodeSent", the form the listeners print. */
export function phoneVerificationStateText(state: PhoneVerificationState): string {
  return `PhoneVerificationState.${state}`;
}

function describe(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/**
 * Every Firebase and Google call of the app, each behind the Play-services check so that a phone
 * without them runs with these features silently off. Also runs the phone verification and
 * broadcasts its progress.
 */
export class FirebaseUtility {
  private static services: FirebaseServices = defaultFirebase;
  private static google: GoogleSignIn = defaultGoogleSignIn;
  private static phoneController: BroadcastController<PhoneVerificationState> | undefined;

  /** The verification id of the last code sent; "" while none. */
  static verificationId: string | undefined;
  static credential: PhoneAuthCredential | undefined;
  static resendToken: number | undefined;
  /** The number under verification; after a successful sign-in, the Firebase user's number. */
  static phoneNumber: string | undefined;
  /** The message of the last refused verification, for the sign-in screen. */
  static errorMessage: string | undefined;
  /** The Firebase ID token of the last successful phone sign-in: the backend's proof of the number. */
  static idToken: string | undefined;

  private constructor() {}

  /** Points the helper at other services (tests) and forgets the last verification. */
  static replaceServices(services: { firebase?: FirebaseServices; googleSignIn?: GoogleSignIn }): void {
    if (services.firebase) FirebaseUtility.services = services.firebase;
    if (services.googleSignIn) FirebaseUtility.google = services.googleSignIn;
    FirebaseUtility.verificationId = undefined;
    FirebaseUtility.credential = undefined;
    FirebaseUtility.resendToken = undefined;
    FirebaseUtility.phoneNumber = undefined;
    FirebaseUtility.errorMessage = undefined;
    FirebaseUtility.idToken = undefined;
  }

  /** The Firebase services in use, for the push reception of the root view. */
  static get firebase(): FirebaseServices {
    return FirebaseUtility.services;
  }

  /** Made on first use; after `closePhoneStream` the next use makes a new one. */
  static get phoneStreamController(): BroadcastController<PhoneVerificationState> {
    if (!FirebaseUtility.phoneController || FirebaseUtility.phoneController.isClosed) {
      FirebaseUtility.phoneController = new BroadcastController<PhoneVerificationState>();
    }
    return FirebaseUtility.phoneController;
  }

  static get phoneStream(): BroadcastStream<PhoneVerificationState> {
    return FirebaseUtility.phoneStreamController.stream;
  }

  static changeState(state: PhoneVerificationState): void {
    FirebaseUtility.phoneStreamController.add(state);
  }

  static closePhoneStream(): void {
    FirebaseUtility.phoneController?.close();
  }

  /** Starts Firebase with crash collection and the UI's own errors reported; nothing without Play services. */
  static async initialiseFirebase(): Promise<void> {
    if (!(await SocialUtility.hasGooglePlayServices())) {
      console.log('GMS not available so not initialising firebase settings!');
      return;
    }
    const { app, crashlytics } = FirebaseUtility.services;
    await app.initialize();
    await crashlytics.setCollectionEnabled(true);
    crashlytics.recordFrameworkErrors();
  }

  /** Records a non-fatal crash report; dropped without Play services. Never rejects: it is the last error handler. */
  static async sendCrashlytics(error: unknown, stack?: string): Promise<void> {
    try {
      if (!(await SocialUtility.hasGooglePlayServices())) return;
      await FirebaseUtility.services.crashlytics.recordError(error, stack, { fatal: false });
    } catch (failure) {
      console.log(`Could not record a crash report: ${describe(failure)}`);
    }
  }

  /**
   * Opens the Google account chooser and signs the Google client out again at once, so the next
   * sign-in shows the chooser anew. Null when dismissed, failed, or without Play services.
   */
  static async signInWithGoogle(): Promise<GoogleAccount | null> {
    if (!SocialUtility.hasCachedGooglePlayServices()) return null;
    const google = FirebaseUtility.google;
    let account: GoogleAccount | null;
    try {
      account = await google.signIn();
    } catch (error) {
      console.log(`Google sign-in failed: ${describe(error)}`);
      return null;
    }
    google.signOut().catch((error: unknown) => console.log(`Google sign-out failed: ${describe(error)}`));
    return account;
  }

  static async signOutFromGoogle(): Promise<void> {
    if (!SocialUtility.hasCachedGooglePlayServices()) return;
    await FirebaseUtility.google.signOut();
  }

  static async signOutFromFirebase(): Promise<void> {
    if (!SocialUtility.hasCachedGooglePlayServices()) return;
    await FirebaseUtility.services.auth.signOut();
  }

  /** Whether this build can sign in with Google at all (a real client or a stand-in). */
  static get googleSignInConfigured(): boolean {
    return FirebaseUtility.google.configured;
  }

  /** Sends a code to the number; without a number, a resend to the last one. Progress goes to the phone stream. */
  static async verifyPhone(phone?: string): Promise<void> {
    if (!SocialUtility.hasCachedGooglePlayServices()) return;
    if (!FirebaseUtility.services.auth.configured) {
      // Said plainly on the sign-in screen instead of a request that cannot work.
      FirebaseUtility.errorMessage = 'ID_PhoneSignInUnavailable';
      FirebaseUtility.changeState(PhoneVerificationState.Failed);
      return;
    }
    if (phone !== undefined) FirebaseUtility.phoneNumber = phone;
    FirebaseUtility.verificationId = '';
    FirebaseUtility.credential = undefined;
    await FirebaseUtility.services.auth.verifyPhoneNumber(
      FirebaseUtility.phoneNumber ?? '',
      FirebaseUtility.resendToken ?? null,
      {
        codeSent: (verificationId, resendToken) => {
          FirebaseUtility.verificationId = verificationId;
          FirebaseUtility.resendToken = resendToken ?? undefined;
          FirebaseUtility.changeState(PhoneVerificationState.SMSCodeSent);
        },
        codeAutoRetrievalTimeout: (verificationId) => {
          FirebaseUtility.verificationId = verificationId;
          FirebaseUtility.changeState(PhoneVerificationState.AutoRetrievalTimedOut);
        },
        verificationFailed: (error) => {
          FirebaseUtility.errorMessage = error.message;
          FirebaseUtility.changeState(PhoneVerificationState.Failed);
        },
        // The code is always typed by hand, even where the phone could read it by itself.
        verificationCompleted: () => undefined,
      },
    );
  }

  /** Signs in with the typed code; the user carries the ID token that proves the number to the backend. */
  static async verifyOTPManually(smsCode: string): Promise<FirebaseUser | null> {
    if (!SocialUtility.hasCachedGooglePlayServices()) return null;
    const credential: PhoneAuthCredential = { verificationId: FirebaseUtility.verificationId ?? '', smsCode };
    FirebaseUtility.credential = credential;
    let user: FirebaseUser | null;
    try {
      user = await FirebaseUtility.services.auth.signInWithCredential(credential);
    } catch (error) {
      console.log(`Phone sign-in refused: ${describe(error)}`);
      FirebaseUtility.changeState(PhoneVerificationState.OTPWrong);
      return null;
    }
    if (!user) {
      FirebaseUtility.changeState(PhoneVerificationState.Failed);
      return null;
    }
    FirebaseUtility.phoneNumber = user.phoneNumber ?? FirebaseUtility.phoneNumber;
    FirebaseUtility.idToken = user.idToken;
    FirebaseUtility.changeState(PhoneVerificationState.Success);
    return user;
  }

  /** Stores the push token and hands it to the backend; nothing without Play services. */
  static async handshake(): Promise<void> {
    if (!(await SocialUtility.hasGooglePlayServices())) return;
    let token: string | null;
    try {
      token = await FirebaseUtility.services.messaging.getToken();
    } catch (error) {
      // A push service that cannot answer now must not wipe the token it gave before.
      console.log(`Push token unavailable: ${describe(error)}`);
      const stored = CVProfile.fcmToken;
      token = stored === '' ? null : stored;
    }
    try {
      await CVProfile.setFCMToken(token ?? '');
    } catch (error) {
      console.log(`Could not store the push token: ${describe(error)}`);
    }
    await CVResource.postRelative('/mobile/handshake', { firebase_token: token });
  }
}
