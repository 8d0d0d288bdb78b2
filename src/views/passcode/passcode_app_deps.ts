/*
 * Connects the passcode view model to the app's customer calls, page navigation and overlays; the
 * wrappers look up their target when called, while the debouncer is handed over as it is.
 */
import { CVCustomer } from '../../corvanel/models/cv_customer';
import { SnackBarColors, UIUtility } from '../../corvanel/utilities/ui_utility';
import { Debouncer } from '../../helpers/debouncer';
import type { PasscodeDeps } from './passcode_view_model';

export const appPasscodeDeps: PasscodeDeps = {
  changePasscode: (change) => CVCustomer.changePasscode(change),
  showBusyIndicator: () => UIUtility.showBusyIndicator(),
  hideBusyIndicator: () => UIUtility.hideBusyIndicator(),
  popPage: () => UIUtility.popPage(),
  showSuccess: () => UIUtility.showSnackBar('ID_Success', { backgroundColor: SnackBarColors.green }),
  debouncer: Debouncer,
};
