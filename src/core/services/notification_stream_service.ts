import {
  CVNotification,
  NotificationsGeneric,
  REMINDER_NOTIFICATION_TYPE,
} from '../../corvanel/models/cv_notification';
import type { SimpleResponse } from '../../corvanel/models/cv_resource';
import { CVProfile } from '../../corvanel/utilities/cv_profile';
import { CVUtility } from '../../corvanel/utilities/cv_utility';
import { BroadcastController, type BroadcastStream } from '../../helpers/broadcast_controller';
import { type Box, type BoxStore, boxStore as defaultBoxStore } from '../../helpers/box_store';
import { GlobalVariables } from '../../helpers/global_variables';
import { Reminder } from '../models/reminder';

export interface NotificationStreamDependencies {
  readonly getNotifications: (page: number) => Promise<SimpleResponse>;
  readonly boxStore: BoxStore;
  /** Read at every fetch: the customer may have changed since the last one. */
  readonly currentCustomerId: () => number;
  readonly notificationsEnabled: () => boolean;
  readonly now: () => number;
}

const defaults: NotificationStreamDependencies = {
  getNotifications: (page) => NotificationsGeneric.getNotifications(page),
  boxStore: defaultBoxStore,
  currentCustomerId: () => GlobalVariables.customer.id,
  notificationsEnabled: () => CVProfile.getPreferenceBool('EnableNotification', { defaultValue: true }),
  now: () => Date.now(),
};

export function reminderBoxName(customerId: number): string {
  return `reminders_${customerId}`;
}

function describe(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/**
 * The number behind the notification bell: the backend's unread count plus the customer's due
 * reminders not yet read. One instance lives for the whole run.
 */
export class NotificationStreamService {
  private disposed = false;
  /** The last count computed. */
  unreadCount = 0;
  private readonly countController = new BroadcastController<number>();
  /** The reminder box of the customer of the last fetch, kept open. */
  reminderBox: Box<Reminder> | undefined;
  /** The reminders of that box at the last successful fetch, in key order. */
  reminders: Reminder[] = [];
  private readonly deps: NotificationStreamDependencies;

  constructor(dependencies: Partial<NotificationStreamDependencies> = {}) {
    this.deps = { ...defaults, ...dependencies };
  }

  /** One value per successful fetch; a listener gets only the values sent after it subscribed. */
  get unreadCountStream(): BroadcastStream<number> {
    return this.countController.stream;
  }

  /**
   * The notification-centre entries of due reminders, in key order: none while notifications
   * are switched off, and none for a reminder whose moment is still ahead.
   */
  static reminderItems(
    reminders: readonly Reminder[],
    customerId: number,
    nowMs: number,
    notificationsEnabled: boolean,
  ): CVNotification[] {
    if (!notificationsEnabled) return [];
    return reminders
      .filter((reminder) => reminder.date.millisecondsSinceEpoch <= nowMs)
      .map(
        (reminder) =>
          new CVNotification({
            id: typeof reminder.key === 'number' ? reminder.key : undefined,
            type: REMINDER_NOTIFICATION_TYPE,
            customerId,
            isRead: reminder.isRead,
            createdDate: reminder.date.toString(),
            createdDateTs: reminder.date.millisecondsSinceEpoch,
          }),
      );
  }

  /** Recomputes the count from page 1 of the server's notifications and the due reminders. */
  async fetchNotificationsList(): Promise<void> {
    const response = await this.deps.getNotifications(1);
    if (this.disposed || !response.success) return;

    const customerId = this.deps.currentCustomerId();
    const reminders = await this.loadReminders(customerId);

    let page: NotificationsGeneric;
    try {
      page = NotificationsGeneric.fromJson(CVUtility.loadJObject(response.data));
    } catch (error) {
      // A page of the wrong shape leaves the bell as it was.
      console.log(`Could not read the notifications page: ${describe(error)}`);
      return;
    }
    if (this.disposed) return;

    const unreadReminders = NotificationStreamService.reminderItems(
      reminders,
      customerId,
      this.deps.now(),
      this.deps.notificationsEnabled(),
    ).filter((item) => item.isRead === false).length;
    this.unreadCount = page.unreadCount + unreadReminders;
    this.countController.add(this.unreadCount);
  }

  /**
   * Closes the count stream. For the app's end only: the service lives for the whole run, and a
   * screen that goes away must not end it (the next sign-in's home would get a dead bell).
   */
  dispose(): void {
    this.disposed = true;
    this.countController.close();
  }

  private async loadReminders(customerId: number): Promise<Reminder[]> {
    // The default customer (id -1) is nobody: there is no box of theirs to open.
    if (customerId < 0) {
      this.reminders = [];
      return this.reminders;
    }
    const name = reminderBoxName(customerId);
    try {
      let box = this.reminderBox;
      if (!box || !box.isOpen || box.name !== name.toLowerCase()) {
        box = await this.deps.boxStore.openBox<Reminder>(name);
        this.reminderBox = box;
      }
      this.reminders = box.values.filter((value): value is Reminder => value instanceof Reminder);
    } catch (error) {
      // An unreadable box must not stop the server's count from reaching the bell.
      console.log(`Could not read the reminders: ${describe(error)}`);
      this.reminders = [];
    }
    return this.reminders;
  }
}
