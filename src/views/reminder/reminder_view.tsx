/*
 * Draws the customer's reminders as a list with an add button, on top of a view model that owns
 * the data. `ReminderView` creates the model, starts its loading after mounting and passes it down
 * to the layout, the list and the button. Adding and editing both open the same editor page, whose
 * promise brings back the saved reminder, and that result goes to the model. The components write
 * nothing to the box and schedule nothing themselves; they read `isBusy` and `reminderRows` and
 * call the model's methods.
 */
import { useEffect } from 'react';
import { FlatList, Pressable, StyleSheet, Switch, View } from 'react-native';

import { useViewModel } from '../../core/base/use_view_model';
import type { Reminder } from '../../core/models/reminder';
import { TextStyleExtension } from '../../corvanel/extensions/text_style_extension';
import { CVUtility } from '../../corvanel/utilities/cv_utility';
import { UIUtility } from '../../corvanel/utilities/ui_utility';
import { Localisations } from '../../helpers/localisations';
import { ScreenSize } from '../../helpers/screen_size';
import { AppCircularProgressIndicator } from '../../widgets/app_circular_progress_indicator';
import { openContainerPage } from '../../widgets/app_drawer/open_container_page';
import { AppIcon } from '../../widgets/app_icon';
import { AppText } from '../../widgets/app_text';
import { BackIconButton } from '../../widgets/default_icon_button';
import { useInsets } from '../../widgets/overlay_host';
import { useAppLook } from '../../widgets/use_app_look';
import { AddReminderView } from '../reminder_add/add_reminder_view';
import { DismissibleRow } from './dismissible_row';
import { type ReminderDependencies, type ReminderRow, ReminderViewModel } from './reminder_view_model';

const BACKGROUND = '#1C1C1EFF';
const GREEN = '#2CD020FF';
const GREY = '#7F7F7FFF';
/**
 * Typed as plain `object` because `activeThumbColor` is not among the props React Native declares
 * for `Switch`; spread in this form, it passes the type check.
 */
const WEB_ACTIVE_THUMB: object = { activeThumbColor: '#FFFFFFFF' };

export interface ReminderViewProps {
  readonly dependencies?: Partial<ReminderDependencies>;
}

/** The customer's reminders; takes no argument. */
export function ReminderView({ dependencies }: ReminderViewProps) {
  // Whatever `dependencies` lacks comes from the model's own defaults, so a caller can pass
  // nothing or just the parts it replaces.
  const vm = useViewModel(() => new ReminderViewModel(dependencies), []);
  useEffect(() => {
    // The promise can be dropped: `initialize` catches its read errors, reports them in a snack
    // bar and clears the busy state in a `finally`.
    void vm.initialize();
  }, [vm]);
  return <ReminderMobile vm={vm} />;
}

/**
 * Without a reminder the editor starts a new one; with one it edits that. The saved reminder
 * travels through `close` into the returned promise, and storing it is left to the caller.
 */
function openEditor(reminder?: Reminder): Promise<Reminder | undefined> {
  return openContainerPage<Reminder>(
    (close) => <AddReminderView argument={reminder} onClose={(saved) => close(saved)} />,
    'reminder.editor',
  );
}

/**
 * The bar's height includes the top inset, which its padding then takes up: with an inset of 44
 * and a scaled height of 56 the bar is 100 high and its content keeps 56. The empty box right of
 * the title is as wide as the back button's, which keeps the title centred on the screen.
 */
function ReminderMobile({ vm }: { readonly vm: ReminderViewModel }) {
  useAppLook();
  const insets = useInsets();
  return (
    <View testID="reminder" style={[styles.page, { paddingBottom: insets.bottom }]}>
      <View style={[styles.appBar, { paddingTop: insets.top, height: insets.top + ScreenSize.h(56) }]}>
        <View style={{ width: ScreenSize.w(60), alignItems: 'center' }}>
          <BackIconButton testID="reminder.back" onPressed={() => void UIUtility.popPage()} />
        </View>
        <AppText
          testID="reminder.title"
          numberOfLines={1}
          style={[styles.title, { color: '#FFFFFFFF', fontSize: ScreenSize.sp(20), fontFamily: 'Oswald' }]}
        >
          {Localisations.getText('ID_Reminder')}
        </AppText>
        <View style={{ width: ScreenSize.w(60) }} />
      </View>
      <View style={[styles.fill, { marginTop: ScreenSize.h(10) }]}>
        <ListReminderView vm={vm} />
      </View>
      <View style={{ alignItems: 'center', marginVertical: ScreenSize.h(20) }}>
        <UpdateButton vm={vm} />
      </View>
    </View>
  );
}

/**
 * The spinner takes the list's place while the model loads, so no row can be pressed before the
 * rows are complete.
 */
