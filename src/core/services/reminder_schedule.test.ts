/*
 * Checks how a reminder turns into a notification request, and when no request is made. Reminders
 * are built at millisecond offsets from one fixed moment that is passed in as the current time, so
 * the results do not depend on the clock. A recording double takes the requests in place of the
 * notification service.
 */
import { DateTime } from '../../corvanel/utilities/date_time';
import { Reminder } from '../models/reminder';
import type { ScheduledNotificationRequest } from './notification_service';
import { reminderNotificationRequest, scheduleReminderNotification } from './reminder_schedule';

const NOW = DateTime.local(2026, 12, 27, 7, 30).millisecondsSinceEpoch;

function reminder(offsetMs: number, note?: string): Reminder {
  return new Reminder({
    name: 'Stretch',
    note,
    date: DateTime.fromMillisecondsSinceEpoch(NOW + offsetMs),
    enabled: true,
    createdBy: 1001,
  });
}

/**
 * The double's async function runs its push during the call itself, so `created` can be read right
 * after scheduling, although the scheduler does not wait for the promise.
 */
function recorder() {
  const created: ScheduledNotificationRequest[] = [];
  return {
    created,
    notifications: {
      createScheduledNotification: async (request: ScheduledNotificationRequest) => {
        created.push(request);
      },
      cancelScheduledNotification: async () => undefined,
    },
  };
}

describe('scheduling a reminder under its box key', () => {
  it('schedules the name as title, the note as body and the record as payload, with the key as id', () => {
    const r = reminder(60_000);
    // No note is given here, so this also covers the fallback for a missing body.
    expect(reminderNotificationRequest(7, r)).toEqual({
      title: 'Stretch',
      body: '',
      payload: r.toJson(),
      date: r.date,
      id: 7,
    });
  });

  // Offset 0 is the boundary: a date equal to the current time already counts as passed.
  it.each<[string, number, boolean]>([
    ['a moment ahead is scheduled', 1, true],
    ['this very millisecond is skipped', 0, false],
    ['a moment passed is skipped', -60_000, false],
  ])('%s', (_case, offset, expected) => {
    const { created, notifications } = recorder();
    expect(scheduleReminderNotification(notifications, 3, reminder(offset, 'Ten minutes'), NOW)).toBe(expected);
    expect(created.map((request) => [request.id, request.body])).toEqual(expected ? [[3, 'Ten minutes']] : []);
  });
});
