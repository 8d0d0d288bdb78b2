/*
 * Connects the settings view model to the app's own preferences, customer, reminder box,
 * notification service, translations and clock, so that the view model can run against substitutes
 * in tests.
 */
import type { Reminder } from '../../core/models/reminder';
import { NotificationService } from '../../core/services/notification_service';
import { CVProfile } from '../../corvanel/utilities/cv_profile';
import { boxStore } from '../../helpers/box_store';
import { GlobalVariables } from '../../helpers/global_variables';
import { Localisations } from '../../helpers/localisations';
import type { SettingDeps } from './setting_view_model';

export const appSettingDeps: SettingDeps = {
  enabledNotification: () => CVProfile.getPreferenceBool('EnableNotification', { defaultValue: true }),
  setEnableNotification: (value) => CVProfile.setEnableNotification(value),
  customerId: () => GlobalVariables.customer.id,
  openReminderBox: (name) => boxStore.openBox<Reminder>(name),
  // A getter, so the service is looked up at each access; a plain property would fix the instance
  // present when this module loads.
  get notifications() {
    return NotificationService.instance;
  },
  changeLanguage: (name) => Localisations.changeLanguage(name),
  now: () => Date.now(),
};
