/*
 * Draws the sign-in page from an AuthLoginViewModel and passes taps and typed text back to it. The
 * view model's type decides which form shows, its canContinue decides whether the button works,
 * and its text controllers hold what was typed. The one piece of state kept here is the width of
 * the tab bar. Both forms end in the same login() call, from the button or from the keyboard's
 * submit key.
 */
import { useState } from 'react';
import { type LayoutChangeEvent, Pressable, ScrollView, StyleSheet, TextInput, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { ManualLoginType } from '../../core/models/manual_login_type';
import { TextStyleExtension } from '../../corvanel/extensions/text_style_extension';
import { UIUtility } from '../../corvanel/utilities/ui_utility';
import { Localisations } from '../../helpers/localisations';
import { ScreenSize } from '../../helpers/screen_size';
import { AppButton, AppButtonType } from '../../widgets/app_button';
import { AppIcon } from '../../widgets/app_icon';
import { AppText } from '../../widgets/app_text';
import { showCountryPicker } from '../../widgets/bottomsheets/country_picker_bottom_sheet';
import type { AppIconName } from '../../widgets/icons/app_icons';
import { useAppLook } from '../../widgets/use_app_look';
import { AppLogo } from '../splash/app_logo';
import { appleSignInOffered } from './apple_sign_in_offered';
import type { AuthLoginViewModel } from './auth_login_view_model';
import { LoginTabbar } from './login_tabbar';
import { LoginTextField } from './login_text_field';

const GREEN = '#2CD020';
const GREY = '#7F7F7F';
/**
 * Eight-digit hex: the last pair is the opacity, 0D being 13 of 255, so this is white at about 5
 * %.
 */
const FAINT = '#FFFFFF0D';

/**
 * The view model changes in place, so a component wrapped in React.memo with this prop alone would
 * see the same reference and miss its changes.
 */
interface Props {
  readonly vm: AuthLoginViewModel;
}

/**
 * The field keeps the number as typed; blanks and the leading zero are dropped only in the view
 * model's fullPhoneNumber, which login() verifies. With +95, "09 123 456 789" stays in the field
 * and +959123456789 is sent. Choosing a country changes the dial code and leaves the typed digits
 * alone.
 */
function InputPhoneNumberView({ vm }: Props) {
  const text = TextStyleExtension.localizedTextStyle({
    color: '#FFFFFF',
    fontSize: ScreenSize.sp(18),
    fontWeight: 300,
  });
  const dial = TextStyleExtension.localizedTextStyle({ color: GREY, fontSize: ScreenSize.sp(16), fontWeight: 300 });
  // One value spaces the arrow from the dial code and keeps the divider clear of its neighbours.
  const gap = ScreenSize.w(10);
  const controller = vm.phoneController;
  return (
    <View>
      <View style={[styles.row, { minHeight: ScreenSize.h(56) }]}>
        <Pressable
          testID="auth_login.dial_code"
          accessibilityRole="button"
          style={[styles.row, { gap }]}
          onPress={() =>
            void showCountryPicker({ showDialCode: true, onSelected: (country) => vm.countryChosen(country) })
          }
        >
          <AppText style={dial}>{vm.dialCode}</AppText>
          <AppIcon name="keyboard_arrow_down" color={GREY} size={ScreenSize.r(20)} />
        </Pressable>
        <View style={[styles.divider, { marginHorizontal: gap, marginVertical: gap }]} />
        <TextInput
          testID="auth_login.phone"
          allowFontScaling={false}
          keyboardType="phone-pad"
          autoComplete="tel-national"
          textContentType="telephoneNumber"
          value={controller.text}
          onChangeText={(typed) => controller.setText(typed)}
          onSubmitEditing={() => void vm.login()}
          placeholder={Localisations.getText('ID_YourPhoneNumber')}
          placeholderTextColor={GREY}
          cursorColor={GREEN}
          selectionColor={GREEN}
          style={[text, styles.phoneField]}
        />
      </View>
      <View style={styles.underline} />
    </View>
  );
}

/**
 * Submitting from the passcode field signs in directly, without passing the Continue button. That
 * is harmless with a field still empty, because login() checks both again and returns after
 * dropping the focus.
 */
function InputUsernameOrEmailView({ vm }: Props) {
  return (
    <View style={{ gap: ScreenSize.h(24) }}>
      <LoginTextField
        testID="auth_login.username"
        controller={vm.usernameController}
        label={Localisations.getText('ID_YourUsernameOrEmail')}
        keyboardType="email-address"
      />
      <LoginTextField
        testID="auth_login.passcode"
        controller={vm.passcodeController}
        label={Localisations.getText('ID_Passcode')}
        secret
        onSubmit={() => void vm.login()}
      />
    </View>
  );
}

function InputView({ vm }: Props) {
  // Everything but USERNAME gets the phone form, the same rule the view model applies when its
  // type is set, so the form drawn and what Continue does agree.
  return vm.type === ManualLoginType.USERNAME ? <InputUsernameOrEmailView vm={vm} /> : <InputPhoneNumberView vm={vm} />;
}

/**
 * Being disabled is a hint to the customer and not the only guard: login() tests the fields
 * itself, which also covers the keyboard's submit key. The promise can be dropped with `void`
 * because the view model catches a failing sign-in call and reports it there.
 */
function ContinueButton({ vm }: Props) {
  return (
    <AppButton
      testID="auth_login.submit"
      type={AppButtonType.PRIMARY}
      isExpanded
      text={Localisations.getText('ID_Continue')}
      enabled={vm.canContinue}
      onPressed={() => void vm.login()}
    />
  );
}

interface SocialTileProps {
  readonly icon: AppIconName;
  readonly color: string;
  /**
   * Returns nothing, so callers discard the promise of an asynchronous sign-in themselves.
   */
  readonly onPress: () => void;
  readonly testID: string;
}

function SocialTile({ icon, color, onPress, testID }: SocialTileProps) {
  // Width and height share this one scaled value, which keeps the tile square; the icon is drawn
  // from 22, half of the 44 used here.
  const size = ScreenSize.r(44);
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      onPress={onPress}
      style={({ pressed }) => [
        styles.tile,
        { width: size, height: size, borderRadius: ScreenSize.r(10), opacity: pressed ? 0.8 : 1 },
      ]}
    >
      <AppIcon name={icon} size={ScreenSize.r(22)} color={color} />
    </Pressable>
  );
}

