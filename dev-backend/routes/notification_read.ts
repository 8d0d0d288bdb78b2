/*
 * Lets the signed-in customer mark one notification, or the whole list, as read. Both routes write
 * the marks that the notification list reads back, and both answer 401 before writing when there
 * is no customer.
 */
import { markAllNotificationsRead, markNotificationRead } from './notifications';
import { unauthorized, type Route } from './types';

export { isNotificationRead } from './notifications';

export const notificationReadRoutes: Route[] = [
  {
    method: 'GET',
    pattern: /^\/notification-read\/(?<id>\d+)$/,
    handler: ({ state, customerId, params }) => {
      if (customerId === undefined) return unauthorized;
      // An id outside the list leaves no mark behind.
      if (!markNotificationRead(state, customerId, Number(params['id']))) {
        return { code: 404, message: 'Notification not found' };
      }
      return { code: 200, data: null };
    },
  },
  {
    method: 'GET',
    pattern: /^\/notification-read-all$/,
    handler: ({ state, customerId }) => {
      if (customerId === undefined) return unauthorized;
      markAllNotificationsRead(state, customerId);
      return { code: 200, data: null };
    },
  },
];
