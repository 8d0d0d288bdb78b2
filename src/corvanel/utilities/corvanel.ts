import { FirebaseUtility } from '../../helpers/firebase_utility';
import { GlobalVariables } from '../../helpers/global_variables';
import { SocialUtility } from '../../helpers/social_utility';
import { appleSignIn as defaultAppleSignIn } from '../../platform/apple_sign_in';
import type { AppleIdCredential, AppleSignIn } from '../../platform/apple_sign_in/types';
import { facebookLogin as defaultFacebookLogin } from '../../platform/facebook_login';
import type {
  FacebookError,
  FacebookLogin,
  FacebookLoginResult,
  FacebookPermission,
} from '../../platform/facebook_login/types';
import { CVAuth, type SignInResponse } from '../models/cv_auth';
import { CVResource, type SimpleResponse } from '../models/cv_resource';
import { CVUtility } from './cv_utility';
import { signOut } from './sign_out';
import { UIEffects, type SnackBarOptions } from './ui_effects';

const FACEBOOK_PERMISSIONS: readonly FacebookPermission[] = ['public_profile', 'email'];
const OTHER_FACEBOOK_USER = 'logged in as different facebook user';
const RED: SnackBarOptions = { background: 'red' };
const WARNING: SnackBarOptions = { icon: 'warning' };

