import { scheduleMillis } from './common';
import type {
  CalendarSchedule,
  DisplayedNotification,
  LocalNotification,
  LocalNotifications,
  NotificationChannel,
} from './types';

/** The schedule of the local moment `ms` (milliseconds since the epoch), to the second. */
export function localScheduleAt(ms: number): CalendarSchedule {
  const d = new Date(ms);
  return {
    year: d.getFullYear(),
    month: d.getMonth() + 1,
    day: d.getDate(),
    hour: d.getHours(),
    minute: d.getMinutes(),
    second: d.getSeconds(),
    utc: false,
  };
}

export interface FakeSchedule {
  readonly notification: LocalNotification;
  readonly schedule: CalendarSchedule;
  readonly at: number;
}

/**
 * Local notifications in memory, on a clock of its own: `setNow` and `advance` fire the schedules
 * that come due, in the order of their moments.
 */
export class FakeLocalNotifications implements LocalNotifications {
  now = 0;
  allowed = true;
  /** What the customer answers to the permission request. */
  grantsPermission = true;
  permissionRequests = 0;
  /** When set, every operation rejects with it (a broken platform module). */
  error: unknown = undefined;
  readonly initializations: { icon: string | null; channels: readonly NotificationChannel[] }[] = [];
  readonly shown = new Map<number, LocalNotification>();
  readonly scheduled = new Map<number, FakeSchedule>();
  /** Every operation in the order it reached the platform, e.g. "create 3", "cancelSchedule 3". */
  readonly log: string[] = [];
  private readonly listeners = new Set<(notification: DisplayedNotification) => void>();

  async initialize(icon: string | null, channels: readonly NotificationChannel[]): Promise<void> {
    this.enter('initialize');
    this.initializations.push({ icon, channels });
  }

  async createNotification(notification: LocalNotification, schedule?: CalendarSchedule): Promise<boolean> {
    this.enter(`create ${notification.id}`);
    this.scheduled.delete(notification.id);
    this.shown.delete(notification.id);
    if (!schedule) {
      this.display(notification);
      return true;
    }
    const at = scheduleMillis(schedule);
    if (at <= this.now) return false;
    this.scheduled.set(notification.id, { notification, schedule, at });
    return true;
  }

  async cancelSchedule(id: number): Promise<void> {
    this.enter(`cancelSchedule ${id}`);
    this.scheduled.delete(id);
  }

  async cancelSchedulesByChannelKey(channelKey: string): Promise<void> {
    this.enter(`cancelSchedulesByChannelKey ${channelKey}`);
    for (const [id, entry] of [...this.scheduled]) {
      if (entry.notification.channelKey === channelKey) this.scheduled.delete(id);
    }
  }

  async cancelAll(): Promise<void> {
    this.enter('cancelAll');
    this.scheduled.clear();
    this.shown.clear();
  }

  onDisplayed(listener: (notification: DisplayedNotification) => void): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  async isNotificationAllowed(): Promise<boolean> {
    this.enter('isNotificationAllowed');
    return this.allowed;
  }

  async requestPermission(): Promise<boolean> {
    this.enter('requestPermission');
    this.permissionRequests += 1;
    if (this.grantsPermission) this.allowed = true;
    return this.allowed;
  }

  /** Moves the clock and shows every schedule that has come due. */
  setNow(ms: number): void {
    this.now = ms;
    const due = [...this.scheduled.values()].filter((entry) => entry.at <= ms).sort((a, b) => a.at - b.at);
    for (const entry of due) {
      this.scheduled.delete(entry.notification.id);
      this.display(entry.notification);
    }
  }

  advance(ms: number): void {
    this.setNow(this.now + ms);
  }

  private display(notification: LocalNotification): void {
    this.shown.set(notification.id, notification);
    const displayed: DisplayedNotification = {
      id: notification.id,
      channelKey: notification.channelKey,
      title: notification.title,
      body: notification.body,
      payload: { ...notification.payload },
    };
    for (const listener of [...this.listeners]) listener(displayed);
  }

  private enter(operation: string): void {
    if (this.error !== undefined) throw this.error;
    this.log.push(operation);
  }
}
