/*
 * Holds the three tables of buttons that the kit page draws: dialogs, feedback and sheets. An
 * entry's open function shows one widget and, for dialogs and sheets, turns what comes back into a
 * short string for the page's report callback. The openers return nothing and drop their promises,
 * so that callback is the only way a result reaches the page. Starting values are fixed and shared
 * between openings, while translated texts are looked up at the time of opening or drawing.
 */
import { HeightData, HeightUnit } from '../../core/data_models/height_data';
import { WeightData, WeightUnit } from '../../core/data_models/weight_data';
import { Gender } from '../../core/models/gender';
import { DateTime } from '../../corvanel/utilities/date_time';
import { SnackBarColors, UIUtility } from '../../corvanel/utilities/ui_utility';
import { ELanguageExtension, Localisations } from '../../helpers/localisations';
import { CalendarBottomSheet } from '../../widgets/bottomsheets/calendar_picker_bottom_sheet';
import { showCountryPicker } from '../../widgets/bottomsheets/country_picker_bottom_sheet';
import { DateCupertinoPickerBottomSheet } from '../../widgets/bottomsheets/date_cupertino_picker_bottom_sheet';
import { DateExerciseBottomSheet } from '../../widgets/bottomsheets/date_exercise_bottom_sheet';
import { GenderPickerBottomSheet } from '../../widgets/bottomsheets/gender_picker_bottom_sheet';
import { HeightCupertinoPickerBottomSheet } from '../../widgets/bottomsheets/height_cupertino_picker_bottom_sheet';
import { InputPhoneNumberBottomSheet } from '../../widgets/bottomsheets/input_phone_number_bottom_sheet';
import { LanguagePickerBottomSheet } from '../../widgets/bottomsheets/language_picker_bottom_sheet';
import { LevelPickerBottomSheet } from '../../widgets/bottomsheets/level_picker_bottom_sheet';
import { TimeDetailPickerBottomSheet } from '../../widgets/bottomsheets/time_detail_picker_bottom_sheet';
import { WeightCupertinoPickerBottomSheet } from '../../widgets/bottomsheets/weight_cupertino_picker_bottom_sheet';
import { DialogCommon } from '../../widgets/dialogs/dialog_common';
import { DialogDeleteAccount } from '../../widgets/dialogs/dialog_delete_account';
import { DialogProgress } from '../../widgets/dialogs/dialog_progress';
import {
  KIT_PLAN_DAY,
  KIT_PLAN_DAY_COUNT,
  KIT_PLAN_HISTORY,
  KIT_PLAN_REFUSED_DAY,
  kitPhoneDeps,
  type KitReport,
} from './kit_fakes';

/** One button of the kit page: its test id is "kit.open_<name>". */
export interface KitEntry {
  /**
   * Must be unique across all three tables, because they are drawn on one page and the name forms
   * the test id; it is also the React key within its grid.
   */
  readonly name: string;
  /**
   * Shown as it stands, without a lookup in Localisations, so it stays in English whatever
   * language is chosen.
   */
  readonly label: string;
  /**
   * Runs on each press. It may call report later, several times or not at all, so callers can't
   * wait on it for a result.
   */
  readonly open: (report: KitReport) => void;
}

/**
 * The tables are built when the module loads, before the kit's start-up has set the language, so
 * texts must be looked up by a call inside the openers and not stored in the entries.
 */
const t = (key: string) => Localisations.getText(key);

/** Fixed starting values, so that a turn of a wheel always lands on the same value. */
const START_HEIGHT = new HeightData({ height: 170, unit: HeightUnit.CENTIMET });
/**
 * The whole part is a number and the decimal part a string, so a changed start value must keep the
 * two forms apart.
 */
const START_WEIGHT = new WeightData({ whole: 70, decimal: '0', unit: WeightUnit.KG });
const START_BIRTHDAY = DateTime.local(1990, 5, 3);
const START_TIME = DateTime.local(2025, 5, 3, 7, 30);

/**
 * Keeps the first ten characters, which is the day alone as long as toString begins with the form
 * yyyy-mm-dd: a text starting 2025-05-03T07:30 is cut to 2025-05-03.
 */
function dayText(date: DateTime): string {
  return date.toString().slice(0, 10);
}

/**
 * Pads both parts to two digits so the text has a steady width: START_TIME, with hour 7 and minute
 * 30, gives 07:30.
 */
function timeText(time: DateTime): string {
  return `${String(time.hour).padStart(2, '0')}:${String(time.minute).padStart(2, '0')}`;
}

