import { StyleSheet, View } from 'react-native';

import { ScreenSize } from '../../helpers/screen_size';
import { AppLogo } from './app_logo';

/** The logo in the middle of a dark screen, the same for every screen size. */
export function _SplashMobile() {
  return (
    <View style={styles.page} testID="splash.page">
      <AppLogo resizeMode="contain" style={{ width: ScreenSize.w(240), height: '100%' }} testID="splash.logo" />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#191919', alignItems: 'center', justifyContent: 'center' },
});
