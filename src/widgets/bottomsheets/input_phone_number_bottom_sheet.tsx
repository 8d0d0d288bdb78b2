/*
 * Draws the form for a new phone number and connects it to InputPhoneNumberModel, which runs the
 * check and the verification. The model reaches the backend, navigation and messages through a
 * deps object, so a test can pass its own. Typed text goes into the model's phoneController and
 * comes back through a subscription, while the dial code and the button's state are read from the
 * model. The caller's onUpdated is handed on to the model, since the result may arrive when the
 * sheet is already closed.
 */
import { useLayoutEffect, useSyncExternalStore } from 'react';
import { Pressable, StyleSheet, TextInput, View } from 'react-native';

import { useViewModel } from '../../core/base/use_view_model';
import { VerifyPhoneType } from '../../core/models/verify_phone_type';
import { TextStyleExtension } from '../../corvanel/extensions/text_style_extension';
import { CVCustomer } from '../../corvanel/models/cv_customer';
import { SnackBarColors, UIUtility } from '../../corvanel/utilities/ui_utility';
import { FirebaseUtility } from '../../helpers/firebase_utility';
import { GlobalVariables } from '../../helpers/global_variables';
import { Localisations } from '../../helpers/localisations';
import { ScreenSize } from '../../helpers/screen_size';
import { AppButton, AppButtonType } from '../app_button';
import { AppIcon } from '../app_icon';
import { AppText } from '../app_text';
import { useAppLook } from '../use_app_look';
import { BaseBottomSheetLayout } from './base_bottom_sheet_layout';
import { showCountryPicker } from './country_picker_bottom_sheet';
import { InputPhoneNumberModel, type PhoneNumberSheetDeps } from './input_phone_number_model';
import './verify_phone_route';

export type { PhoneNumberSheetDeps } from './input_phone_number_model';

const GREY = '#7F7F7F';
/**
 * The last two hex digits are the opacity: 0D is 13 of 255, about 5 % white.
 */
const FAINT = '#FFFFFF0D';

/** The app's own backend, phone verification, navigation and feedback. */
export const appPhoneNumberSheetDeps: PhoneNumberSheetDeps = {
  // The wrapper looks the method up on CVCustomer at the time of the call and keeps its `this`; a
  // bare reference would lose it.
  checkPhoneExists: (phone) => CVCustomer.checkPhoneExists(phone),
  verifyPhone: (phone) => FirebaseUtility.verifyPhone(phone),
  // A getter, so the stream is fetched when the deps are used and not while this module loads.
  get phoneStates() {
    return FirebaseUtility.phoneStream;
  },
  // The promise carries the code screen's result back; the model counts true as success.
  openVerifyScreen: () => UIUtility.goToNamedPage('/auth_verify_phone', { arguments: VerifyPhoneType.UPDATE }),
  // Read at the time of the call, so after a verification it gives the phone the customer object
  // holds then.
  customerPhone: () => GlobalVariables.customer.phone ?? '',
  showBusyIndicator: () => UIUtility.showBusyIndicator(),
  hideBusyIndicator: () => UIUtility.hideBusyIndicator(),
  // Without a tone the options stay empty, which leaves the snack bar its default colours.
  showSnackBar: (text, tone) =>
    UIUtility.showSnackBar(text, tone === undefined ? {} : { backgroundColor: SnackBarColors[tone] }),
  removeFocus: () => UIUtility.removeFocus(),
};

export interface InputPhoneNumberBottomSheetProps {
  /** The customer's phone as the backend returned it after the change ("" when none). */
  onUpdated: (phone: string) => void;
  /** Closes this sheet; the navigation layer's back step when absent. */
  onClose?: () => void;
  /**
   * Absent in the app, where appPhoneNumberSheetDeps takes its place.
   */
  deps?: PhoneNumberSheetDeps;
}

/** Opens the phone-number sheet as a plain modal sheet; `onUpdated` may come after it has gone. */
export function showInputPhoneNumberSheet(onUpdated: (phone: string) => void): Promise<undefined> {
  // close() is called without a value, so the promise brings no result; the new phone travels
  // through onUpdated alone.
  return UIUtility.showBottomSheet<never>((close) => (
    <InputPhoneNumberBottomSheet onUpdated={onUpdated} onClose={() => close()} />
  ));
}