/** The sign-in screen, the same for every screen size. */
export function AuthLoginMobile({ vm }: Props) {
  useAppLook();
  // A first guess from the page padding, so the tab bar is there from the first frame.
  const [width, setWidth] = useState(() => ScreenSize.width - 2 * ScreenSize.w(24));
  // Replaces the first guess with the measured width of the box around the tab bar. The guess
  // subtracts the page's horizontal padding twice, so it has to change together with that padding:
  // for a screen width of 390 and a scaled padding of 24 it gives 342. Measuring the same width
  // again sets an equal number, for which React does no further update, so layout events do not
  // feed themselves.
  const onLayout = (event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width);
  const caption = TextStyleExtension.localizedTextStyle({ color: GREY, fontSize: ScreenSize.sp(14), fontWeight: 300 });
  const link = TextStyleExtension.localizedTextStyle({ color: GREEN, fontSize: ScreenSize.sp(16), fontWeight: 400 });

  // The outer Pressable takes the taps that no control handled and drops the focus, which closes
  // the keyboard. With "handled", a tap on a button while the keyboard is up reaches the button at
  // once instead of being spent on closing the keyboard. The Pressable is marked not accessible so
  // that screen readers find the controls inside it rather than one large element.
  return (
    <SafeAreaView style={styles.page} testID="auth_login.page">
      <ScrollView
        contentContainerStyle={styles.grow}
        keyboardShouldPersistTaps="handled"
        bounces={false}
        showsVerticalScrollIndicator={false}
      >
        <Pressable style={styles.grow} onPress={() => UIUtility.removeFocus()} accessible={false}>
          <View
            style={{ paddingHorizontal: ScreenSize.w(24), paddingVertical: ScreenSize.h(40), gap: ScreenSize.h(32) }}
          >
            <AppLogo
              resizeMode="contain"
              style={{ alignSelf: 'center', width: ScreenSize.w(200), height: ScreenSize.h(90) }}
              testID="auth_login.logo"
            />
            <View onLayout={onLayout} testID="auth_login.tabbar_box">
              {width > 0 && (
                <LoginTabbar width={width} initialType={vm.type} onChanged={(type) => vm.onTabChanged(type)} />
              )}
            </View>
            <InputView vm={vm} />
            <ContinueButton vm={vm} />
            <View style={[styles.centre, { gap: ScreenSize.h(16) }]}>
              <AppText style={caption}>{Localisations.getText('ID_OrSignInWith')}</AppText>
              <View style={[styles.row, { gap: ScreenSize.w(16) }]}>
                <SocialTile
                  testID="auth_login.facebook"
                  icon="assets/images/icons/ic_facebook.svg"
                  color="#1877F2"
                  onPress={() => void vm.onLoginWithFacebook()}
                />
                <SocialTile
                  testID="auth_login.google"
                  icon="assets/images/icons/ic_google.svg"
                  color="#EA4335"
                  onPress={() => void vm.onLoginWithGoogle()}
                />
                {appleSignInOffered && (
                  <SocialTile
                    testID="auth_login.apple"
                    icon="assets/images/icons/ic_apple.svg"
                    color="#000000"
                    onPress={() => void vm.onSignInWithAppleID()}
                  />
                )}
              </View>
            </View>
            <Pressable
              testID="auth_login.support"
              accessibilityRole="link"
              style={styles.centre}
              onPress={() => vm.openSupportChat()}
            >
              <AppText style={link}>{Localisations.getText('ID_NeedSupport')}</AppText>
            </Pressable>
          </View>
        </Pressable>
      </ScrollView>
    </SafeAreaView>
  );
}

/**
 * Created once when the module loads, so it holds only fixed values; sizes that go through
 * ScreenSize are computed inline during render. `grow` uses flexGrow so that short content still
 * fills the page, giving the whole area to the focus-dropping tap, while tall content can exceed
 * it and scroll.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#000000' },
  grow: { flexGrow: 1 },
  row: { flexDirection: 'row', alignItems: 'center' },
  centre: { alignItems: 'center' },
  divider: { width: 1, alignSelf: 'stretch', backgroundColor: FAINT },
  phoneField: { flex: 1, paddingVertical: 0, borderWidth: 0 },
  underline: { height: 1, alignSelf: 'stretch', backgroundColor: FAINT },
  tile: { backgroundColor: '#FFFFFF', alignItems: 'center', justifyContent: 'center' },
});
