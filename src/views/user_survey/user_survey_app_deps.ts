/*
 * Connects the survey's view model to the app's language, customer, busy indicator and navigation.
 * Customer id and country code are read at each call and not when this object is made, so an
 * update goes to the customer held at that moment.
 */
import { CVCustomer } from '../../corvanel/models/cv_customer';
import { DateTime } from '../../corvanel/utilities/date_time';
import { UIUtility } from '../../corvanel/utilities/ui_utility';
import { Debouncer } from '../../helpers/debouncer';
import { GlobalVariables } from '../../helpers/global_variables';
import { Localisations } from '../../helpers/localisations';
import type { UserSurveyDeps } from './user_survey_view_model';

/** The app's language, customer update, busy indicator and navigation. */
export const appUserSurveyDeps: UserSurveyDeps = {
  changeLanguage: (name) => Localisations.changeLanguage(name),
  customerId: () => GlobalVariables.customer.id,
  countryCode: () => GlobalVariables.countryCode,
  updateCustomer: (id, fields) => CVCustomer.updateCustomer(id, fields),
  showBusyIndicator: () => UIUtility.showBusyIndicator(),
  hideBusyIndicator: () => UIUtility.hideBusyIndicator(),
  // Hands nothing back, so the survey cannot wait for the navigation.
  goHome: () => void UIUtility.goToNamedPage('/home', { bNoReturn: true, bCancelAll: true }),
  debouncer: Debouncer,
  now: () => DateTime.now(),
};
