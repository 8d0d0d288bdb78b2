import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { UIUtility } from '../../corvanel/utilities/ui_utility';
import { ScreenSize } from '../../helpers/screen_size';
import { AppIcon } from '../../widgets/app_icon';
import { DefaultIconButton } from '../../widgets/default_icon_button';
import { NotificationIconButton } from '../../widgets/notification_icon_button';
import { useInsets } from '../../widgets/overlay_host';
import { AppLogo } from '../splash/app_logo';

export interface TipsAppBarProps {
  /** Home's menu button on the tab; absent on a page of its own, which gets a back button instead. */
  readonly menuButton?: ReactNode;
  readonly testID: string;
}

/** The tips screens' app bar: the menu (or back) button, the logo and the bell. */
export function TipsAppBar({ menuButton, testID }: TipsAppBarProps) {
  const insets = useInsets();
  const side = { width: ScreenSize.w(60) };
  return (
    <View testID={testID} style={[styles.bar, { paddingTop: insets.top, height: insets.top + ScreenSize.h(56) }]}>
      <View style={[styles.side, side]}>
        {menuButton ?? (
          // Outside home there is no drawer to open: the page's way out instead.
          <DefaultIconButton
            testID={`${testID}.back`}
            icon={<AppIcon name="assets/images/icons/ic_back.svg" size={ScreenSize.r(20)} />}
            onPressed={() => UIUtility.popPage()}
          />
        )}
      </View>
      <AppLogo resizeMode="contain" style={{ height: ScreenSize.h(46), flex: 1 }} testID={`${testID}.logo`} />
      <View style={[styles.side, side]}>
        <NotificationIconButton testID={`${testID}.bell`} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'center' },
  side: { alignItems: 'center', justifyContent: 'center' },
});
