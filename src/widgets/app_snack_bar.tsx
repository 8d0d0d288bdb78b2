/*
 * Draws one snack bar from its entry and moves it with two animated values: progress for the
 * vertical slide and dragX for the sideways swipe. The entry's phase decides which way the slide
 * runs, while a long or fast enough swipe only reports the entry's id through onSwipedAway.
 * Removing the entry is left to the owner of the entries. The bar measures its own height so that
 * the slide starts fully below the screen.
 */
import { useEffect, useState } from 'react';
import { Animated, Easing, PanResponder, StyleSheet, View, type LayoutChangeEvent } from 'react-native';

import { TextStyleExtension } from '../corvanel/extensions/text_style_extension';
import { ScreenSize } from '../helpers/screen_size';
import { USE_NATIVE_DRIVER } from './animation_driver';
import { AppIcon } from './app_icon';
import { AppText } from './app_text';
import { materialIcons, type MaterialIconName } from './icons/app_icons';
import { useAppLook } from './use_app_look';
import { SNACK_BAR_SLIDE_MS, type SnackBarEntry } from './overlay_stack';

/**
 * Looks at own keys only, so an inherited name such as 'toString' counts as unknown and gets the
 * dot.
 */
function isMaterialIconName(name: string): name is MaterialIconName {
  return Object.prototype.hasOwnProperty.call(materialIcons, name);
}

/** A Material icon by name, painted white; a plain dot for a name the app has no drawing of. */
function SnackBarIcon({ iconData }: { iconData: string }) {
  const size = ScreenSize.r(22);
  if (isMaterialIconName(iconData)) return <AppIcon testID="snack_bar.icon" name={iconData} size={size} />;
  return (
    <AppText testID="snack_bar.icon" style={[styles.dot, { fontSize: size, width: size }]}>
      {'\u2022'}
    </AppText>
  );
}

const SWIPE_AWAY_DISTANCE = 80;

interface AppSnackBarProps {
  readonly entry: SnackBarEntry;
  readonly onSwipedAway: (id: number) => void;
}

/** The floating bar at the foot of the screen: slides in, slides out when its entry leaves, swipes away sideways. */
export function AppSnackBar({ entry, onSwipedAway }: AppSnackBarProps) {
  useAppLook();
  // A first guess until onLayout reports the real height; it matters only for how far down the
  // slide begins.
  const [height, setHeight] = useState(ScreenSize.h(80));
  const [progress] = useState(() => new Animated.Value(0));
  const [dragX] = useState(() => new Animated.Value(0));
  const leaving = entry.phase === 'leaving';

  useEffect(() => {
    // Timing starts from the current value, so a bar told to leave halfway in turns back from
    // where it is instead of jumping.
    const animation = Animated.timing(progress, {
      toValue: leaving ? 0 : 1,
      duration: SNACK_BAR_SLIDE_MS,
      easing: Easing.out(Easing.circle),
      useNativeDriver: USE_NATIVE_DRIVER,
    });
    animation.start();
    return () => animation.stop();
  }, [leaving, progress]);

  // Created once, so the handlers keep the entry id and the callback of the first render. A
  // different entry therefore needs its own mounted bar.
  const [responder] = useState(() =>
    PanResponder.create({
      // Claims only clearly sideways moves: 10 across and 4 down is taken, 10 across and 12 down
      // is not.
      onMoveShouldSetPanResponder: (_, g) => Math.abs(g.dx) > 8 && Math.abs(g.dx) > Math.abs(g.dy),
      onPanResponderMove: (_, g) => dragX.setValue(g.dx),
      onPanResponderRelease: (_, g) => {
        // Distance or speed is enough: a flick of 30 at 0.9 per millisecond dismisses as well as a
        // slow drag of 90. dragX stays where the finger left it, so the bar doesn't spring back
        // while leaving.
        if (Math.abs(g.dx) > SWIPE_AWAY_DISTANCE || Math.abs(g.vx) > 0.8) onSwipedAway(entry.id);
        else Animated.spring(dragX, { toValue: 0, useNativeDriver: USE_NATIVE_DRIVER }).start();
      },
      // Another responder taking over the gesture counts as no swipe, whatever the distance.
      onPanResponderTerminate: () => Animated.spring(dragX, { toValue: 0, useNativeDriver: USE_NATIVE_DRIVER }).start(),
    }),
  );

  const margin = ScreenSize.r(20);
  // One margin cancels the bar's offset from the foot and the second clears the edge: a height of
  // 60 with a margin of 20 starts 100 lower.
  const translateY = progress.interpolate({ inputRange: [0, 1], outputRange: [height + margin * 2, 0] });
  const onLayout = (event: LayoutChangeEvent) => setHeight(event.nativeEvent.layout.height);

  return (
    <Animated.View
      testID="snack_bar"
      accessibilityLiveRegion="polite"
      pointerEvents={leaving ? 'none' : 'auto'}
      onLayout={onLayout}
      {...responder.panHandlers}
      style={[
        styles.bar,
        {
          left: margin,
          right: margin,
          bottom: margin,
          padding: ScreenSize.r(10),
          borderRadius: ScreenSize.r(30),
          backgroundColor: entry.backgroundColor,
          transform: [{ translateY }, { translateX: dragX }],
        },
      ]}
    >
      <View style={styles.row}>
        <SnackBarIcon iconData={entry.iconData} />
        <AppText
          testID="snack_bar.text"
          style={[styles.text, TextStyleExtension.localizedTextStyle({ fontSize: ScreenSize.sp(14), fontWeight: 400 })]}
        >
          {entry.text}
        </AppText>
      </View>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  bar: { position: 'absolute' },
  row: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  dot: { color: '#FFFFFF', textAlign: 'center' },
  text: { color: '#FFFFFF', flex: 1 },
});
