import { BaseViewModel } from '../../core/base/base_view_model';
import type { Reminder } from '../../core/models/reminder';
import type { NotificationService } from '../../core/services/notification_service';
import { reminderBoxName } from '../../core/services/notification_stream_service';
import { ELanguageExtension, type ELanguage } from '../../helpers/localisations';
import { remindersToRearm } from '../home/reminder_rearming';

/** What the settings screen uses of the preferences, the reminder box, the notifications and the texts. */
export interface SettingDeps {
  /** The stored switch; true when nothing is stored. */
  enabledNotification(): boolean;
  setEnableNotification(value: boolean): Promise<void>;
  customerId(): number;
  openReminderBox(name: string): Promise<{ readonly values: readonly Reminder[] }>;
  readonly notifications: Pick<
    NotificationService,
    'createScheduledNotification' | 'dismissNotificationReminderByChannelKey'
  >;
  /** Stores the language's fixed name and switches the app's texts. */
  changeLanguage(name: string): Promise<void>;
  now(): number;
}

function describe(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/**
 * The language and the notification switch. Switched off, every reminder schedule goes; switched on,
 * every enabled reminder still ahead is scheduled again under its box key.
 */
export class SettingViewModel extends BaseViewModel {
  /** The reminders scheduled by the last switching on. */
  reminders: Reminder[] = [];
  private _enabledNotification: boolean;
  private reminderBox: { readonly values: readonly Reminder[] } | undefined;
  private boxOpening: Promise<void> = Promise.resolve();

  constructor(private readonly deps: SettingDeps) {
    super();
    this._enabledNotification = deps.enabledNotification();
  }

  /** Opens the customer's reminder box; a switch turned on before it is open waits for it. */
  initialize(): void {
    const customerId = this.deps.customerId();
    // The default customer (id -1) is nobody and has no reminders.
    if (customerId < 0) return;
    this.boxOpening = this.deps.openReminderBox(reminderBoxName(customerId)).then(
      (box) => {
        this.reminderBox = box;
      },
      (error: unknown) => console.log('The reminder box could not be opened: ' + describe(error)),
    );
  }

  get enabledNotification(): boolean {
    return this._enabledNotification;
  }

  set enabledNotification(value: boolean) {
    this._enabledNotification = value;
    this.deps
      .setEnableNotification(value)
      .catch((error: unknown) => console.log('The notification switch could not be stored: ' + describe(error)));
    if (value) void this.enableNotificationReminder();
    else void this.deps.notifications.dismissNotificationReminderByChannelKey();
    this.notifyListeners();
  }

  /** The row's tap and the switch. */
  setEnabledNotification(value: boolean): void {
    this.enabledNotification = value;
  }

  async enableNotificationReminder(): Promise<void> {
    await this.boxOpening;
    // Switched off again while the box was opening: the cancel has already gone out.
    if (!this._enabledNotification || this.isDisposed) return;
    const rearm = remindersToRearm(this.reminderBox?.values ?? [], {
      nowMs: this.deps.now(),
      notificationsEnabled: true,
    });
    this.reminders = rearm.map(({ reminder }) => reminder);
    for (const { id, reminder } of rearm) {
      void this.deps.notifications.createScheduledNotification({
        body: reminder.note ?? '',
        payload: reminder.toJson(),
        date: reminder.date,
        title: reminder.name ?? '',
        id,
      });
    }
  }

  /** The fixed name, never the shown title: the title of Myanmar is written in Myanmar. */
  async changeLanguage(language: ELanguage): Promise<void> {
    await this.deps.changeLanguage(ELanguageExtension.storedName(language));
    this.notifyListeners();
  }
}
