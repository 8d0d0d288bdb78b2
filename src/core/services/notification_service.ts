import type { DateTime } from '../../corvanel/utilities/date_time';
import { BroadcastController, type BroadcastStream } from '../../helpers/broadcast_controller';
import { localNotifications as defaultLocalNotifications } from '../../platform/notifications';
import type {
  DisplayedNotification,
  LocalNotification,
  LocalNotifications,
  NotificationChannel,
} from '../../platform/notifications/types';

export const BASIC_CHANNEL_KEY = 'velomira_basic_channel';
export const SCHEDULED_CHANNEL_KEY = 'velomira_scheduled_channel';
export const DEFAULT_NOTIFICATION_ICON = 'resource://drawable/ic_launcher_foreground';

const TEAL = 0xff009688;

/** Both channels, in the order the platform gets them at start-up. */
export const NOTIFICATION_CHANNELS: readonly NotificationChannel[] = [
  {
    key: BASIC_CHANNEL_KEY,
    name: 'Velomira Basic Notifications',
    description: '',
    importance: 'high',
    defaultColor: TEAL,
    showBadge: true,
  },
  {
    key: SCHEDULED_CHANNEL_KEY,
    name: 'Velomira Scheduled Notifications',
    description: '',
    importance: 'high',
    defaultColor: TEAL,
    locked: true,
  },
];

/**
 * Notifications without an id of their own (push messages, a schedule made without one) take
 * ids from 1,000,000,000 to 1,000,099,999: the clock's milliseconds modulo 100000 on top of this
 * base. Reminders are scheduled under their record-box keys, which count up from 0 and stay far
 * below it, so a push can never replace or cancel a reminder's notification. The range fits the
 * 32-bit ids Android uses.
 */
export const UNKEYED_NOTIFICATION_ID_BASE = 1_000_000_000;

export function unkeyedNotificationId(nowMs: number): number {
  return UNKEYED_NOTIFICATION_ID_BASE + (Math.trunc(nowMs) % 100000);
}

export interface BasicNotificationRequest {
  readonly title?: string | null;
  readonly body?: string | null;
}

export interface ScheduledNotificationRequest {
  readonly body: string;
  readonly payload: Readonly<Record<string, string>>;
  readonly date: DateTime;
  readonly title: string;
  /** The reminder's box key; without one the notification takes an unkeyed id. */
  readonly id?: number;
}

function describe(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/**
 * The app's one gateway to local notifications. Keeps no notifications itself: the platform holds
 * them, and a reminder's box key is the id of its schedule. Operations report nothing and never
 * reject; they reach the platform in the order they were called, even when nobody waits for them.
 */
export class NotificationService {
  private static _notificationService: NotificationService | undefined;

  private queue: Promise<void> = Promise.resolve();
  private readonly displayed = new BroadcastController<DisplayedNotification>();
  private readonly stopListening: () => void;

  private constructor(
    private readonly notifications: LocalNotifications,
    private readonly now: () => number,
  ) {
    this.stopListening = notifications.onDisplayed((notification) => this.displayed.add(notification));
  }

  /** The single instance, made on first use over the platform's notifications. */
  static get instance(): NotificationService {
    NotificationService._notificationService ??= new NotificationService(defaultLocalNotifications, () => Date.now());
    return NotificationService._notificationService;
  }

  /** Replaces the single instance with one over other notifications and clock (tests). */
  static useLocalNotifications(
    notifications: LocalNotifications,
    now: () => number = () => Date.now(),
  ): NotificationService {
    NotificationService._notificationService?.dispose();
    NotificationService._notificationService = new NotificationService(notifications, now);
    return NotificationService._notificationService;
  }

  /** Every notification of the app put on screen while it runs. */
  get displayedStream(): BroadcastStream<DisplayedNotification> {
    return this.displayed.stream;
  }

  /** Sets the two channels up with the default icon; start-up starts it without waiting. */
  initialize(): Promise<void> {
    return this.enqueue('set-up', () =>
      this.notifications.initialize(DEFAULT_NOTIFICATION_ICON, NOTIFICATION_CHANNELS),
    );
  }

  /** Shows a push message at once on the basic channel. */
  createBasicNotification({ title, body }: BasicNotificationRequest): Promise<void> {
    const notification: LocalNotification = {
      id: unkeyedNotificationId(this.now()),
      channelKey: BASIC_CHANNEL_KEY,
      title: title ?? null,
      body: body ?? null,
      category: 'event',
    };
    return this.enqueue('basic notification', async () => {
      await this.notifications.createNotification(notification);
    });
  }

  /** Schedules a one-time notification on the reminder channel at the date's calendar second, in its own zone. */
  createScheduledNotification({ body, payload, date, title, id }: ScheduledNotificationRequest): Promise<void> {
    const notification: LocalNotification = {
      id: id ?? unkeyedNotificationId(this.now()),
      channelKey: SCHEDULED_CHANNEL_KEY,
      title,
      body,
      category: 'alarm',
      wakeUpScreen: true,
      payload: { ...payload },
    };
    const schedule = {
      year: date.year,
      month: date.month,
      day: date.day,
      hour: date.hour,
      minute: date.minute,
      second: date.second,
      utc: date.isUtc,
    };
    return this.enqueue('scheduled notification', async () => {
      await this.notifications.createNotification(notification, schedule);
    });
  }

  cancelScheduledNotification(id: number): Promise<void> {
    return this.enqueue('cancel', () => this.notifications.cancelSchedule(id));
  }

  /** Every notification of the app, on screen and scheduled, on both channels. */
  cancelNotificationAll(): Promise<void> {
    return this.enqueue('cancel of all', () => this.notifications.cancelAll());
  }

  /** Every schedule of the reminder channel; the push messages on screen stay. */
  dismissNotificationReminderByChannelKey(): Promise<void> {
    return this.enqueue('cancel of the reminders', () =>
      this.notifications.cancelSchedulesByChannelKey(SCHEDULED_CHANNEL_KEY),
    );
  }

  async isNotificationAllowed(): Promise<boolean> {
    try {
      return await this.notifications.isNotificationAllowed();
    } catch (error) {
      console.log(`Local notifications: permission check failed: ${describe(error)}`);
      return false;
    }
  }

  /** Asks the customer; answers whether notifications are allowed now. */
  async requestPermission(): Promise<boolean> {
    try {
      return await this.notifications.requestPermission();
    } catch (error) {
      console.log(`Local notifications: permission request failed: ${describe(error)}`);
      return false;
    }
  }

  /**
   * Ends the displayed stream. For the app's end only: the service lives for the whole run and
   * no screen's disposal may call this.
   */
  dispose(): void {
    this.stopListening();
    this.displayed.close();
  }

  private enqueue(what: string, operation: () => Promise<void>): Promise<void> {
    const run = this.queue.then(operation).catch((error: unknown) => {
      console.log(`Local notifications: ${what} failed: ${describe(error)}`);
    });
    this.queue = run;
    return run;
  }
}