/** Changes the signed-in customer's phone number: dial code, number, check, SMS verification. */
export function InputPhoneNumberBottomSheet({ onUpdated, onClose, deps }: InputPhoneNumberBottomSheetProps) {
  useAppLook();
  // deps and onClose are captured when the model is built, so a later change of these props
  // doesn't reach it. Of the callbacks, onUpdated alone is renewed, by the effect below.
  const vm = useViewModel(
    () =>
      new InputPhoneNumberModel(deps ?? appPhoneNumberSheetDeps, onUpdated, () => {
        if (onClose) onClose();
        else void UIUtility.popPage();
      }),
  );
  // Hands the newest callback to the model after each render that changed it. Without this, a
  // verification that ends later would call the one from the first render.
  useLayoutEffect(() => {
    vm.setOnUpdated(onUpdated);
  }, [vm, onUpdated]);
  const controller = vm.phoneController;
  // The text lives outside React, and the model's own redraws don't follow every keystroke: going
  // from 9 to 91 leaves canUpdate as it was. This separate subscription keeps the controlled field
  // in step with what is typed.
  const text = useSyncExternalStore(
    controller.subscribe,
    () => controller.text,
    () => controller.text,
  );

  const dialStyle = TextStyleExtension.localizedTextStyle({
    color: GREY,
    fontSize: ScreenSize.sp(16),
    fontWeight: '300',
  });
  const fieldStyle = TextStyleExtension.localizedTextStyle({
    color: '#FFFFFF',
    fontSize: ScreenSize.sp(18),
    fontWeight: '300',
  });
  const gap = ScreenSize.w(10);

  // A tap beside the field drops the focus. accessible={false} keeps this wrapper from being one
  // single element to screen readers, which would hide the field and the button inside it.
  return (
    <Pressable testID="phone_sheet.background" onPress={() => UIUtility.removeFocus()} accessible={false}>
      <BaseBottomSheetLayout
        testID="phone_sheet"
        title={Localisations.getText('ID_YourPhoneNumber')}
        spacing={ScreenSize.h(40)}
        child={
          <View style={{ alignSelf: 'stretch', height: ScreenSize.height * 0.4 }}>
            <View style={styles.row}>
              <Pressable
                testID="phone_sheet.dial_code"
                style={[styles.row, { gap }]}
                onPress={() => void showCountryPicker({ showDialCode: true, onSelected: (c) => vm.countryChosen(c) })}
              >
                <AppText style={dialStyle}>{vm.dialCode}</AppText>
                <AppIcon name="keyboard_arrow_down" color={GREY} size={ScreenSize.r(20)} />
              </Pressable>
              <View style={{ width: gap }} />
              <View style={[styles.divider, { marginVertical: gap }]} />
              <View style={{ width: gap }} />
              <TextInput
                testID="phone_sheet.number"
                allowFontScaling={false}
                keyboardType="phone-pad"
                value={text}
                onChangeText={(value) => controller.setText(value)}
                placeholder={Localisations.getText('ID_YourPhoneNumber')}
                placeholderTextColor={GREY}
                style={[fieldStyle, styles.field]}
              />
            </View>
            <View style={styles.underline} />
            <View style={{ height: ScreenSize.h(40) }} />
            <AppButton
              testID="phone_sheet.update"
              type={AppButtonType.PRIMARY}
              text={Localisations.getText('ID_Update')}
              enabled={vm.canUpdate}
              onPressed={() => void vm.update()}
            />
          </View>
        }
      />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', alignSelf: 'stretch' },
  divider: { width: 1, alignSelf: 'stretch', backgroundColor: FAINT },
  // No browser focus ring: the underline marks the field.
  field: { flex: 1, paddingVertical: 0, borderWidth: 0, outlineStyle: 'solid', outlineWidth: 0 },
  underline: { height: 1, alignSelf: 'stretch', backgroundColor: FAINT },
});
