/*
 * Draws the form for adding or editing a reminder: two typed fields, two fields that open a picker
 * sheet, and a Save button. The view model is built from the edited reminder and passed down to
 * the layout, which reads its text controllers, `isEditing` and `savable` while drawing. Picked
 * values go back through `setDate` and `setTime`, which also write the texts of the date and time
 * fields, while name and note reach the view model through their controllers. Save calls
 * `vm.save()`, and the result goes to the close callback given here.
 */
import type { ReactNode } from 'react';
import { Platform, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { useViewModel } from '../../core/base/use_view_model';
import type { Reminder } from '../../core/models/reminder';
import { TextStyleExtension } from '../../corvanel/extensions/text_style_extension';
import { DateTime } from '../../corvanel/utilities/date_time';
import { UIUtility } from '../../corvanel/utilities/ui_utility';
import { Localisations } from '../../helpers/localisations';
import { useAppRoute } from '../../helpers/route_handle';
import { ScreenSize } from '../../helpers/screen_size';
import { AppButton, AppButtonType } from '../../widgets/app_button';
import { AppText } from '../../widgets/app_text';
import { AppTextField } from '../../widgets/app_text_field';
import { CalendarBottomSheet } from '../../widgets/bottomsheets/calendar_picker_bottom_sheet';
import { TimeDetailPickerBottomSheet } from '../../widgets/bottomsheets/time_detail_picker_bottom_sheet';
import { BackIconButton } from '../../widgets/default_icon_button';
import { InputBorders } from '../../widgets/input_border';
import { useInsets } from '../../widgets/overlay_host';
import type { TextEditingController } from '../../widgets/text_editing_controller';
import { useAppLook } from '../../widgets/use_app_look';
import { AddReminderViewModel, type AddReminderDependencies } from './add_reminder_view_model';

const BACKGROUND = '#1C1C1EFF';
const DIVIDER = '#FFFFFF1A';

export interface AddReminderViewProps {
  /** Closes the editor and hands the saved reminder back; none when opened by route. */
  readonly onClose?: (reminder: Reminder) => void;
  /** The reminder to edit; none for a new one. */
  readonly argument?: Reminder;
  /**
   * Replacements for single dependencies; the view model lays them over its defaults, so a caller
   * passes just the ones it wants to change.
   */
  readonly dependencies?: Partial<AddReminderDependencies>;
}

/** The reminder editor. */
export function AddReminderView({ onClose, argument, dependencies }: AddReminderViewProps) {
  // `argument` is the listed dependency because the view model fills its fields from it in the
  // constructor: another reminder needs another view model, not an update of this one.
  const vm = useViewModel(() => new AddReminderViewModel(argument, onClose, dependencies), [argument]);
  return <AddReminderMobile vm={vm} />;
}

/** The route "/add_reminder_view": without a close callback, Save hands nothing back. */
export function AddReminderRouteView() {
  // The route's `args` is the reminder to edit; when it is undefined the editor opens empty, as
  // for a new one.
  const { args } = useAppRoute('/add_reminder_view');
  return <AddReminderView argument={args} />;
}

function AddReminderMobile({ vm }: { readonly vm: AddReminderViewModel }) {
  useAppLook();
  // The top inset is added to the bar's height and also set as its top padding, so the row keeps
  // its full 56 scaled units below the inset. With an inset of 47 and a scale of 1 the bar is 103
  // high and 56 remain for the title. The empty view at the right matches the back button's width
  // of 60, which keeps the title centred on the page.
  const insets = useInsets();
  const title = Localisations.getText(vm.isEditing ? 'ID_EditReminder' : 'ID_AddReminder');
  // The whole page is pressable so that a tap beside the fields drops the focus;
  // `accessible={false}` keeps it from swallowing its children into one element for screen
  // readers. `keyboardShouldPersistTaps="handled"` lets a tap on a date or time field act at once
  // while the keyboard is up, instead of being spent on closing it.
  return (
    <Pressable
      testID="add_reminder"
      accessible={false}
      style={[styles.page, { paddingBottom: insets.bottom }]}
      onPress={() => UIUtility.removeFocus()}
    >
      <View style={[styles.appBar, { paddingTop: insets.top, height: insets.top + ScreenSize.h(56) }]}>
        <View style={{ width: ScreenSize.w(60), alignItems: 'center' }}>
          <BackIconButton testID="add_reminder.back" onPressed={() => void UIUtility.popPage()} />
        </View>
        <AppText
          testID="add_reminder.title"
          numberOfLines={1}
          style={[
            styles.title,
            TextStyleExtension.localizedTextStyle({ color: '#FFFFFFFF', fontSize: ScreenSize.sp(20), fontWeight: 400 }),
          ]}
        >
          {title}
        </AppText>
        <View style={{ width: ScreenSize.w(60) }} />
      </View>
      <ScrollView
        style={styles.fill}
        contentContainerStyle={{ paddingHorizontal: ScreenSize.w(20) }}
        keyboardShouldPersistTaps="handled"
      >
        <FocusCatcher>
          {_buildContainer(vm.nameController, Localisations.getText('ID_EventName'), 'name')}
          <Divider />
          {_buildContainer(vm.noteController, Localisations.getText('ID_Note'), 'note')}
          <Divider />
          {_buildContainer(vm.dateController, Localisations.getText('ID_SetDate'), 'date', () => openDate(vm))}
          <Divider />
          {_buildContainer(vm.timeController, Localisations.getText('ID_SetTime'), 'time', () => openTime(vm))}
          <Divider />
        </FocusCatcher>
      </ScrollView>
      <View style={{ padding: ScreenSize.r(20) }}>
        <SaveButton vm={vm} />
      </View>
    </Pressable>
  );
}

/**
 * Takes the focus from a text field first, so the keyboard does not stay up with the sheet, then
 * lets the calendar report the day to `setDate`.
 */
function openDate(vm: AddReminderViewModel): void {
  UIUtility.removeFocus();
  const selected = vm.selectedDateTime;
  // A moment already past is not offered as the starting day. At 10:00 a selection of 09:00 today
  // gives undefined, although the day itself is still today, while 07:30 tomorrow is passed on.
  const initialDate = selected !== undefined && selected.isAfter(DateTime.now()) ? selected : undefined;
  void UIUtility.showBottomSheet(() => (
    <CalendarBottomSheet initialDate={initialDate} onSelected={(day) => vm.setDate(day)} />
  ));
}

/**
 * Unlike the calendar, the time sheet gets the selected moment even when it is past. After a date
 * alone was chosen that moment is midnight, so this is the time handed to the sheet.
 */
function openTime(vm: AddReminderViewModel): void {
  UIUtility.removeFocus();
  void UIUtility.showBottomSheet(() => (
    <TimeDetailPickerBottomSheet initialTime={vm.selectedDateTime} onChanged={(time) => vm.setTime(time)} />
  ));
}

/** On iOS a tap between the fields, gaps included, takes the keyboard away; elsewhere the page's own tap does. */
function FocusCatcher({ children }: { readonly children: ReactNode }) {
  // Outside iOS a plain View is enough, because the tap falls through to the Pressable around the
  // page.
  if (Platform.OS !== 'ios') return <View>{children}</View>;
  return (
    <Pressable accessible={false} onPress={() => UIUtility.removeFocus()}>
      {children}
    </Pressable>
  );
}

function Divider() {
  return <View style={styles.divider} />;
}

/** A borderless floating-label field; one with `onTap` cannot be typed into and runs `onTap` instead. */
function _buildContainer(controller: TextEditingController, label: string, name: string, onTap?: () => void) {
  // A field with `onTap` is disabled for typing but still shows its controller's text, so the view
  // model can fill it after a pick.
  const field = (
    <AppTextField
      testID={`add_reminder.${name}`}
      controller={controller}
      label={label}
      border={InputBorders.none}
      enabled={onTap === undefined}
    />
  );
  // The Pressable wraps just the picker fields and carries the test id with `.tap` at its end; the
  // field inside keeps the plain id, so a test can press one and read the other.
  return (
    <View style={{ paddingVertical: ScreenSize.h(6) }}>
      {onTap === undefined ? (
        field
      ) : (
        <Pressable testID={`add_reminder.${name}.tap`} accessibilityRole="button" onPress={onTap}>
          {field}
        </Pressable>
      )}
    </View>
  );
}

/**
 * Reads the stored `savable`, not the computed `isSavable`, so the button changes together with a
 * rebuild. An enabled button does not promise success: `save()` still refuses a moment that is not
 * ahead and shows the snack bar.
 */
function SaveButton({ vm }: { readonly vm: AddReminderViewModel }) {
  return (
    <AppButton
      testID="add_reminder.save"
      text={Localisations.getText('ID_Save')}
      type={AppButtonType.PRIMARY}
      isExpanded
      enabled={vm.savable}
      onPressed={() => vm.save()}
    />
  );
}

/** The layout of the editor. */
export const _AddReminderMobile = AddReminderMobile;
/** The Save button, rebuilt with the editor's view model. */
export const _SaveButton = SaveButton;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: BACKGROUND },
  appBar: { flexDirection: 'row', alignItems: 'center' },
  title: { flex: 1, textAlign: 'center' },
  fill: { flex: 1 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: DIVIDER },
});
