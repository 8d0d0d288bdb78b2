/*
 * Connects the code screen's dependencies to the app's real services. Apart from goToHomeView,
 * which is passed as it is, the members reach their service when they are used, so the customer id
 * and the verified number are the current ones.
 */
import { CVAuth } from '../../corvanel/models/cv_auth';
import { CVCustomer } from '../../corvanel/models/cv_customer';
import { CVProfile } from '../../corvanel/utilities/cv_profile';
import { SnackBarColors, UIUtility } from '../../corvanel/utilities/ui_utility';
import { FirebaseUtility } from '../../helpers/firebase_utility';
import { GlobalVariables } from '../../helpers/global_variables';
import { goToHomeView } from '../auth_login/go_to_home_view';
import type { VerifyPhoneDeps } from './auth_verify_phone_view_model';
import { TimerController } from './timer_controller';

/** The app's phone verification, backend, preferences and feedback. */
export const appVerifyPhoneDeps: VerifyPhoneDeps = {
  // A getter, so the stream is looked up on each access and not fixed when this object is built.
  get phoneStates() {
    return FirebaseUtility.phoneStream;
  },
  get timerController() {
    return TimerController.shared();
  },
  verifyOTPManually: (code) => FirebaseUtility.verifyOTPManually(code),
  resendCode: () => FirebaseUtility.verifyPhone(),
  // A missing phone or token becomes an empty string, and with an empty token the view model sends
  // nothing to the backend.
  verifiedPhone: () => ({ phone: FirebaseUtility.phoneNumber ?? '', idToken: FirebaseUtility.idToken ?? '' }),
  authorizeWithPhone: (phone, idToken) => CVAuth.authorizeWithPhone(phone, idToken),
  updatePhone: (customerId, phone, idToken) =>
    CVCustomer.updateCustomer(customerId, { phone, firebaseIdToken: idToken }),
  customerId: () => GlobalVariables.customer.id,
  setLoginType: (value) => CVProfile.setLoginType(value),
  goToHomeView,
  showBusyIndicator: () => UIUtility.showBusyIndicator(),
  hideBusyIndicator: () => UIUtility.hideBusyIndicator(),
  showSnackBar: (text, tone) =>
    UIUtility.showSnackBar(text, tone === undefined ? {} : { backgroundColor: SnackBarColors[tone] }),
};
