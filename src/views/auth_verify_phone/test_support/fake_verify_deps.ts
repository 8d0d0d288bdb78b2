/*
 * Stands in for the phone verification, the backend and the screen, so the code screen's view
 * model can be run without them. Calls that ask for something add one line of text to a shared
 * `log`, which lets a test check their order as well as their content. Checking a code produces no
 * outcome by itself: the test has to send a state through `states`, and the view model reacts to
 * that.
 */
import { BroadcastController } from '../../../helpers/broadcast_controller';
import type { PhoneVerificationState } from '../../../helpers/firebase_utility';
import type { VerifiedPhone, VerifyPhoneDeps } from '../auth_verify_phone_view_model';
import { TimerController } from '../timer_controller';

export interface VerifySetup {
  readonly signIn?: { success: boolean; signedIn: boolean; message: string; data: string };
  readonly update?: { success: boolean; message: string };
  readonly verified?: VerifiedPhone;
  /** The count-down an earlier opening left behind. */
  readonly timer?: TimerController;
}

/**
 * The default sign-in answer, which takes the view model down its path to the home view.
 */
const SIGNED_IN = { success: true, signedIn: true, message: 'OK', data: '{"customer":{}}' };

/** The services as the code screen sees them, recording what it asks for. */
export function fakeVerifyDeps(setup: VerifySetup = {}) {
  const log: string[] = [];
  const states = new BroadcastController<PhoneVerificationState>();
  // A real controller on the real ticker, so a test that lets time pass needs fake timers.
  const timer = setup.timer ?? new TimerController();
  const deps: VerifyPhoneDeps = {
    phoneStates: states.stream,
    timerController: timer,
    verifyOTPManually: async (code) => log.push(`check ${code}`),
    resendCode: async () => {
      log.push('resend');
    },
    // The "+" matters: a sign-in logs the number with it, while an update logs 959123456789
    // because the view model strips it first.
    verifiedPhone: () => setup.verified ?? { phone: '+959123456789', idToken: 'id-token' },
    authorizeWithPhone: async (phone, idToken) => {
      log.push(`sign in ${phone} ${idToken}`);
      return setup.signIn ?? SIGNED_IN;
    },
    updatePhone: async (id, phone, idToken) => {
      log.push(`update ${id} ${phone} ${idToken}`);
      return setup.update ?? { success: true, message: 'OK' };
    },
    customerId: () => 1001,
    setLoginType: async (value) => {
      log.push(`keep LoginType=${value}`);
    },
    goToHomeView: () => log.push('home'),
    showBusyIndicator: () => log.push('busy'),
    hideBusyIndicator: () => log.push('unbusy'),
    showSnackBar: (text, tone) => log.push(`snack ${text} ${tone ?? 'default'}`),
  };
  return { deps, log, states, timer };
}
