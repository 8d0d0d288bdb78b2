/*
 * Lays out the code screen from the view model it is given and keeps no state of its own. Digits
 * go into the view model's code controller, the button starts the check and the link asks for a
 * new code. The resend row subscribes to the count-down by itself, so a tick redraws that row and
 * not the whole page.
 */
import { useSyncExternalStore } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { TextStyleExtension } from '../../corvanel/extensions/text_style_extension';
import { UIUtility } from '../../corvanel/utilities/ui_utility';
import { Localisations } from '../../helpers/localisations';
import { ScreenSize } from '../../helpers/screen_size';
import { AppButton, AppButtonType } from '../../widgets/app_button';
import { AppIcon } from '../../widgets/app_icon';
import { AppText } from '../../widgets/app_text';
import { DefaultIconButton } from '../../widgets/default_icon_button';
import { useAppLook } from '../../widgets/use_app_look';
import { OTP_LENGTH, type AuthVerifyPhoneViewModel } from './auth_verify_phone_view_model';
import { OtpField } from './otp_field';
import type { TimerController } from './timer_controller';

const GREEN = '#2CD020';
const GREY = '#7F7F7F';

/** The action button: rebuilt whenever the view model notifies. */
function ActionButton({ vm }: { vm: AuthVerifyPhoneViewModel }) {
  // No subscription is made here: isCodeComplete is read during render, so whoever holds the view
  // model has to render the page again when it changes.
  return (
    <AppButton
      testID="auth_verify_phone.submit"
      type={AppButtonType.PRIMARY}
      isExpanded
      text={Localisations.getText(vm.isUpdate ? 'ID_Ok' : 'ID_SignIn')}
      enabled={vm.isCodeComplete}
      onPressed={() => vm.verify()}
    />
  );
}

/** The count-down and the resend link, rebuilt on every change of the shared count-down. */
function ResendRow({ timer, onResend }: { timer: TimerController; onResend: () => void }) {
  // The timer is one mutable object whose fields are read directly below. Its snapshot has to
  // differ after each change, or React would skip the render and the shown time would stand still.
  useSyncExternalStore(timer.subscribe, timer.getSnapshot, timer.getSnapshot);
  const text = (color: string) =>
    TextStyleExtension.localizedTextStyle({ color, fontSize: ScreenSize.sp(16), fontWeight: 300 });
  // The colour, the disabled press and the state told to screen readers all come from canResend,
  // so they switch in the same render.
  return (
    <View style={[styles.centre, { gap: ScreenSize.h(12) }]}>
      <AppText testID="auth_verify_phone.countdown" style={text(GREY)}>
        {timer.strResendOTP}
      </AppText>
      <Pressable
        testID="auth_verify_phone.resend"
        accessibilityRole="button"
        accessibilityState={{ disabled: !timer.canResend }}
        disabled={!timer.canResend}
        onPress={onResend}
      >
        <AppText style={text(timer.canResend ? GREEN : GREY)}>{Localisations.getText('ID_DidntReceiveCode')}</AppText>
      </Pressable>
    </View>
  );
}

/** The code screen: back button, title, six code boxes, the action button and the resend row. */
export function AuthVerifyPhoneMobile({ vm }: { vm: AuthVerifyPhoneViewModel }) {
  useAppLook();
  const title = TextStyleExtension.localizedTextStyle({
    color: '#FFFFFF',
    fontSize: ScreenSize.sp(28),
    fontWeight: 500,
  });
  // The outer Pressable catches taps beside the controls to drop the focus. It is not accessible
  // itself, since it would otherwise be read out as one element that hides the controls inside.
  // Back pops without a result, unlike a stored number change, which closes with true.
  return (
    <SafeAreaView style={styles.page} testID="auth_verify_phone.page">
      <Pressable style={styles.fill} onPress={() => UIUtility.removeFocus()} accessible={false}>
        <View style={{ paddingHorizontal: ScreenSize.w(10), paddingTop: ScreenSize.h(8) }}>
          <DefaultIconButton
            testID="auth_verify_phone.back"
            icon={<AppIcon name="assets/images/icons/ic_back.svg" size={ScreenSize.r(24)} />}
            onPressed={() => void UIUtility.popPage()}
          />
        </View>
        <View style={{ paddingHorizontal: ScreenSize.w(24), paddingTop: ScreenSize.h(32), gap: ScreenSize.h(40) }}>
          <AppText testID="auth_verify_phone.title" style={title}>
            {Localisations.getText('ID_Verification')}
          </AppText>
          <OtpField controller={vm.otpController} length={OTP_LENGTH} testID="auth_verify_phone.code" />
          <ActionButton vm={vm} />
          <ResendRow timer={vm.timerController} onResend={() => vm.resendOTP()} />
        </View>
      </Pressable>
    </SafeAreaView>
  );
}

/**
 * Built once at load, so it holds only fixed values; sizes that depend on ScreenSize are worked
 * out during render.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#000000' },
  fill: { flex: 1 },
  centre: { alignItems: 'center' },
});
