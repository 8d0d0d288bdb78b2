/*
 * Draws the passcode change: three validated fields, a notice and a button pinned below the
 * scrolling part. The view model owns the text controllers and the form, and the view only hands
 * them to the fields. A press goes to submit(), which validates through the shared form before
 * anything is sent.
 */
import { ScrollView, StyleSheet, View } from 'react-native';

import { useViewModel } from '../../core/base/use_view_model';
import { TextStyleExtension } from '../../corvanel/extensions/text_style_extension';
import { UIUtility } from '../../corvanel/utilities/ui_utility';
import { Localisations } from '../../helpers/localisations';
import { ScreenSize } from '../../helpers/screen_size';
import { AppButton, AppButtonType } from '../../widgets/app_button';
import { AppText } from '../../widgets/app_text';
import { AppTextFormField, type FieldValidator } from '../../widgets/app_text_form_field';
import { useInsets } from '../../widgets/overlay_host';
import type { TextEditingController } from '../../widgets/text_editing_controller';
import { useAppLook } from '../../widgets/use_app_look';
import { appBarTitleStyle, INFORMATION_PAGE_BACKGROUND, InformationAppBar } from '../about_us/information_page_layout';
import { appPasscodeDeps } from './passcode_app_deps';
import { validateConfirmPasscode, validateNewPasscode, validateOldPasscode } from './passcode_rules';
import { PasscodeViewModel } from './passcode_view_model';

/** The passcode change; a new view model every time the screen opens. */
export function PasscodeView() {
  const vm = useViewModel(() => new PasscodeViewModel(appPasscodeDeps), []);
  return <PasscodeMobile vm={vm} />;
}

/**
 * Ties one controller and one validator to the view model's form. All the fields have to share
 * vm.formKey, because submit() asks that single controller to validate; a field left out of it
 * would not be covered by that call.
 */
function _buildTextField(
  controller: TextEditingController,
  label: string,
  validator: FieldValidator,
  vm: PasscodeViewModel,
  testID: string,
) {
  return (
    <AppTextFormField
      controller={controller}
      label={label}
      labelStyle={TextStyleExtension.localizedTextStyle({
        color: '#7F7F7F',
        fontSize: ScreenSize.sp(18),
        fontWeight: 300,
      })}
      validator={validator}
      form={vm.formKey}
      testID={testID}
    />
  );
}

/**
 * The confirmation's validator reads the new passcode from its controller each time it runs, so it
 * compares with the current text: once Abcdef1! has become Abcdef2!, a confirmation of Abcdef1!
 * gives ID_ValidateConfirmPasscode. In the button bar the bottom inset is added to the scaled
 * padding of 20, so only that side grows with the inset.
 */
function PasscodeMobile({ vm }: { vm: PasscodeViewModel }) {
  useAppLook();
  const insets = useInsets();
  const gap = <View style={{ height: ScreenSize.h(16) }} />;
  return (
    <View testID="passcode" style={styles.page}>
      <InformationAppBar
        name="passcode"
        title={Localisations.getText('ID_Passcode')}
        titleStyle={appBarTitleStyle()}
        onBack={() => void UIUtility.popPage()}
      />
      <ScrollView style={styles.fill} contentContainerStyle={{ padding: ScreenSize.r(20) }}>
        {_buildTextField(
          vm.oldPasscodeController,
          Localisations.getText('ID_EnterYourOldPasscode'),
          validateOldPasscode,
          vm,
          'passcode.old',
        )}
        {gap}
        {_buildTextField(
          vm.newPasscodeController,
          Localisations.getText('ID_EnterYourNewPasscode'),
          validateNewPasscode,
          vm,
          'passcode.new',
        )}
        {gap}
        {_buildTextField(
          vm.confirmNewPasscodeController,
          Localisations.getText('ID_ConfirmYourNewPasscode'),
          (text) => validateConfirmPasscode(vm.newPasscodeController.text, text),
          vm,
          'passcode.confirm',
        )}
        <View style={{ height: ScreenSize.h(30) }} />
        <AppText
          testID="passcode.notice"
          style={[
            TextStyleExtension.localizedTextStyle({
              color: '#BDBDBD',
              fontSize: ScreenSize.sp(16),
              fontWeight: 300,
            }),
            { textAlign: 'center', lineHeight: ScreenSize.sp(16) * 1.5 },
          ]}
        >
          {Localisations.getText('ID_NoticeYourDefaultPasscodeIsYourPhone')}
        </AppText>
      </ScrollView>
      <View style={{ padding: ScreenSize.r(20), paddingBottom: ScreenSize.r(20) + insets.bottom }}>
        <UpdateButton vm={vm} />
      </View>
    </View>
  );
}

/**
 * Being enabled means only that the three fields held text at the last debounced check, not that
 * they are valid. A press can therefore still end in submit() without a request, when a validator
 * rejects its field. The promise is dropped here, and a failed request is caught and logged in
 * update().
 */
function UpdateButton({ vm }: { vm: PasscodeViewModel }) {
  return (
    <AppButton
      testID="passcode.update"
      type={AppButtonType.PRIMARY}
      isExpanded
      text={Localisations.getText('ID_Update')}
      enabled={vm.enabled}
      onPressed={() => void vm.submit()}
    />
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: INFORMATION_PAGE_BACKGROUND },
  fill: { flex: 1 },
});
