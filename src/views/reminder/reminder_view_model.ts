import { BaseViewModel } from '../../core/base/base_view_model';
import { Reminder } from '../../core/models/reminder';
import { NotificationService } from '../../core/services/notification_service';
import { reminderBoxName } from '../../core/services/notification_stream_service';
import {
  cancelReminderNotification,
  type ReminderNotifications,
  scheduleReminderNotification,
} from '../../core/services/reminder_schedule';
import { CVProfile } from '../../corvanel/utilities/cv_profile';
import { SnackBarColors, UIUtility } from '../../corvanel/utilities/ui_utility';
import { type Box, boxStore } from '../../helpers/box_store';
import { GlobalVariables } from '../../helpers/global_variables';
import { DATE_MUST_BE_AHEAD } from '../reminder_add/add_reminder_view_model';

export const ALLOW_NOTIFICATION_IN_SETTINGS = 'ID_AllowNotificationInSettingScreen';
export const BOX_WRITE_FAILED = 'ID_SomethingWentWrong';

export interface ReminderDependencies {
  readonly openBox: (name: string) => Promise<Box<Reminder>>;
  readonly notifications: () => ReminderNotifications;
  readonly now: () => number;
  readonly notificationsEnabled: () => boolean;
  readonly customerId: () => number;
  readonly showSnackBar: (key: string, options?: { readonly error?: boolean }) => void;
}

const defaults: ReminderDependencies = {
  openBox: (name) => boxStore.openBox<Reminder>(name),
  notifications: () => NotificationService.instance,
  now: () => Date.now(),
  notificationsEnabled: () => CVProfile.getPreferenceBool('EnableNotification', { defaultValue: true }),
  customerId: () => GlobalVariables.customer.id,
  showSnackBar: (key, options) =>
    UIUtility.showSnackBar(key, options?.error ? { backgroundColor: SnackBarColors.red } : {}),
};

/** One row of the list: the reminder shown and the key of its stored record. */
export interface ReminderRow {
  readonly key: number;
  readonly reminder: Reminder;
}

function describe(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/**
 * The customer's local reminders: the box, the rows and the schedules kept in step. Each row holds
 * its box key, which is also the id of its scheduled notification.
 */
export class ReminderViewModel extends BaseViewModel {
  reminderBox: Box<Reminder> | undefined;
  private rows: ReminderRow[] = [];
  private readonly deps: ReminderDependencies;

  constructor(dependencies: Partial<ReminderDependencies> = {}) {
    super();
    this.deps = { ...defaults, ...dependencies };
  }

  /** The rows shown, in box order. */
  get reminderRows(): readonly ReminderRow[] {
    return this.rows;
  }

  get reminders(): Reminder[] {
    return this.rows.map((row) => row.reminder);
  }

  async initialize(): Promise<void> {
    this.setBusy(true);
    try {
      const customerId = this.deps.customerId();
      // The default customer (id -1) is nobody and keeps no reminders.
      if (customerId < 0) return;
      const box = await this.deps.openBox(reminderBoxName(customerId));
      this.reminderBox = box;
      const now = this.deps.now();
      const notificationsOn = this.deps.notificationsEnabled();
      const rows: ReminderRow[] = [];
      for (const value of box.values) {
        if (!(value instanceof Reminder)) continue;
        if (value.createdBy !== undefined && value.createdBy !== customerId) continue;
        const key = value.key;
        if (typeof key !== 'number') continue;
        if (value.date.millisecondsSinceEpoch > now || !value.enabled) {
          rows.push({ key, reminder: notificationsOn ? value : value.copyWith({ enabled: false }) });
          continue;
        }
        // Its moment has passed while it was on: it is kept switched off from now on.
        const switchedOff = value.copyWith({ enabled: false });
        box.put(key, switchedOff).catch((error: unknown) => {
          console.log(`Could not switch off a passed reminder: ${describe(error)}`);
        });
        rows.push({ key, reminder: switchedOff });
      }
      this.rows = rows;
    } catch (error) {
      console.log(`Could not read the reminders: ${describe(error)}`);
      this.deps.showSnackBar(BOX_WRITE_FAILED, { error: true });
    } finally {
      this.setBusy(false);
    }
  }

  /** Stores a reminder the editor handed back; it is listed once the box has given it a key. */
  async addReminder(reminder: Reminder): Promise<void> {
    const box = this.reminderBox;
    if (!box) return;
    let key: number;
    try {
      key = await box.add(reminder);
    } catch (error) {
      console.log(`Could not store the reminder: ${describe(error)}`);
      this.deps.showSnackBar(BOX_WRITE_FAILED, { error: true });
      return;
    }
    this.rows = [...this.rows, { key, reminder }];
    if (reminder.enabled) scheduleReminderNotification(this.deps.notifications(), key, reminder, this.deps.now());
    this.notifyListeners();
  }

  /** Stores `reminder` in place of the row at `index` (a switched copy or the editor's result). */
  async updateReminder(reminder: Reminder, index: number): Promise<void> {
    if (!this.deps.notificationsEnabled()) {
      this.deps.showSnackBar(ALLOW_NOTIFICATION_IN_SETTINGS);
      return;
    }
    const now = this.deps.now();
    if (reminder.enabled && reminder.date.millisecondsSinceEpoch <= now) {
      this.deps.showSnackBar(DATE_MUST_BE_AHEAD);
      return;
    }
    const box = this.reminderBox;
    const row = this.rows[index];
    if (!box || !row) return;
    try {
      await box.put(row.key, reminder);
    } catch (error) {
      console.log(`Could not store the reminder: ${describe(error)}`);
      this.deps.showSnackBar(BOX_WRITE_FAILED, { error: true });
      return;
    }
    // A row deleted meanwhile is gone from the list; the others may have moved.
    const at = this.rows.findIndex((candidate) => candidate.key === row.key);
    if (at >= 0) this.rows = this.rows.map((candidate, i) => (i === at ? { key: row.key, reminder } : candidate));
    const notifications = this.deps.notifications();
    if (reminder.enabled) {
      scheduleReminderNotification(notifications, row.key, reminder, now);
    } else {
      cancelReminderNotification(notifications, row.key);
    }
    this.notifyListeners();
  }

  /** Deletes a listed reminder and its schedule; answers whether it went. */
  async removeReminder(row: ReminderRow): Promise<boolean> {
    const box = this.reminderBox;
    if (!box) return false;
    try {
      await box.delete(row.key);
    } catch (error) {
      console.log(`Could not delete the reminder: ${describe(error)}`);
      this.deps.showSnackBar(BOX_WRITE_FAILED, { error: true });
      return false;
    }
    // After the deletion: a reminder that failed to go keeps its schedule with it.
    cancelReminderNotification(this.deps.notifications(), row.key);
    this.rows = this.rows.filter((candidate) => candidate.key !== row.key);
    this.notifyListeners();
    return true;
  }

  /** A row's switch: the listed reminder with its new `enabled`. */
  toggle(index: number, enabled: boolean): Promise<void> {
    const row = this.rows[index];
    if (!row) return Promise.resolve();
    return this.updateReminder(row.reminder.copyWith({ enabled }), index);
  }

  _isCanEnableNotification(date: { readonly millisecondsSinceEpoch: number }): boolean {
    return date.millisecondsSinceEpoch > this.deps.now();
  }
}
