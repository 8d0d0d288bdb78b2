import type { Reminder } from '../../core/models/reminder';

export interface RearmableReminder {
  /** The reminder's box key, also the id of its scheduled notification. */
  readonly id: number;
  readonly reminder: Reminder;
}

/**
 * The reminders whose notification home schedules again at start: the enabled ones whose moment is
 * still ahead, and none while notifications are switched off (the rule of the settings switch, so
 * home never brings back what the customer turned off). A reminder under a key that is no whole
 * number cannot name a notification and is left out.
 */
export function remindersToRearm(
  reminders: readonly Reminder[],
  { nowMs, notificationsEnabled }: { readonly nowMs: number; readonly notificationsEnabled: boolean },
): RearmableReminder[] {
  if (!notificationsEnabled) return [];
  const chosen: RearmableReminder[] = [];
  for (const reminder of reminders) {
    if (!reminder.enabled || reminder.date.millisecondsSinceEpoch <= nowMs) continue;
    const key = reminder.key;
    if (typeof key !== 'number' || !Number.isInteger(key)) {
      console.log(`A reminder under the key ${String(key)} cannot be scheduled`);
      continue;
    }
    chosen.push({ id: key, reminder });
  }
  return chosen;
}
