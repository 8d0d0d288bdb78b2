import type { CVNotification } from '../../corvanel/models/cv_notification';
import { openContainerPage } from '../../widgets/app_drawer/open_container_page';
import { NotificationsView } from './notifications_view';
import type { NotificationsDependencies } from './notifications_view_model';

/**
 * The bell's way into the centre: a container over the whole app whose back button closes it with
 * the unread entries, so the bell counts again; the back key closes it with nothing.
 */
export function openBellNotifications(
  dependencies?: Partial<NotificationsDependencies>,
): Promise<CVNotification[] | undefined> {
  return openContainerPage<CVNotification[]>(
    (close) => <NotificationsView onClose={(unread) => close(unread)} dependencies={dependencies} />,
    'notifications.container',
  );
}
