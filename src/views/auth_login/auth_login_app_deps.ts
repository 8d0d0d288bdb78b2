/*
 * Connects the sign-in view model to the app's real services through the AuthLoginDeps interface,
 * so the view model can also run on fakes in tests. AuthLoginView hands this object over when its
 * caller passes no deps. Calls go out from the view model through it; phone verification answers
 * separately, as states on the stream that the view model listens to.
 */
import { Corvanel } from '../../corvanel/utilities/corvanel';
import { CVProfile } from '../../corvanel/utilities/cv_profile';
import { SnackBarColors, UIUtility } from '../../corvanel/utilities/ui_utility';
import { ConfigLinks } from '../../helpers/config_links';
import { FirebaseUtility } from '../../helpers/firebase_utility';
import { SocialUtility } from '../../helpers/social_utility';
import { WebViewUtility } from '../../helpers/webview_utility';
import type { AuthLoginDeps, LoginPreferenceKey } from './auth_login_view_model';
import { goToHomeView } from './go_to_home_view';

/**
 * The view model reads three preferences in its constructor with no guard of its own, so an error
 * let through here would stop the screen from being built.
 */
function readPreference(key: LoginPreferenceKey): string {
  try {
    return CVProfile.getPreferenceString(key);
  } catch (error) {
    // A value of the wrong type counts as none; the screen then starts empty.
    console.log(`Ignoring the stored ${key}: ${error instanceof Error ? error.message : String(error)}`);
    return '';
  }
}

/** The app's sign-in calls, phone verification, preferences, navigation and feedback. */
export const appAuthLoginDeps: AuthLoginDeps = {
  readPreference,
  setLoginType: (value) => CVProfile.setLoginType(value),
  setPhoneNumber: (value) => CVProfile.setPhoneNumber(value),
  setUsernameOrEmail: (value) => CVProfile.setUsernameOrEmail(value),
  loginWithUsername: (usernameOrEmail, passcode) => Corvanel.loginWithUsername(usernameOrEmail, passcode),
  loginWithGoogle: () => Corvanel.loginWithGoogle(),
  loginWithFacebook: () => Corvanel.loginWithFacebook(),
  signInWithAppleID: () => Corvanel.signInWithAppleID(),
  checkSSOLogin: () => SocialUtility.checkSSOLogin(),
  hasCachedGooglePlayServices: () => SocialUtility.hasCachedGooglePlayServices(),
  verifyPhone: (phone) => FirebaseUtility.verifyPhone(phone),
  // A getter, so the stream is looked up when the view model subscribes and not when this module
  // loads.
  get phoneStates() {
    return FirebaseUtility.phoneStream;
  },
  // A missing message becomes empty text, which the view model's `||` then replaces with
  // ID_SomethingWentWrong.
  phoneFailureMessage: () => FirebaseUtility.errorMessage ?? '',
  goToHomeView,
  openVerifyScreen: () => void UIUtility.goToNamedPage('/auth_verify_phone'),
  openSupportChat: () => void WebViewUtility.launchInBrowserNotCheck(ConfigLinks.facebookMessengerLink),
  showBusyIndicator: () => UIUtility.showBusyIndicator(),
  hideBusyIndicator: () => UIUtility.hideBusyIndicator(),
  // Without a tone the options stay empty and showSnackBar picks the colour itself.
  showSnackBar: (text, tone) =>
    UIUtility.showSnackBar(text, tone === undefined ? {} : { backgroundColor: SnackBarColors[tone] }),
  removeFocus: () => UIUtility.removeFocus(),
};