/**
 * Entries report in one of two ways. Those built on DialogCommon pass callbacks, so they can tell
 * the outcomes apart; the other two pass none and report 'closed' once the promise of
 * showCustomDialog resolves.
 */
export const KIT_DIALOGS: readonly KitEntry[] = [
  {
    name: 'dialog_one_button',
    label: 'Dialog, one button',
    // There is no onNo here and dismissible is off, in contrast to the entry below, but onDismiss
    // still reports, so a dismissal by any road would show on the page.
    open: (report) =>
      void UIUtility.showCustomDialog(() => (
        <DialogCommon
          message={t('ID_AreYouSureYouWantToExit')}
          yesText={t('ID_Ok')}
          onYes={() => report('dialog_one_button', 'yes')}
          onDismiss={() => report('dialog_one_button', 'dismissed')}
          dismissible={false}
          showProgress={false}
        />
      )),
  },
  {
    name: 'dialog_two_buttons',
    label: 'Dialog, two buttons',
    // Each outcome has its own word under the same name. The page keeps only the latest report, so
    // if two callbacks run for one press, the later one is what shows.
    open: (report) =>
      void UIUtility.showCustomDialog(() => (
        <DialogCommon
          message={t('ID_AreYouSureDeleteAccount')}
          subMessage={t('ID_WhenYouDeleteYourVelomiraAccount')}
          onYes={() => report('dialog_two_buttons', 'yes')}
          onNo={() => report('dialog_two_buttons', 'no')}
          onDismiss={() => report('dialog_two_buttons', 'dismissed')}
          dismissible
          showProgress={false}
        />
      )),
  },
  {
    name: 'dialog_with_spinner',
    label: 'Dialog with spinner',
    // Neither onYes nor onNo is given, so 'dismissed' is the only outcome this entry can report.
    open: (report) =>
      void UIUtility.showCustomDialog(() => (
        <DialogCommon
          message={t('ID_WaitingForExercises')}
          onDismiss={() => report('dialog_with_spinner', 'dismissed')}
          dismissible
          showProgress
        />
      )),
  },
  {
    name: 'dialog_progress',
    label: 'Progress dialog',
    // DialogProgress gets nothing but its message, so the report has to hang on the promise; it
    // comes after the dialog has gone, not when it opens.
    open: (report) =>
      void UIUtility.showCustomDialog(() => <DialogProgress message={t('ID_PleaseWait')} />).then(() =>
        report('dialog_progress', 'closed'),
      ),
  },
  {
    name: 'dialog_delete_account',
    label: 'Account deleted',
    open: (report) =>
      void UIUtility.showCustomDialog(() => (
        <DialogDeleteAccount title={t('ID_AccountDeleted')} message={t('ID_IWillBeWaitingForYou')} />
      )).then(() => report('dialog_delete_account', 'closed')),
  },
];

/**
 * These openers ignore the report callback, so the page's last report stays as it was. What they
 * show has to be looked for in the overlay itself.
 */
export const KIT_FEEDBACK: readonly KitEntry[] = [
  {
    name: 'busy',
    label: 'Busy, hides itself',
    // Leaves bAutoHide out and so relies on the default of showBusyIndicator, which the next entry
    // overrides.
    open: () => UIUtility.showBusyIndicator({ message: t('ID_PleaseWait') }),
  },
  {
    name: 'busy_no_auto_hide',
    label: 'Busy, stays',
    // Nothing in this entry takes the indicator down again, so another call has to hide it.
    open: () => UIUtility.showBusyIndicator({ bAutoHide: false }),
  },
  {
    name: 'snack_default',
    label: 'Snack bar',
    // Snack bars are handed the text key itself, whereas the busy message above is translated with
    // t first.
    open: () => UIUtility.showSnackBar('ID_NoData'),
  },
  {
    name: 'snack_green',
    label: 'Snack bar, green',
    open: () =>
      UIUtility.showSnackBar('ID_Success', { backgroundColor: SnackBarColors.green, iconData: 'check_circle' }),
  },
  {
    name: 'snack_red',
    label: 'Snack bar, red',
    open: () =>
      UIUtility.showSnackBar('ID_NoInternetConnection', { backgroundColor: SnackBarColors.red, iconData: 'cloud_off' }),
  },
];

/**
 * The report callback takes strings only, so each entry converts its sheet's value: by a content
 * property, a day or time text, a stored name or String().
 */
