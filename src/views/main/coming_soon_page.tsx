/*
 * Draws a dark placeholder page from the navigation state: a top bar below the safe area, and a
 * centred notice with the current route's name under it. Sizes are scaled through ScreenSize while
 * rendering, and the back button depends on whether the navigator has a page to pop.
 */
import { useRoute } from '@react-navigation/native';
import { StyleSheet, View } from 'react-native';

import { TextStyleExtension } from '../../corvanel/extensions/text_style_extension';
import { UIUtility } from '../../corvanel/utilities/ui_utility';
import { appNavigator } from '../../helpers/navigation';
import { ScreenSize } from '../../helpers/screen_size';
import { AppIcon } from '../../widgets/app_icon';
import { AppText } from '../../widgets/app_text';
import { DefaultIconButton } from '../../widgets/default_icon_button';
import { useInsets } from '../../widgets/overlay_host';

// No text of the sheet says this yet.
const COMING_SOON = 'Coming soon';

/** What a route shows until its screen is built: a short notice, and a way back when there is one. */
export function ComingSoonPage() {
  // useRoute throws outside a navigator's screen, so this page has to be rendered as part of a
  // route.
  const { name } = useRoute();
  const insets = useInsets();
  // The top inset goes into both padding and height because height includes padding here: with an
  // inset of 44 and a scaled bar of 56, the height is 100 and 56 stays for the button. The bar
  // keeps that height without a button too.
  return (
    <View style={styles.page} testID="coming_soon.page">
      <View style={[styles.bar, { paddingTop: insets.top, height: insets.top + ScreenSize.h(56) }]}>
        {appNavigator.canPop() && (
          <DefaultIconButton
            testID="coming_soon.back"
            icon={<AppIcon name="assets/images/icons/ic_back.svg" size={ScreenSize.r(20)} />}
            backgroundColor="#FFFFFF1A"
            onPressed={() => void UIUtility.popPage()}
          />
        )}
      </View>
      <View style={styles.body}>
        <AppText
          testID="coming_soon.text"
          style={TextStyleExtension.localizedTextStyle({
            color: '#E5E5E5',
            fontSize: ScreenSize.sp(20),
            fontWeight: 500,
          })}
        >
          {COMING_SOON}
        </AppText>
        <AppText
          testID="coming_soon.route"
          style={TextStyleExtension.localizedTextStyle({
            color: '#7F7F7F',
            fontSize: ScreenSize.sp(12),
            fontWeight: 300,
          })}
        >
          {name}
        </AppText>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#121212' },
  bar: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12 },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 8 },
});
