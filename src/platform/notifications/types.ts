export type ChannelImportance = 'min' | 'low' | 'default' | 'high' | 'max';

export interface NotificationChannel {
  readonly key: string;
  readonly name: string;
  readonly description: string;
  readonly importance: ChannelImportance;
  /** ARGB, e.g. 0xFF009688. */
  readonly defaultColor: number;
  /** Shows a badge on the app icon; the platform's default when absent. */
  readonly showBadge?: boolean;
  /** Its notifications cannot be swiped away; the platform's default when absent. */
  readonly locked?: boolean;
}

/** What the notification is about; platforms that have no such notion ignore it. */
export type NotificationCategory = 'event' | 'alarm' | 'reminder' | 'message';

export interface LocalNotification {
  /** Names one notification: a new one with the id of a shown or scheduled one replaces it. */
  readonly id: number;
  readonly channelKey: string;
  readonly title: string | null;
  readonly body: string | null;
  readonly category?: NotificationCategory;
  readonly wakeUpScreen?: boolean;
  readonly payload?: Readonly<Record<string, string>>;
}

/** A one-time moment on the calendar, read in the device's zone or in UTC. */
export interface CalendarSchedule {
  readonly year: number;
  /** 1 to 12. */
  readonly month: number;
  readonly day: number;
  readonly hour: number;
  readonly minute: number;
  readonly second: number;
  readonly utc: boolean;
}

/** A notification as it was put on screen. */
export interface DisplayedNotification {
  /** null when it did not come from this app's own ids (a push shown by the platform itself). */
  readonly id: number | null;
  readonly channelKey: string | null;
  readonly title: string | null;
  readonly body: string | null;
  readonly payload: Readonly<Record<string, string>>;
}

/**
 * The phone's local notifications. No operation rejects: a platform that cannot do something
 * does nothing and says so in its answer.
 */
export interface LocalNotifications {
  /** Sets the channels up; the icon is the platform's resource name (null: the app icon). */
  initialize(defaultIcon: string | null, channels: readonly NotificationChannel[]): Promise<void>;
  /**
   * Shows the notification at once, or schedules it for the moment. A moment that has already
   * passed is dropped: nothing is shown. Answers whether the platform took it.
   */
  createNotification(notification: LocalNotification, schedule?: CalendarSchedule): Promise<boolean>;
  /** Cancels the schedule with that id; none is fine. */
  cancelSchedule(id: number): Promise<void>;
  /** Cancels every schedule of one channel; the notifications on screen stay. */
  cancelSchedulesByChannelKey(channelKey: string): Promise<void>;
  /** Removes every notification of the app, on screen and scheduled. */
  cancelAll(): Promise<void>;
  /** Every notification of this app put on screen while the app runs. */
  onDisplayed(listener: (notification: DisplayedNotification) => void): () => void;
  isNotificationAllowed(): Promise<boolean>;
  /** Asks the customer; answers whether notifications are now allowed. */
  requestPermission(): Promise<boolean>;
}