export const KIT_SHEETS: readonly KitEntry[] = [
  {
    name: 'height',
    label: 'Height',
    // START_HEIGHT is one object used for every opening, so a sheet must not change it in place,
    // or the next opening would start from another value.
    open: (report) =>
      void UIUtility.showBottomSheet(() => (
        <HeightCupertinoPickerBottomSheet
          initialHeight={START_HEIGHT}
          onChanged={(height) => report('height', height.content)}
        />
      )),
  },
  {
    name: 'weight',
    label: 'Weight',
    // Changes go out as 'weight' and the closing value as 'weight closed', so the last report
    // tells which of the two callbacks ran, even when the value is the same.
    open: (report) =>
      void UIUtility.showBottomSheet(() => (
        <WeightCupertinoPickerBottomSheet
          initialWeight={START_WEIGHT}
          showNotice
          onChanged={(weight) => report('weight', weight.content)}
          onClosed={(weight) => report('weight closed', weight.content)}
        />
      )),
  },
  {
    name: 'birthday',
    label: 'Birthday',
    // Reports the day alone, so a time of day carried by the picked date never shows.
    open: (report) =>
      void UIUtility.showBottomSheet(() => (
        <DateCupertinoPickerBottomSheet
          initialDate={START_BIRTHDAY}
          onChanged={(date) => report('birthday', dayText(date))}
        />
      )),
  },
  {
    name: 'time',
    label: 'Time',
    open: (report) =>
      void UIUtility.showBottomSheet(() => (
        <TimeDetailPickerBottomSheet initialTime={START_TIME} onChanged={(time) => report('time', timeText(time))} />
      )),
  },
  {
    name: 'calendar',
    label: 'Calendar',
    open: (report) =>
      void UIUtility.showBottomSheet(
        () => <CalendarBottomSheet onSelected={(day) => report('calendar', dayText(day))} />,
        { isScrollControlled: true },
      ),
  },
  {
    name: 'gender',
    label: 'Gender',
    // The gender value is passed on unchanged, which holds only while Gender's members are
    // strings.
    open: (report) =>
      void UIUtility.showBottomSheet(() => (
        <GenderPickerBottomSheet initialGender={Gender.MALE} onSelected={(gender) => report('gender', gender)} />
      )),
  },
  {
    name: 'language',
    label: 'Language',
    // Reports the stored name, the same form that the page's language buttons pass to
    // changeLanguage, and not the title shown to users.
    open: (report) =>
      void UIUtility.showBottomSheet(() => (
        <LanguagePickerBottomSheet
          onSelected={(language) => report('language', ELanguageExtension.storedName(language))}
        />
      )),
  },
  {
    name: 'level',
    label: 'Level',
    open: (report) =>
      void UIUtility.showBottomSheet(() => (
        <LevelPickerBottomSheet onSelected={(level) => report('level', String(level))} />
      )),
  },
  {
    name: 'plan_day',
    label: 'Plan days',
    // Day 4 of 30 is both the selected day and the programme's current one. The canSelect test
    // turns down day 2 alone: for day 3 it gives true, and selecting that day reports '3'.
    open: (report) =>
      void UIUtility.showBottomSheet(
        () => (
          <DateExerciseBottomSheet
            dayCount={KIT_PLAN_DAY_COUNT}
            selectedDay={KIT_PLAN_DAY}
            workoutHistories={KIT_PLAN_HISTORY}
            programme={{ curExerciseDay: KIT_PLAN_DAY }}
            canSelect={(day) => day !== KIT_PLAN_REFUSED_DAY}
            onSelected={(day) => report('plan_day', String(day))}
          />
        ),
        { isScrollControlled: true },
      ),
  },
  {
    name: 'country',
    label: 'Country list',
    open: (report) =>
      void showCountryPicker({
        showDialCode: true,
        // Adds the plus sign itself, so the dial code must come without one: a code of VN and a
        // dial code of 84 give 'VN +84'.
        onSelected: (country) => report('country', `${country.code} +${country.dialCode}`),
      }),
  },
  {
    name: 'phone',
    label: 'Phone number',
    open: (report) => {
      // Made once per opening: the sheet's model keeps the deps of its first render.
      const deps = kitPhoneDeps(report);
      // The builder can run again on a redraw, and a new set of deps would bring a new stream and
      // an empty verified number, so it only reads the set made above. The never type means the
      // sheet closes without a result; the number arrives through onUpdated. The fake verify
      // screen also reports as 'phone', so that name can carry 'verify screen' as well as a
      // number.
      void UIUtility.showBottomSheet<never>((close) => (
        <InputPhoneNumberBottomSheet
          deps={deps}
          onUpdated={(phone) => report('phone', phone)}
          onClose={() => close()}
        />
      ));
    },
  },
];
