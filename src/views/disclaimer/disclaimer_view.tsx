/*
 * Shows the disclaimer text and, while the customer's agreement is not on record, a tick box with
 * a submit button. The route component turns the route argument into the swipe setting and hands
 * it on; `DisclaimerView` gets the model and starts its loading, and the layout draws from that
 * model. Whether the page may be left is applied to the swipe, the app bar's back button, the back
 * key listener and the overlay back handler, and these must agree. Ticking only changes the model;
 * `submit` records the agreement and, on success, closes the page.
 */
import { useNavigation } from '@react-navigation/native';
import { useEffect, useLayoutEffect } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { TextStyleExtension } from '../../corvanel/extensions/text_style_extension';
import { UIUtility } from '../../corvanel/utilities/ui_utility';
import { useViewModel } from '../../core/base/use_view_model';
import { Localisations } from '../../helpers/localisations';
import { useAppRoute } from '../../helpers/route_handle';
import { ScreenSize } from '../../helpers/screen_size';
import { AppButton, AppButtonType } from '../../widgets/app_button';
import { AppIcon } from '../../widgets/app_icon';
import { AppText } from '../../widgets/app_text';
import { useInsets, useOverlayBackHandler } from '../../widgets/overlay_host';
import { useAppLook } from '../../widgets/use_app_look';
import { appBarTitleStyle, INFORMATION_PAGE_BACKGROUND, InformationAppBar } from '../about_us/information_page_layout';
import { DisclaimerViewModel } from './disclaimer_view_model';
import { backKey } from '../../platform/back_key';

const GREEN = '#2CD020';
const LIGHT_TEXT = '#E5E5E5';
/**
 * White with an alpha in the last two digits: 0x73 is 115 of 255, about 45%.
 */
const CHECKBOX_BORDER = '#FFFFFF73';

export interface DisclaimerViewProps {
  /** Whether the page may be left; absent (the drawer) means it may. Home's prompt passes false. */
  readonly argument?: boolean;
  /** A model made elsewhere (tests); a new one when absent. */
  readonly viewModel?: DisclaimerViewModel;
}

export function DisclaimerView({ argument, viewModel }: DisclaimerViewProps) {
  const vm = useViewModel(() => viewModel ?? new DisclaimerViewModel(), [viewModel]);
  // Runs after the first render. `initialize` sets `canGoBack` before it waits for the text, so
  // the rule for leaving already holds during the spinner. A failed load is caught inside it.
  useEffect(() => {
    void vm.initialize(argument);
  }, [vm, argument]);
  return <DisclaimerMobile vm={vm} />;
}

/** The route "/disclaimer": its argument says whether the page may be left. */
export function DisclaimerRouteView() {
  const { args } = useAppRoute('/disclaimer');
  const navigation = useNavigation();
  // An absent argument means the page may be left, the same default as in the model's
  // `initialize`; the two must stay equal.
  const canGoBack = args ?? true;
  // Nor may the iOS edge swipe take the page away while the agreement is owed.
  useLayoutEffect(() => {
    navigation.setOptions({ gestureEnabled: canGoBack });
  }, [navigation, canGoBack]);
  return <DisclaimerView argument={args} />;
}

/**
 * Only draws the tick; the press belongs to the row around it. When checked, the border gives way
 * to the green fill.
 */
