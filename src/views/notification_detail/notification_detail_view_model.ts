import { BaseViewModel } from '../../core/base/base_view_model';
import type { CVNotification } from '../../corvanel/models/cv_notification';

/** One "CUSTOM" notification shown in full; it asks nothing of the backend. */
export class NotificationDetailViewModel extends BaseViewModel {
  notification: CVNotification | undefined;

  initialize(notification: CVNotification | undefined): void {
    this.setBusy(true);
    this.notification = notification;
    this.setBusy(false);
  }
}
