/*
 * Binds the profile view model's dependencies to the app's stored customer, backend calls, image
 * picker and overlays, in one object that tests can spread and override entry by entry.
 */
import { CVCustomer } from '../../corvanel/models/cv_customer';
import { SnackBarColors, UIUtility } from '../../corvanel/utilities/ui_utility';
import { GlobalVariables } from '../../helpers/global_variables';
import { imagePicker } from '../../platform/image_picker';
import type { ProfileDeps } from './profile_view_model';

export const appProfileDeps: ProfileDeps = {
  // Read anew at each call, so the model gets the customer current at that moment, not the one
  // present when this module loaded.
  customer: () => GlobalVariables.customer,
  getCustomerDetail: (id) => CVCustomer.getCustomerDetail(id),
  pickImage: (source) => imagePicker.pickImage(source),
  updateMedia: (file) => CVCustomer.updateMedia(file),
  updateCustomer: (id, fields) => CVCustomer.updateCustomer(id, fields),
  showBusyIndicator: () => UIUtility.showBusyIndicator(),
  hideBusyIndicator: () => UIUtility.hideBusyIndicator(),
  showSnackBar: (text, tone) => UIUtility.showSnackBar(text, { backgroundColor: SnackBarColors[tone] }),
  waitForMilliseconds: (ms) => new Promise((resolve) => setTimeout(resolve, ms)),
};