function ListReminderView({ vm }: { readonly vm: ReminderViewModel }) {
  if (vm.isBusy) {
    return (
      <View style={styles.centred}>
        <AppCircularProgressIndicator testID="reminder.spinner" />
      </View>
    );
  }
  // List items are identified by box key, so a row keeps its identity when one above it is
  // deleted. The index is passed along as well because `updateReminder` finds its row by position.
  return (
    <FlatList
      testID="reminder.list"
      data={vm.reminderRows}
      keyExtractor={(row) => String(row.key)}
      renderItem={({ item, index }) => <ReminderRowView vm={vm} row={item} index={index} />}
    />
  );
}

/**
 * Test ids use the box key, not the position: once key 0 is deleted, the row with key 1 is first
 * but is still `reminder.row.1`. Swiping hands back the promise of `removeReminder`, which gives
 * false when the deletion failed. The switch shows the stored `enabled`, so a refused change
 * leaves it where it was.
 */
function ReminderRowView({ vm, row, index }: { vm: ReminderViewModel; row: ReminderRow; index: number }) {
  const { reminder } = row;
  const id = `reminder.row.${row.key}`;
  return (
    <DismissibleRow testID={id} onDismissed={() => vm.removeReminder(row)}>
      <View
        style={[
          styles.row,
          { height: ScreenSize.h(80), paddingHorizontal: ScreenSize.w(20), backgroundColor: BACKGROUND },
        ]}
      >
        <Pressable
          testID={`${id}.open`}
          accessibilityRole="button"
          style={[styles.fill, styles.rowText]}
          onPress={() => {
            void openEditor(reminder).then((saved) => {
              // An editor closed without saving gives undefined and changes nothing. The model
              // checks the notification setting and the date itself, so a saved edit can still be
              // refused there with a snack bar.
              if (saved) void vm.updateReminder(saved, index);
            });
          }}
        >
          <AppText
            testID={`${id}.name`}
            numberOfLines={1}
            style={TextStyleExtension.localizedTextStyle({ color: '#FFFFFFFF', fontSize: ScreenSize.sp(16) })}
          >
            {reminder.name ?? ''}
          </AppText>
          <AppText
            testID={`${id}.date`}
            numberOfLines={1}
            style={[
              TextStyleExtension.localizedTextStyle({ color: GREEN, fontSize: ScreenSize.sp(14), fontWeight: 300 }),
              { marginTop: ScreenSize.h(4) },
            ]}
          >
            {CVUtility.convertDateTimeToStringReminder(reminder.date)}
          </AppText>
        </Pressable>
        <Switch
          testID={`${id}.switch`}
          value={reminder.enabled}
          onValueChange={(enabled) => void vm.updateReminder(reminder.copyWith({ enabled }), index)}
          trackColor={{ true: GREEN, false: GREY }}
          thumbColor="#FFFFFFFF"
          // The web's switch takes the thumb colour of its "on" state from a prop of its own.
          {...WEB_ACTIVE_THUMB}
        />
      </View>
    </DismissibleRow>
  );
}

function UpdateButton({ vm }: { readonly vm: ReminderViewModel }) {
  // An empty box of the button's height holds the space while loading, so the list above does not
  // change size. It also prevents an add before the box is open, which `addReminder` would drop
  // without a message.
  if (vm.isBusy) return <View style={{ height: ScreenSize.r(70) }} />;
  // Half the side as corner radius makes the square a circle.
  const side = ScreenSize.r(70);
  return (
    <Pressable
      testID="reminder.add"
      accessibilityRole="button"
      style={[styles.addButton, { width: side, height: side, borderRadius: side / 2 }]}
      onPress={() => {
        void openEditor().then((saved) => {
          if (saved) void vm.addReminder(saved);
        });
      }}
    >
      <AppIcon name="add" size={ScreenSize.r(32)} />
    </Pressable>
  );
}

/** The layout of the reminder list. */
export const _ReminderMobile = ReminderMobile;
/**
 * These parts take their model as a prop, so they can be rendered apart from `ReminderView` with a
 * model prepared elsewhere.
 */
export const _ListReminderView = ListReminderView;
export const _UpdateButton = UpdateButton;

/**
 * Holds just the fixed values. Sizes that go through `ScreenSize` are worked out during render,
 * since this object is built once, when the module loads.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: BACKGROUND },
  appBar: { flexDirection: 'row', alignItems: 'center' },
  title: { flex: 1, textAlign: 'center' },
  fill: { flex: 1 },
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  row: { flexDirection: 'row', alignItems: 'center' },
  rowText: { alignSelf: 'stretch', justifyContent: 'center' },
  addButton: { backgroundColor: GREEN, alignItems: 'center', justifyContent: 'center' },
});
