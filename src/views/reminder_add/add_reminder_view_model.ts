/*
 * Holds the state behind the reminder editor and decides when it can be saved. Name and note live
 * in their controllers, while the date and time are kept as one moment, `selectedDateTime`, with
 * two further controllers showing its parts. The constructor fills these from the edited reminder
 * and then starts listening; later edits recompute `isSavable`, copy it to `savable` and notify
 * the view. `save` checks the moment against the clock before it builds the result.
 */
import { BaseViewModel } from '../../core/base/base_view_model';
import { Reminder } from '../../core/models/reminder';
import { DateFormat } from '../../corvanel/extensions/date_format';
import { CVProfile } from '../../corvanel/utilities/cv_profile';
import { DateTime } from '../../corvanel/utilities/date_time';
import { UIUtility } from '../../corvanel/utilities/ui_utility';
import { GlobalVariables } from '../../helpers/global_variables';
import { TextEditingController } from '../../widgets/text_editing_controller';

/**
 * A text key, not the message: the snack bar dependency receives it as it stands.
 */
export const DATE_MUST_BE_AHEAD = 'ID_TheDateOfReminderMustAfterTheCurrentTime';

export interface AddReminderDependencies {
  readonly now: () => number;
  readonly notificationsEnabled: () => boolean;
  readonly customerId: () => number;
  readonly showSnackBar: (key: string) => void;
}

/**
 * Arrow functions put off each lookup until it is needed, so the customer and the notification
 * setting are those at the time of saving. The setting counts as on when nothing is stored.
 */
const defaults: AddReminderDependencies = {
  now: () => Date.now(),
  notificationsEnabled: () => CVProfile.getPreferenceBool('EnableNotification', { defaultValue: true }),
  customerId: () => GlobalVariables.customer.id,
  showSnackBar: (key) => UIUtility.showSnackBar(key),
};

/**
 * Compares down to the second and ignores anything finer, because `setDate` and `setTime` rebuild
 * the moment without milliseconds. A stored 07:30:00.250 thus still equals its rebuilt 07:30:00.
 */
function sameSecond(a: DateTime, b: DateTime): boolean {
  return (
    a.year === b.year &&
    a.month === b.month &&
    a.day === b.day &&
    a.hour === b.hour &&
    a.minute === b.minute &&
    a.second === b.second
  );
}

/**
 * The reminder editor: name, note, date and time. It stores nothing; Save hands a fresh reminder
 * to whoever opened it, and the list stores and schedules it.
 */
export class AddReminderViewModel extends BaseViewModel {
  readonly nameController = new TextEditingController();
  readonly noteController = new TextEditingController();
  readonly dateController = new TextEditingController();
  readonly timeController = new TextEditingController();
  readonly editedReminder: Reminder | undefined;
  /** What the Save button shows: `isSavable` as of the last rebuild. */
  savable = false;
  selectedDateTime: DateTime | undefined;
  onClose: ((reminder: Reminder) => void) | undefined;
  private readonly deps: AddReminderDependencies;

  constructor(
    editedReminder?: Reminder,
    onClose?: (reminder: Reminder) => void,
    dependencies: Partial<AddReminderDependencies> = {},
  ) {
    super();
    // Given dependencies come last in the spread and so win over the defaults.
    this.deps = { ...defaults, ...dependencies };
    this.editedReminder = editedReminder;
    this.onClose = onClose;
    if (editedReminder) {
      this.nameController.text = editedReminder.name ?? '';
      this.noteController.text = editedReminder.note ?? '';
      // Must come before `setDate`, which takes the time of day from the moment already selected;
      // without it a reminder at 07:30 would pass through midnight first. The two calls then fill
      // the date and time texts, without a rebuild.
      this.selectedDateTime = editedReminder.date;
      this.setDate(editedReminder.date, { forceChange: false });
      this.setTime(editedReminder.date, { forceChange: false });
    }
    // Attached after the fields are filled, so loading a reminder does not count as typing.
    const stopName = this.nameController.addListener(() => this._onNameChanged());
    const stopNote = this.noteController.addListener(() => this._onNoteChanged());
    this.addDisposer(() => {
      stopName();
      stopNote();
      for (const controller of [this.nameController, this.noteController, this.dateController, this.timeController]) {
        controller.dispose();
      }
    });
  }

  get isEditing(): boolean {
    return this.editedReminder !== undefined;
  }

  /**
   * An empty date or time text means "not chosen yet". `selectedDateTime` cannot tell, since
   * picking either part already gives it a full moment. For an edited reminder something must
   * differ as well; name and note are trimmed on the typed side alone, so stored blanks at the
   * ends count as a change.
   */
  get isSavable(): boolean {
    const name = this.nameController.text.trim();
    if (this.dateController.text === '' || this.timeController.text === '' || name === '') return false;
    const edited = this.editedReminder;
    if (!edited) return true;
    const selected = this.selectedDateTime;
    return (
      name !== (edited.name ?? '') ||
      this.noteController.text.trim() !== (edited.note ?? '') ||
      selected === undefined ||
      !sameSecond(selected, edited.date)
    );
  }

  _onNameChanged(): void {
    this.rebuildWhenSavableChanged();
  }

  _onNoteChanged(): void {
    this.rebuildWhenSavableChanged();
  }

  /** The day of `date` at the time chosen before (midnight when none). */
  setDate(date: DateTime, { forceChange = true }: { forceChange?: boolean } = {}): void {
    // With 18:05 on 27 December selected, picking 3 January gives 3 January at 18:05. The calendar
    // fields are copied into a local time, so a day reported as midnight UTC does not shift with
    // the time zone.
    const previous = this.selectedDateTime;
    this.selectedDateTime = DateTime.local(
      date.year,
      date.month,
      date.day,
      previous?.hour ?? 0,
      previous?.minute ?? 0,
      previous?.second ?? 0,
    );
    this.dateController.text = DateFormat.yMMMMd(date);
    if (forceChange) this.rebuild();
  }

  /** The time of `time` on the day chosen before (today when none). */
  setTime(time: DateTime, { forceChange = true }: { forceChange?: boolean } = {}): void {
    // Falls back to today by the injected clock: 18:05 picked first, on 27 December, gives 27
    // December at 18:05 until a day is picked.
    const day = this.selectedDateTime ?? DateTime.fromMillisecondsSinceEpoch(this.deps.now());
    this.selectedDateTime = DateTime.local(day.year, day.month, day.day, time.hour, time.minute, time.second);
    this.timeController.text = DateFormat.jm(time);
    if (forceChange) this.rebuild();
  }

  save(): void {
    const selected = this.selectedDateTime;
    // Equal to now is refused too. The editor stays open, because the close callback is not
    // reached.
    if (selected === undefined || selected.millisecondsSinceEpoch <= this.deps.now()) {
      this.deps.showSnackBar(DATE_MUST_BE_AHEAD);
      return;
    }
    // The texts go in as typed, although `isSavable` judged them trimmed. No key of the edited
    // reminder is carried over, and the result is unread even if the edited one was read.
    const reminder = new Reminder({
      name: this.nameController.text,
      note: this.noteController.text,
      date: selected,
      enabled: this.deps.notificationsEnabled(),
      createdBy: this.deps.customerId(),
      isRead: false,
    });
    this.onClose?.(reminder);
  }

  private rebuildWhenSavableChanged(): void {
    // Typing notifies the view just when the answer flips, not on each letter.
    if (this.isSavable !== this.savable) this.rebuild();
  }

  private rebuild(): void {
    // Updated before the listeners run, since they read `savable` while redrawing.
    this.savable = this.isSavable;
    this.notifyListeners();
  }
}
