/*
 * Gives sign-in tests an in-memory set of dependencies. The setup fixes the outcome of each
 * sign-in road beforehand, calls are written to one ordered log, and phone verification moves on
 * when the test adds a state to the returned controller.
 */
import { BroadcastController } from '../../../helpers/broadcast_controller';
import type { PhoneVerificationState } from '../../../helpers/firebase_utility';
import type { AuthLoginDeps, LoginPreferenceKey } from '../auth_login_view_model';

export type Answer = boolean | Error;

export interface LoginSetup {
  readonly stored?: Partial<Record<LoginPreferenceKey, string>>;
  readonly username?: Answer;
  readonly google?: Answer;
  readonly facebook?: Answer;
  readonly apple?: Answer;
  /**
   * A promise and not an Answer, so a test can leave the check pending and settle it later.
   */
  readonly sso?: Promise<boolean>;
  readonly playServices?: boolean;
}

/**
 * The rejection is created when the call is made, not during setup, so an error for a road the
 * test never takes causes no unhandled rejection.
 */
function answer(value: Answer | undefined): Promise<boolean> {
  return value instanceof Error ? Promise.reject(value) : Promise.resolve(value ?? false);
}

/** The services and screen as the sign-in screen sees them, recording what it asks for. */
export function fakeLoginDeps(setup: LoginSetup = {}) {
  const log: string[] = [];
  const prefs = new Map<string, string>(Object.entries(setup.stored ?? {}));
  const states = new BroadcastController<PhoneVerificationState>();
  // Nothing is awaited inside, so the log and the map are up to date as soon as the setter is
  // called.
  const keep = (key: string) => async (value: string) => {
    log.push(`keep ${key}=${JSON.stringify(value)}`);
    prefs.set(key, value);
  };
  const deps: AuthLoginDeps = {
    // Reads the map the setters write to, so a kept value shows up in later reads.
    readPreference: (key) => prefs.get(key) ?? '',
    setLoginType: keep('LoginType'),
    setPhoneNumber: keep('PhoneNumber'),
    setUsernameOrEmail: keep('UsernameOrEmail'),
    loginWithUsername: (username) => {
      log.push(`username ${username}`);
      return answer(setup.username);
    },
    // These roads leave no log line of their own.
    loginWithGoogle: () => answer(setup.google),
    loginWithFacebook: () => answer(setup.facebook),
    signInWithAppleID: () => answer(setup.apple),
    checkSSOLogin: () => setup.sso ?? Promise.resolve(false),
    hasCachedGooglePlayServices: () => setup.playServices ?? true,
    verifyPhone: async (phone) => {
      log.push(`verify ${phone}`);
    },
    phoneStates: states.stream,
    phoneFailureMessage: () => 'The format of the phone number provided is incorrect.',
    goToHomeView: () => log.push('home'),
    openVerifyScreen: () => log.push('open verify'),
    openSupportChat: () => log.push('support'),
    showBusyIndicator: () => log.push('busy'),
    hideBusyIndicator: () => log.push('unbusy'),
    showSnackBar: (text, tone) => log.push(`snack ${text} ${tone ?? 'default'}`),
    removeFocus: () => log.push('unfocus'),
  };
  return { deps, log, prefs, states };
}
