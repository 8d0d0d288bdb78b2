/*
 * Binds the browser adapter to the system clock and the global Notification, tested with typeof
 * because reading an undeclared global would throw.
 */
import { createBrowserNotifications } from './browser';
import type { LocalNotifications } from './types';

export const localNotifications: LocalNotifications = createBrowserNotifications({
  Notification: typeof Notification === 'undefined' ? undefined : Notification,
  now: () => Date.now(),
});
