/*
 * Carries the local notification calls over to expo-notifications on the phone. The operations
 * await load, which shares one module promise, and turn a failure into a logged line and, where an
 * answer is due, false. Schedules live in the platform, while module state holds the channel
 * settings, the listeners and a single received subscription. The channel key and payload travel
 * in the notification's data, by which later calls and received events recognise the app's own.
 * Run initialize before createNotification, which takes colour, priority and stickiness from the
 * channels recorded there.
 */
import type * as ExpoNotifications from 'expo-notifications';

import { channelOf, displayedFrom, hexColor, notificationData, scheduleMillis } from './common';
import type { ChannelImportance, DisplayedNotification, LocalNotifications, NotificationChannel } from './types';

type Notifications = typeof ExpoNotifications;

/**
 * Where expo-notifications comes from, loaded at first use: importing it registers push-token
 * listeners, which nothing needs before. Jest cannot import lazily, so its tests hand in the module.
 */
export const notificationsModule = { load: (): Promise<Notifications> => import('expo-notifications') };

let loading: Promise<Notifications> | undefined;
function load(): Promise<Notifications> {
  // The promise is kept, not the module, so calls that arrive while loading is under way share one
  // import. A test must replace notificationsModule.load before the first call, as it is not read
  // again afterwards.
  loading ??= notificationsModule.load();
  return loading;
}

function importanceOf(n: Notifications, importance: ChannelImportance): ExpoNotifications.AndroidImportance {
  // Built inside the function because the enum's values exist only once the module has loaded; the
  // import at the top brings in types alone.
  const table = {
    min: n.AndroidImportance.MIN,
    low: n.AndroidImportance.LOW,
    default: n.AndroidImportance.DEFAULT,
    high: n.AndroidImportance.HIGH,
    max: n.AndroidImportance.MAX,
  } as const;
  return table[importance];
}

/**
 * Importance is a property of a channel, while priority goes with the single notification. Both
 * are derived from the same channel setting, so they cannot drift apart.
 */
function priorityOf(n: Notifications, importance: ChannelImportance): ExpoNotifications.AndroidNotificationPriority {
  const table = {
    min: n.AndroidNotificationPriority.MIN,
    low: n.AndroidNotificationPriority.LOW,
    default: n.AndroidNotificationPriority.DEFAULT,
    high: n.AndroidNotificationPriority.HIGH,
    max: n.AndroidNotificationPriority.MAX,
  } as const;
  return table[importance];
}

function isAllowed(n: Notifications, status: ExpoNotifications.NotificationPermissionsStatus): boolean {
  // iOS can authorise provisionally, delivering quietly without having asked; that counts as
  // allowed too. The ios part is optional, hence the guarded access.
  return status.granted || status.ios?.status === n.IosAuthorizationStatus.PROVISIONAL;
}

/**
 * Filled by initialize and read by createNotification; a channel given again under the same key
 * replaces the earlier settings.
 */
const channels = new Map<string, NotificationChannel>();
const listeners = new Set<(notification: DisplayedNotification) => void>();
let receiving: ExpoNotifications.EventSubscription | undefined;

function report(action: string, error: unknown): void {
  console.log(`Local notifications: ${action} failed: ${error instanceof Error ? error.message : String(error)}`);
}

function listenForDisplayed(Notifications: Notifications): void {
  // Both initialize and onDisplayed lead here, in either order. A second subscription would report
  // a notification twice to the same listener.
  if (receiving) return;
  receiving = Notifications.addNotificationReceivedListener((notification) => {
    const { identifier, content } = notification.request;
    // Only ours: a push the platform shows by itself carries no channel of ours.
    if (channelOf(content.data) === null) return;
    // The identifier becomes a number again only if it is plain decimal, as createNotification
    // writes it: "7" gives 7, other text gives null.
    const displayed = displayedFrom(identifier, content.title, content.body, content.data);
    for (const listener of [...listeners]) listener(displayed);
  });
}