function AgreementCheckbox({ checked }: { checked: boolean }) {
  const side = ScreenSize.r(17);
  return (
    <View
      testID="disclaimer.checkbox"
      accessibilityRole="checkbox"
      aria-checked={checked}
      style={{
        width: side,
        height: side,
        borderRadius: ScreenSize.r(2),
        borderWidth: checked ? 0 : 1,
        borderColor: CHECKBOX_BORDER,
        backgroundColor: checked ? GREEN : 'transparent',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      {checked && <AppIcon name="check" size={side - 3} color="#1C1C1E" />}
    </View>
  );
}

function DisclaimerMobile({ vm }: { vm: DisclaimerViewModel }) {
  useAppLook();
  const insets = useInsets();
  // Copied out as a plain value: the model stays the same object when it changes, so it is this
  // boolean that makes the effect below run again.
  const canGoBack = vm.canGoBack;

  // Opened by home's prompt the page stays until the agreement is recorded, back key included.
  useEffect(() => {
    // True keeps the key from going further, so the page stays.
    const subscription = backKey.addListener(() => !canGoBack);
    return () => subscription.remove();
  }, [canGoBack]);
  // The answer is the other way round from the listener above: true here stands for a page that
  // may be left.
  useOverlayBackHandler(() => canGoBack);

  // Worked out at each render, as it depends on the screen size; `styles` below is built once,
  // when the module loads.
  const bodyText = TextStyleExtension.localizedTextStyle({
    color: LIGHT_TEXT,
    fontSize: ScreenSize.sp(14),
    fontWeight: 300,
  });
  // `customerHasAgreed` comes from the customer's record and decides whether the agreement shows
  // at all, while `hasAgree` is the unsaved tick that enables the button.
  return (
    <View testID="disclaimer" style={styles.page}>
      <InformationAppBar
        name="disclaimer"
        title={Localisations.getText('ID_Disclaimer')}
        titleStyle={appBarTitleStyle()}
        onBack={canGoBack ? () => void UIUtility.popPage() : null}
      />
      {vm.isBusy ? (
        <View style={styles.centred}>
          <ActivityIndicator testID="disclaimer.spinner" color={GREEN} />
        </View>
      ) : (
        <ScrollView style={styles.fill} contentContainerStyle={{ paddingBottom: insets.bottom }}>
          <AppText
            testID="disclaimer.text"
            selectable
            style={[bodyText, styles.justified, { padding: ScreenSize.r(20) }]}
          >
            {vm.disclaimerText}
          </AppText>
          {!vm.customerHasAgreed && (
            <View testID="disclaimer.agreement">
              <Pressable
                testID="disclaimer.agree_row"
                accessibilityRole="checkbox"
                aria-checked={vm.hasAgree}
                onPress={() => vm.toggleAgree()}
                style={[styles.row, { paddingHorizontal: ScreenSize.w(20) }]}
              >
                <AgreementCheckbox checked={vm.hasAgree} />
                <View style={{ width: ScreenSize.w(16) }} />
                <AppText
                  style={[
                    styles.fill,
                    TextStyleExtension.localizedTextStyle({
                      color: LIGHT_TEXT,
                      fontSize: ScreenSize.sp(14),
                      fontWeight: 300,
                      lineHeight: ScreenSize.sp(14) * 1.4,
                    }),
                  ]}
                >
                  {Localisations.getText('ID_UserHasAgreedTheDisclaimer')}
                </AppText>
              </Pressable>
              <View style={{ height: ScreenSize.h(30) }} />
              <View style={styles.buttonRow}>
                <AppButton
                  testID="disclaimer.submit"
                  text={Localisations.getText('ID_Submit')}
                  type={AppButtonType.PRIMARY}
                  isExpanded={false}
                  enabled={vm.hasAgree}
                  onPressed={() => void vm.submit()}
                />
              </View>
              <View style={{ height: ScreenSize.h(20) }} />
            </View>
          )}
        </ScrollView>
      )}
    </View>
  );
}

/** The layout of the disclaimer. */
export const _DisclaimerMobile = DisclaimerMobile;

/**
 * `fill` also gives the agreement text the width left beside the box, and `flex-start` keeps the
 * box at the first line of a text that wraps.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: INFORMATION_PAGE_BACKGROUND },
  fill: { flex: 1 },
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  justified: { textAlign: 'justify' },
  row: { flexDirection: 'row', alignItems: 'flex-start' },
  buttonRow: { alignItems: 'center' },
});
