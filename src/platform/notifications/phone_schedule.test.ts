/*
 * Checks which moments the phone adapter passes on to expo-notifications and which it drops, using
 * recorded calls in place of the module. Time is frozen at NOW, so the boundary between past and
 * future can be tested exactly.
 */
import type * as ExpoNotifications from 'expo-notifications';

import { localNotifications, notificationsModule } from './index.native';
import type { LocalNotification } from './types';
import { localScheduleAt } from './fake';

// The module's native side does not exist here: the calls the adapter makes are recorded.
const expo = {
  cancelScheduledNotificationAsync: jest.fn(async (_id: string) => undefined),
  dismissNotificationAsync: jest.fn(async (_id: string) => undefined),
  scheduleNotificationAsync: jest.fn(async (_request: { trigger: unknown }) => 'scheduled'),
  SchedulableTriggerInputTypes: { DATE: 'date' },
  AndroidNotificationPriority: { MIN: 'min', LOW: 'low', DEFAULT: 'default', HIGH: 'high', MAX: 'max' },
};
// Must happen before the first operation, because the adapter keeps the promise of its first load
// for all later calls.
notificationsModule.load = async () => expo as unknown as typeof ExpoNotifications;

/**
 * Month 11 is December. Being a whole second, the moment survives localScheduleAt unchanged, so
 * "the present moment" really equals the clock.
 */
const NOW = new Date(2026, 11, 21, 9, 0, 0).getTime();

const reminder: LocalNotification = {
  id: 7,
  channelKey: 'velomira_scheduled_channel',
  title: 'Doing exercise',
  body: 'Time to move',
  payload: { name: 'Morning' },
};

beforeEach(() => {
  jest.useFakeTimers({ now: NOW });
  // Clearing forgets the recorded calls but keeps the implementations, so counts start at zero for
  // the next case.
  expo.scheduleNotificationAsync.mockClear();
  expo.cancelScheduledNotificationAsync.mockClear();
});

afterEach(() => {
  jest.useRealTimers();
});

describe('a scheduled notification on the phone', () => {
  it.each<[string, number, boolean]>([
    ['yesterday is dropped', NOW - 24 * 3600 * 1000, false],
    ['a second ago is dropped', NOW - 1000, false],
    ['the present moment is dropped', NOW, false],
    ['a second ahead is scheduled', NOW + 1000, true],
  ])('%s', async (_name, moment, scheduled) => {
    // No initialize has run, so the channel is unknown to the adapter; scheduling works all the
    // same.
    expect(await localNotifications.createNotification(reminder, localScheduleAt(moment))).toBe(scheduled);
    expect(expo.scheduleNotificationAsync).toHaveBeenCalledTimes(scheduled ? 1 : 0);
    // Whatever stood under the same id is gone either way.
    expect(expo.cancelScheduledNotificationAsync).toHaveBeenCalledWith('7');
  });

  it('schedules a future moment for that very date', async () => {
    await localNotifications.createNotification(reminder, localScheduleAt(NOW + 60_000));
    expect(expo.scheduleNotificationAsync.mock.calls[0]?.[0].trigger).toEqual({
      type: 'date',
      date: NOW + 60_000,
      channelId: 'velomira_scheduled_channel',
    });
  });
});