// expo-notifications has no notion of a category or of waking the screen; the icon comes from the
// app config (its plugin's "icon"), not from a runtime call.
export const localNotifications: LocalNotifications = {
  async initialize(_defaultIcon, list) {
    try {
      const Notifications = await load();
      // Shown while the app is in the foreground too, as the notifications of a closed app are.
      Notifications.setNotificationHandler({
        handleNotification: async () => ({
          shouldShowBanner: true,
          shouldShowList: true,
          shouldPlaySound: true,
          shouldSetBadge: false,
        }),
      });
      // Comes before the channel loop, so a channel that fails to set up does not keep the
      // listeners from being served.
      listenForDisplayed(Notifications);
      for (const channel of list) {
        // Recorded before the platform call, so the colour and priority are known even if that
        // call fails.
        channels.set(channel.key, channel);
        // Android only; elsewhere it answers null.
        await Notifications.setNotificationChannelAsync(channel.key, {
          name: channel.name,
          description: channel.description,
          importance: importanceOf(Notifications, channel.importance),
          lightColor: hexColor(channel.defaultColor),
          showBadge: channel.showBadge,
        });
      }
    } catch (error) {
      report('set-up', error);
    }
  },

  async createNotification(notification, schedule) {
    // The decimal form serves as the platform's identifier, so cancelSchedule can find the request
    // again from the number alone.
    const identifier = String(notification.id);
    const at = schedule ? scheduleMillis(schedule) : undefined;
    try {
      const Notifications = await load();
      // The same id replaces what was there, whether on screen or scheduled.
      await Notifications.cancelScheduledNotificationAsync(identifier);
      await Notifications.dismissNotificationAsync(identifier);
      // Past moments are dropped: a re-armed reminder from yesterday must not fire at start-up.
      if (at !== undefined && at <= Date.now()) return false;
      // A key that was not initialised leaves colour, priority and stickiness undefined, and the
      // notification is still handed over.
      const channel = channels.get(notification.channelKey);
      // The trigger decides between the two uses: with a channel alone the notification is
      // delivered at once, with a date it waits for that moment.
      await Notifications.scheduleNotificationAsync({
        identifier,
        content: {
          title: notification.title,
          body: notification.body,
          data: notificationData(notification.channelKey, notification.payload),
          color: channel ? hexColor(channel.defaultColor) : undefined,
          priority: channel ? priorityOf(Notifications, channel.importance) : undefined,
          sticky: channel?.locked,
        },
        trigger:
          at === undefined
            ? { channelId: notification.channelKey }
            : { type: Notifications.SchedulableTriggerInputTypes.DATE, date: at, channelId: notification.channelKey },
      });
      return true;
    } catch (error) {
      report('create', error);
      return false;
    }
  },

  async cancelSchedule(id) {
    try {
      const Notifications = await load();
      await Notifications.cancelScheduledNotificationAsync(String(id));
    } catch (error) {
      report('cancel', error);
    }
  },

  async cancelSchedulesByChannelKey(channelKey) {
    try {
      const Notifications = await load();
      const scheduled = await Notifications.getAllScheduledNotificationsAsync();
      for (const request of scheduled) {
        // A request without the app's channel in its data yields null here, which equals no key,
        // so it stays scheduled.
        if (channelOf(request.content.data) === channelKey) {
          await Notifications.cancelScheduledNotificationAsync(request.identifier);
        }
      }
    } catch (error) {
      report('cancel of a channel', error);
    }
  },

  async cancelAll() {
    try {
      const Notifications = await load();
      // Schedules go first, then what is on screen: one that fires between the two calls is still
      // dismissed.
      await Notifications.cancelAllScheduledNotificationsAsync();
      await Notifications.dismissAllNotificationsAsync();
    } catch (error) {
      report('cancel of all', error);
    }
  },

  onDisplayed(listener) {
    // Not awaited, because the unsubscribe has to be returned at once. The listener is added
    // meanwhile, and receives events from when the subscription exists. This also makes it work
    // before initialize.
    load().then(listenForDisplayed, (error: unknown) => report('listening', error));
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  },

  async isNotificationAllowed() {
    try {
      const Notifications = await load();
      return isAllowed(Notifications, await Notifications.getPermissionsAsync());
    } catch (error) {
      report('permission check', error);
      // When the check itself fails, the answer is the same as for a refusal.
      return false;
    }
  },

  async requestPermission() {
    try {
      const Notifications = await load();
      const status = await Notifications.requestPermissionsAsync({
        ios: { allowAlert: true, allowBadge: true, allowSound: true },
      });
      // Judged by the same rule as isNotificationAllowed, so a provisional status gives the same
      // answer in both.
      return isAllowed(Notifications, status);
    } catch (error) {
      report('permission request', error);
      return false;
    }
  },
};
