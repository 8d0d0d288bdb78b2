/*
 * Shows the settings screen with two rows, one for the language and one for notifications.
 * `SettingView` creates one view model with the app's dependencies, starts it after the first
 * drawing and hands it to both rows. The language row opens a picker sheet and passes the choice
 * on, while the notification row offers two ways to reach the same setter. Captions and titles are
 * looked up while drawing, so they follow the language in force at that time.
 */
import { useEffect } from 'react';
import { ScrollView, StyleSheet, Switch, View } from 'react-native';

import { useViewModel } from '../../core/base/use_view_model';
import { TextStyleExtension } from '../../corvanel/extensions/text_style_extension';
import { UIUtility } from '../../corvanel/utilities/ui_utility';
import { Localisations } from '../../helpers/localisations';
import { ScreenSize } from '../../helpers/screen_size';
import { AppText } from '../../widgets/app_text';
import { LanguagePickerBottomSheet } from '../../widgets/bottomsheets/language_picker_bottom_sheet';
import { useAppLook } from '../../widgets/use_app_look';
import { appBarTitleStyle, INFORMATION_PAGE_BACKGROUND, InformationAppBar } from '../about_us/information_page_layout';
import { appSettingDeps } from './setting_app_deps';
import { ForwardArrow, SettingRow } from './setting_row';
import { SettingViewModel } from './setting_view_model';

const GREEN = '#2CD020';
// The web's switch colours its thumb by props of its own, teal when none is given.
const webSwitchColours = { activeThumbColor: '#FFFFFF' } as const;
/**
 * Serves both the language caption and the track of a switch that is off.
 */
const GREY = '#7F7F7F';

/** The language and the notification switch. */
export function SettingView() {
  const vm = useViewModel(() => new SettingViewModel(appSettingDeps), []);
  // Runs after the first drawing, so the switch's first value has to be in the view model already
  // when it is constructed.
  useEffect(() => vm.initialize(), [vm]);
  return <SettingMobile vm={vm} />;
}

function SettingMobile({ vm }: { vm: SettingViewModel }) {
  useAppLook();
  return (
    <View testID="setting" style={styles.page}>
      <InformationAppBar
        name="setting"
        title={Localisations.getText('ID_Setting')}
        titleStyle={appBarTitleStyle()}
        onBack={() => void UIUtility.popPage()}
      />
      <ScrollView contentContainerStyle={{ paddingHorizontal: ScreenSize.w(20) }}>
        <LanguageItemView vm={vm} />
        <NotificationItemView vm={vm} />
      </ScrollView>
    </View>
  );
}

/**
 * The caption comes from `Localisations`, not from the view model; the view model's part is to
 * change the language and notify, after which the row draws the new name.
 */
function LanguageItemView({ vm }: { vm: SettingViewModel }) {
  const caption = TextStyleExtension.localizedTextStyle({ color: GREY, fontSize: ScreenSize.sp(15), fontWeight: 300 });
  // The sheet reports a language and `changeLanguage` finishes on its own; `void` marks its
  // promise as deliberately not awaited.
  return (
    <SettingRow
      testID="setting.language"
      icon="assets/images/icons/ic_global.svg"
      title={Localisations.getText('ID_Language')}
      onPress={() =>
        void UIUtility.showBottomSheet<never>(() => (
          <LanguagePickerBottomSheet onSelected={(language) => void vm.changeLanguage(language)} />
        ))
      }
      trailing={
        <View style={[styles.trailing, { gap: ScreenSize.w(4) }]}>
          <AppText testID="setting.language.caption" style={caption}>
            {Localisations.localisedLanguage}
          </AppText>
          <ForwardArrow />
        </View>
      }
    />
  );
}

function NotificationItemView({ vm }: { vm: SettingViewModel }) {
  // The Switch is controlled: it shows `vm.enabledNotification`, and moving it lasts just because
  // its handler stores the new value there. The spread of `webSwitchColours` passes the thumb
  // colour that the web reads, next to `thumbColor` for the native platforms.
  return (
    <SettingRow
      testID="setting.notification"
      icon="assets/images/drawer/ic_reminder.svg"
      title={Localisations.getText('ID_Notification')}
      onPress={() => {
        // The row has no value of its own to report, so it negates the current one at the moment
        // of the tap.
        vm.setEnabledNotification(!vm.enabledNotification);
      }}
      trailing={
        <Switch
          testID="setting.notification.switch"
          value={vm.enabledNotification}
          onValueChange={(value) => {
            // The switch reports the value it moved to, which is passed on as it is; negating it
            // here would undo the move.
            vm.setEnabledNotification(value);
          }}
          trackColor={{ true: GREEN, false: GREY }}
          thumbColor="#FFFFFF"
          {...webSwitchColours}
        />
      }
    />
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: INFORMATION_PAGE_BACKGROUND },
  trailing: { flexDirection: 'row', alignItems: 'center' },
});
