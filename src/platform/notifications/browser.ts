/*
 * Implements local notifications on a constructor and a clock handed in, with all state in the
 * closure of createBrowserNotifications. An immediate notification goes straight to show; a
 * scheduled one waits in a timer that arm renews until its moment, then takes the same path. Open
 * notices and pending timers are kept by notification id, which is how a new one replaces both.
 * Permission is read at the moment of showing, so consent given while a timer runs still counts.
 */
import { displayedFrom, notificationData, scheduleMillis } from './common';
import type { DisplayedNotification, LocalNotification, LocalNotifications } from './types';

type Permission = 'default' | 'denied' | 'granted';

/** The part of the browser's Notification API used here. */
export interface BrowserNotice {
  close(): void;
  onclose: ((this: never, event: never) => unknown) | null;
}

export interface BrowserNotificationApi {
  readonly permission: Permission;
  requestPermission(): Promise<Permission>;
  new (title: string, options?: { body?: string; tag?: string; data?: unknown }): BrowserNotice;
}

export interface BrowserEnvironment {
  /** Absent where the browser has no notifications (or in a worker without them). */
  readonly Notification: BrowserNotificationApi | undefined;
  /**
   * Milliseconds since the epoch, since it is compared directly with the result of scheduleMillis.
   */
  readonly now: () => number;
}

// Timers take at most 2^31 - 1 ms; a longer wait is made of several.
const MAX_TIMER_MS = 2_147_483_647;

/**
 * Local notifications in a browser: shown through the Notification API where the customer allows
 * it, schedules kept as timers while the page is open. Without the API every call does nothing.
 */
export function createBrowserNotifications(env: BrowserEnvironment): LocalNotifications {
  const api = env.Notification;
  const shown = new Map<number, BrowserNotice>();
  const timers = new Map<number, { channelKey: string; handle: ReturnType<typeof setTimeout> }>();
  const listeners = new Set<(notification: DisplayedNotification) => void>();

  const allowed = (): boolean => api !== undefined && api.permission === 'granted';

  const close = (id: number): void => {
    const notice = shown.get(id);
    // The entry goes before the notice closes, so the notice's own onclose finds nothing left to
    // remove.
    shown.delete(id);
    notice?.close();
  };

  const clearTimer = (id: number): void => {
    const timer = timers.get(id);
    if (timer) clearTimeout(timer.handle);
    timers.delete(id);
  };

  const show = (notification: LocalNotification): boolean => {
    if (!api || !allowed()) return false;
    close(notification.id);
    const data = notificationData(notification.channelKey, notification.payload);
    let notice: BrowserNotice;
    try {
      notice = new api(notification.title ?? '', {
        body: notification.body ?? undefined,
        tag: String(notification.id),
        data,
      });
    } catch (error) {
      // Some mobile browsers show notifications only through a service worker.
      console.log(
        `Local notifications: the browser refused one: ${error instanceof Error ? error.message : String(error)}`,
      );
      return false;
    }
    shown.set(notification.id, notice);
    notice.onclose = () => {
      // The close event of a replaced notice can arrive after its successor is stored under the
      // same id. Without the comparison it would drop the successor, and cancelAll could no longer
      // close that one.
      if (shown.get(notification.id) === notice) shown.delete(notification.id);
    };
    const displayed = displayedFrom(String(notification.id), notification.title, notification.body, data);
    // Runs over a copy, so a listener may subscribe or unsubscribe during the round without
    // changing who is called.
    for (const listener of [...listeners]) listener(displayed);
    return true;
  };

  const arm = (notification: LocalNotification, at: number): void => {
    const wait = at - env.now();
    const handle = setTimeout(
      () => {
        // True when the wait was cut to MAX_TIMER_MS. Arming again stores the new handle under the
        // same id, so clearTimer still finds the timer that is running.
        if (at - env.now() > 0) {
          arm(notification, at);
          return;
        }
        timers.delete(notification.id);
        show(notification);
      },
      Math.min(Math.max(wait, 0), MAX_TIMER_MS),
    );
    timers.set(notification.id, { channelKey: notification.channelKey, handle });
  };

  return {
    async initialize() {},

    async createNotification(notification, schedule) {
      // Both are cleared before the schedule is looked at, so even a moment that is then dropped
      // leaves nothing under the id.
      clearTimer(notification.id);
      close(notification.id);
      if (!schedule) return show(notification);
      const at = scheduleMillis(schedule);
      // A moment equal to the present counts as passed.
      if (!api || at <= env.now()) return false;
      arm(notification, at);
      return true;
    },

    async cancelSchedule(id) {
      clearTimer(id);
    },

    async cancelSchedulesByChannelKey(channelKey) {
      for (const [id, timer] of [...timers]) if (timer.channelKey === channelKey) clearTimer(id);
    },

    async cancelAll() {
      for (const id of [...timers.keys()]) clearTimer(id);
      for (const id of [...shown.keys()]) close(id);
    },

    onDisplayed(listener) {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },

    async isNotificationAllowed() {
      return allowed();
    },

    async requestPermission() {
      if (!api) return false;
      if (api.permission === 'granted') return true;
      try {
        // A request that rejects counts as a refusal.
        return (await api.requestPermission()) === 'granted';
      } catch {
        return false;
      }
    },
  };
}