function describe(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

// A screen effect that fails must not turn a sign-in into a rejected promise.
function effect(action: () => void): void {
  try {
    action();
  } catch (error) {
    console.log(`Could not show sign-in feedback: ${describe(error)}`);
  }
}

function showBusy(messageKey: string): void {
  effect(() => UIEffects.current.showBusyIndicator(messageKey, false));
}

function hideBusy(): void {
  effect(() => UIEffects.current.hideBusyIndicator());
}

function notify(text: string, options: SnackBarOptions): void {
  effect(() => UIEffects.current.showSnackBar(text, options));
}

// Hiding the busy indicator after a snack bar would close the snack bar, so it is always hidden first.
function fail(text: string, options: SnackBarOptions): false {
  hideBusy();
  notify(text, options);
  return false;
}

/** A build without this provider and without a stand-in says so, instead of a failure that explains nothing. */
function unavailable(): false {
  notify('ID_SignInUnavailable', WARNING);
  return false;
}

/** Signed in only when a session was stored; a refusal has been reported by the connector. */
function outcome(response: SignInResponse): boolean {
  if (response.signedIn) {
    hideBusy();
    return true;
  }
  if (!response.success) {
    hideBusy();
    return false;
  }
  // Accepted, but with no customer the app can use.
  return fail(response.data === '' ? response.message : 'ID_SomethingWentWrong', RED);
}

function facebookErrorText(result: FacebookLoginResult | null): string {
  const error: FacebookError | null = result?.error ?? null;
  return error?.developerMessage ?? error?.localizedDescription ?? error?.localizedTitle ?? facebookStatusText(result);
}

function facebookStatusText(result: FacebookLoginResult | null): string {
  return result ? String(result.status) : 'Facebook login failed';
}

function hasUsableId(credential: AppleIdCredential): credential is AppleIdCredential & { userIdentifier: string } {
  return credential.userIdentifier !== null && credential.userIdentifier !== '';
}

/** The sign-in facade of the sign-in screen: each flow answers whether a session is now stored. */
export class Corvanel {
  private static facebook: FacebookLogin = defaultFacebookLogin;
  private static apple: AppleSignIn = defaultAppleSignIn;

  private constructor() {}

  /** Points the facade at other providers (tests). */
  static replaceProviders(providers: { facebookLogin?: FacebookLogin; appleSignIn?: AppleSignIn }): void {
    if (providers.facebookLogin) Corvanel.facebook = providers.facebookLogin;
    if (providers.appleSignIn) Corvanel.apple = providers.appleSignIn;
  }

  static async loginWithUsername(usernameOrEmail: string, passcode: string): Promise<boolean> {
    showBusy('ID_Authenticating');
    return outcome(await CVAuth.authenticateWithUsername(usernameOrEmail, passcode));
  }

  static async loginWithGoogle(): Promise<boolean> {
    if (!FirebaseUtility.googleSignInConfigured) return unavailable();
    showBusy('ID_SigningInWithGoogle');
    const account = await FirebaseUtility.signInWithGoogle();
    // Without Google's ID token the backend has nothing to check the account by.
    if (!account?.idToken) {
      return SocialUtility.hasCachedGooglePlayServices()
        ? fail('Error signing in with Google', WARNING)
        : fail('ID_InstallGoogleService', RED);
    }
    return outcome(
      await CVAuth.authenticateWithGoogle(account.displayName, account.email, account.id, account.idToken),
    );
  }

  static async loginWithFacebook(): Promise<boolean> {
    if (!Corvanel.facebook.configured) return unavailable();
    showBusy('ID_SigningInWithFacebook');
    const token = await Corvanel.facebookAccessToken();
    if (token === null) return false;

    const graph = await Corvanel.getFacebookProfile(token);
    if (!graph.success) {
      // The connector has reported the failed request.
      hideBusy();
      return false;
    }
    const profile = CVUtility.loadJObject(graph.data);
    const id = CVUtility.parseString(profile, 'id');
    if (id === '') return fail('ID_SomethingWentWrong', RED);
    const name = CVUtility.parseString(profile, 'name');
    const email = CVUtility.parseString(profile, 'email');
    return outcome(await CVAuth.authenticateWithFacebook(id, profile, name, email, token));
  }

  static async signInWithAppleID(): Promise<boolean> {
    if (!Corvanel.apple.configured) return unavailable();
    showBusy('ID_SigningInWithApple');
    let credential: AppleIdCredential | null = null;
    try {
      const result = await Corvanel.apple.getAppleIdCredential(['email', 'fullName']);
      if (result.kind === 'credential') credential = result.credential;
    } catch (error) {
      console.log(`Sign in with Apple failed: ${describe(error)}`);
    }
    const identityToken = credential?.identityToken;
    if (!credential || !identityToken)
      return fail('Apple ID login cancelled', { background: 'red', icon: 'cloud_off' });
    if (!hasUsableId(credential)) {
      console.log('User cancelled');
      hideBusy();
      return false;
    }
    const userId = credential.userIdentifier;
    const name = credential.givenName ? credential.givenName : userId;
    return outcome(
      await CVAuth.authenticateWithAppleID(userId, name, credential.email, {
        identityToken,
        authorizationCode: credential.authorizationCode,
      }),
    );
  }

  /** The drawer's log-out: clears the session and runs the sign-out sequence. */
  static async logout(): Promise<void> {
    await CVAuth.logout();
    await signOut();
  }

  /**
   * Deletes the signed-in customer's account. Only a confirmed deletion signs out (with
   * `farewell` shown before the return to sign-in); after a failure, reported by the connector,
   * the customer stays signed in. True when the account was deleted.
   */
  static async deleteAccount(
    options: { onDeleted?: () => void; farewell?: () => Promise<void> | void } = {},
  ): Promise<boolean> {
    showBusy('ID_Deleting');
    const response = await CVAuth.deleteAccount(GlobalVariables.customer.id);
    hideBusy();
    if (!response.success) return false;
    const { onDeleted, farewell } = options;
    if (onDeleted) effect(onDeleted);
    await signOut(farewell ? { beforeReturnToLogin: farewell } : {});
    return true;
  }

  private static async logInToFacebook(): Promise<FacebookLoginResult | null> {
    try {
      return await Corvanel.facebook.logIn(FACEBOOK_PERMISSIONS);
    } catch (error) {
      console.log(`Facebook login failed: ${describe(error)}`);
      return null;
    }
  }

  /** The access token of a Facebook login, retried once after a log-out when another user is logged in. */
  private static async facebookAccessToken(): Promise<string | null> {
    const result = await Corvanel.logInToFacebook();
    if (result?.accessToken) return result.accessToken.token;
    hideBusy();
    const developerMessage = result?.error?.developerMessage;
    if (!developerMessage) {
      notify(facebookStatusText(result), WARNING);
      return null;
    }
    if (!developerMessage.toLowerCase().includes(OTHER_FACEBOOK_USER)) {
      notify(facebookErrorText(result), WARNING);
      return null;
    }
    try {
      await Corvanel.facebook.logOut();
    } catch (error) {
      console.log(`Facebook log-out failed: ${describe(error)}`);
    }
    const retry = await Corvanel.logInToFacebook();
    if (retry?.accessToken) return retry.accessToken.token;
    notify(facebookErrorText(retry), WARNING);
    return null;
  }

  private static getFacebookProfile(accessToken: string): Promise<SimpleResponse> {
    return CVResource.getDirect({ fields: 'id,name,email', access_token: accessToken });
  }
}
