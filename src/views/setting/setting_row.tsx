/*
 * Lays out one tappable settings row and the arrow that can stand at its end. The row keeps no
 * state: icon, title, right-hand content and press handler come from the caller, and sizes are
 * scaled through `ScreenSize` at each drawing.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { TextStyleExtension } from '../../corvanel/extensions/text_style_extension';
import { ScreenSize } from '../../helpers/screen_size';
import { AppIcon } from '../../widgets/app_icon';
import type { AppIconName } from '../../widgets/icons/app_icons';
import { AppText } from '../../widgets/app_text';

const BADGE = '#2C2C2E';
const DIVIDER = '#FFFFFF14';

export interface SettingRowProps {
  readonly icon: AppIconName;
  /** Already looked up. */
  readonly title: string;
  /** What the row shows at its right end. */
  readonly trailing: ReactNode;
  /**
   * Runs for a tap on the row; a control in `trailing` that handles touches itself, such as a
   * switch, needs its own handler.
   */
  readonly onPress: () => void;
  readonly testID: string;
}

/** One row of the account lists: the icon in a round badge, the title, and a divider under the row. */
export function SettingRow({ icon, title, trailing, onPress, testID }: SettingRowProps) {
  // Width and height share one radius-scaled value and the corner radius is half of it, which
  // makes a circle: 40 gives a radius of 20.
  const badge = ScreenSize.r(40);
  // The divider sits outside the Pressable, so it does not fade with the row while pressed. The
  // title takes the free width and stays on one line, which pushes `trailing` to the right end and
  // cuts a long title short instead of growing the row.
  return (
    <View>
      <Pressable
        testID={testID}
        accessibilityRole="button"
        onPress={onPress}
        style={({ pressed }) => [styles.row, { paddingVertical: ScreenSize.h(14) }, pressed && styles.pressed]}
      >
        <View style={[styles.badge, { width: badge, height: badge, borderRadius: badge / 2 }]}>
          <AppIcon name={icon} size={ScreenSize.r(20)} />
        </View>
        <AppText
          numberOfLines={1}
          style={[
            styles.title,
            { marginLeft: ScreenSize.w(16) },
            TextStyleExtension.localizedTextStyle({ color: '#FFFFFF', fontSize: ScreenSize.sp(17), fontWeight: 400 }),
          ]}
        >
          {title}
        </AppText>
        {trailing}
      </Pressable>
      <View style={styles.divider} />
    </View>
  );
}

/** The grey forward arrow at a row's end. */
export function ForwardArrow() {
  // Scaled with `r` like the badge and its icon, so the arrow keeps its proportion to them.
  return <AppIcon name="chevron_right" size={ScreenSize.r(24)} color="#7F7F7F" />;
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  pressed: { opacity: 0.6 },
  badge: { alignItems: 'center', justifyContent: 'center', backgroundColor: BADGE },
  title: { flex: 1 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: DIVIDER },
});
