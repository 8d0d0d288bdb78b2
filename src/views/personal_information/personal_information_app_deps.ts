/*
 * Connects the personal information view model to the app's customer calls, stored preferences and
 * overlays, mostly by passing arguments straight on.
 */
import { CVCustomer } from '../../corvanel/models/cv_customer';
import { CVProfile } from '../../corvanel/utilities/cv_profile';
import { SnackBarColors, UIUtility } from '../../corvanel/utilities/ui_utility';
import { GlobalVariables } from '../../helpers/global_variables';
import type { PersonalInformationDeps } from './personal_information_view_model';

export const appPersonalInformationDeps: PersonalInformationDeps = {
  // Read through a function, so each call returns whatever customer the global holds at that
  // moment, not the one present at load.
  customer: () => GlobalVariables.customer,
  getCustomerDetail: (id) => CVCustomer.getCustomerDetail(id),
  updateCustomer: (id, fields) => CVCustomer.updateCustomer(id, fields),
  updateEmailRequest: (email) => CVCustomer.updateEmailRequest(email),
  loginType: () => CVProfile.getPreferenceString('LoginType'),
  showBusyIndicator: () => UIUtility.showBusyIndicator(),
  hideBusyIndicator: () => UIUtility.hideBusyIndicator(),
  // The tone is a key of SnackBarColors, so a new tone needs an entry there.
  showSnackBar: (text, tone) => UIUtility.showSnackBar(text, { backgroundColor: SnackBarColors[tone] }),
};
