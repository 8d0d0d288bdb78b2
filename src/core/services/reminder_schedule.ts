import type { Reminder } from '../models/reminder';
import type { NotificationService, ScheduledNotificationRequest } from './notification_service';

/** What scheduling a reminder needs of the notification service. */
export type ReminderNotifications = Pick<
  NotificationService,
  'createScheduledNotification' | 'cancelScheduledNotification'
>;

/** The scheduled notification of a reminder kept under `key`: its name, its note and the key as id. */
export function reminderNotificationRequest(key: number, reminder: Reminder): ScheduledNotificationRequest {
  return {
    title: reminder.name ?? '',
    body: reminder.note ?? '',
    payload: reminder.toJson(),
    date: reminder.date,
    id: key,
  };
}

/** The reminder's box key as a notification id; none for a record never stored or under a text key. */
export function reminderNotificationId(reminder: Reminder): number | undefined {
  const key = reminder.key;
  return typeof key === 'number' && Number.isInteger(key) ? key : undefined;
}

/**
 * Schedules the reminder kept under `key`, replacing an earlier schedule of that id. A moment that
 * is not ahead of `nowMs` is skipped: a schedule in the past would fire at once, or never, depending
 * on the phone. Answers whether a schedule was asked for; nobody needs to wait for the service.
 */
export function scheduleReminderNotification(
  notifications: ReminderNotifications,
  key: number,
  reminder: Reminder,
  nowMs: number,
): boolean {
  if (reminder.date.millisecondsSinceEpoch <= nowMs) return false;
  void notifications.createScheduledNotification(reminderNotificationRequest(key, reminder));
  return true;
}

/** Cancels the schedule of the reminder kept under `key`. */
export function cancelReminderNotification(notifications: ReminderNotifications, key: number): void {
  void notifications.cancelScheduledNotification(key);
}
