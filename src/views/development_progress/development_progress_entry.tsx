/*
 * Draws a single pressable row with a round icon badge, a localised title and a chevron, and opens
 * the tracker page when pressed. Sizes are worked out from the screen at each render, while the
 * layout that doesn't depend on the screen sits in the static styles. The row holds no state of
 * its own.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { TextStyleExtension } from '../../corvanel/extensions/text_style_extension';
import { Localisations } from '../../helpers/localisations';
import { ScreenSize } from '../../helpers/screen_size';
import { openContainerPage } from '../../widgets/app_drawer/open_container_page';
import { AppIcon } from '../../widgets/app_icon';
import { AppText } from '../../widgets/app_text';
import { DevelopmentProgressView } from './development_progress_view';

/** The profile's account row of the tracker: it grows into the tracker through the fading container transform. */
export function DevelopmentProgressEntry() {
  // One scaled value serves width, height and, halved, the radius, which keeps the badge a circle;
  // scaling the sides separately by w() and h() could stretch it.
  const badge = ScreenSize.r(40);
  return (
    <Pressable
      testID="profile.item.development_progress"
      accessibilityRole="button"
      onPress={() => void openContainerPage(() => <DevelopmentProgressView />, 'profile.page.development_progress')}
      style={[styles.row, { height: ScreenSize.h(64), paddingHorizontal: ScreenSize.w(20) }]}
    >
      <View style={[styles.badge, { width: badge, height: badge, borderRadius: badge / 2 }]}>
        <AppIcon name="assets/images/icons/ic_development_progress.svg" size={ScreenSize.r(20)} />
      </View>
      <AppText
        style={[
          styles.title,
          { marginLeft: ScreenSize.w(12) },
          TextStyleExtension.localizedTextStyle({ color: '#FFFFFF', fontSize: ScreenSize.sp(16), fontWeight: 400 }),
        ]}
      >
        {Localisations.getText('ID_DevelopmentProgress')}
      </AppText>
      <AppIcon name="chevron_right" size={ScreenSize.r(18)} color="#7F7F7F" />
    </Pressable>
  );
}

/**
 * The title's flex takes the free width and so pushes the chevron to the far edge.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', borderBottomWidth: 1, borderBottomColor: '#FFFFFF1A' },
  badge: { backgroundColor: '#FFFFFF1A', alignItems: 'center', justifyContent: 'center' },
  title: { flex: 1 },
});
