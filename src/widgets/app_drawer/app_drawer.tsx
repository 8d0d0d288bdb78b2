import { useEffect, useState } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';

import { UIUtility } from '../../corvanel/utilities/ui_utility';
import { ScreenSize } from '../../helpers/screen_size';
import { USE_NATIVE_DRIVER } from '../animation_driver';
import { AppDrawerMobile } from './app_drawer_mobile';
import { AppDrawerViewModel } from './app_drawer_view_model';

/** The drawer's width on a phone; never more than most of a narrow screen. */
const DRAWER_WIDTH = 304;
const SLIDE_MS = 250;

export interface AppDrawerProps {
  /** A model made elsewhere (tests); a new one when absent. */
  readonly viewModel?: AppDrawerViewModel;
}

/** The side drawer's view; its model is made when the drawer opens and goes when it closes. */
export function AppDrawer({ viewModel }: AppDrawerProps) {
  const [vm] = useState(() => viewModel ?? new AppDrawerViewModel());
  // Bound once: the drawer does not rebuild when its model notifies, and it holds no state.
  useEffect(() => () => vm.dispose(), [vm]);
  return <AppDrawerMobile vm={vm} />;
}

function SlidingDrawer() {
  const width = Math.min(DRAWER_WIDTH, ScreenSize.width * 0.85);
  const [offset] = useState(() => new Animated.Value(-width));
  useEffect(() => {
    const animation = Animated.timing(offset, {
      toValue: 0,
      duration: SLIDE_MS,
      easing: Easing.out(Easing.cubic),
      useNativeDriver: USE_NATIVE_DRIVER,
    });
    animation.start();
    return () => animation.stop();
  }, [offset]);
  return (
    <Animated.View style={[styles.drawer, { width, transform: [{ translateX: offset }] }]}>
      <View style={StyleSheet.absoluteFill}>
        <AppDrawer />
      </View>
    </Animated.View>
  );
}

/**
 * Opens the drawer over home from the left; a tap beside it, its close button or the back key
 * closes it. The wait ends when it has closed.
 */
export async function openAppDrawer(): Promise<void> {
  await UIUtility.showCustomDialog(() => <SlidingDrawer />, { useSafeArea: false });
}

const styles = StyleSheet.create({
  drawer: { position: 'absolute', top: 0, bottom: 0, left: 0, overflow: 'hidden' },
});
