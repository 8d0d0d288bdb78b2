import { useEffect, useState, type ReactNode } from 'react';
import { Animated, Easing, StyleSheet } from 'react-native';

import { ScreenSize } from '../../helpers/screen_size';
import { USE_NATIVE_DRIVER } from '../../widgets/animation_driver';

const SLIDE_MS = 300;
// The pager's ease-out-quart: fast at first, settling gently.
const EASE_OUT_QUART = Easing.out(Easing.poly(4));

/** Slides a new page in from the side of the day it moves towards; the first page of a load just appears. */
export function DaySlide({ from, children }: { from: -1 | 0 | 1; children: ReactNode }) {
  const [offset] = useState(() => new Animated.Value(from * ScreenSize.width));
  useEffect(() => {
    if (from === 0) return;
    const animation = Animated.timing(offset, {
      toValue: 0,
      duration: SLIDE_MS,
      easing: EASE_OUT_QUART,
      useNativeDriver: USE_NATIVE_DRIVER,
    });
    animation.start();
    return () => animation.stop();
  }, [from, offset]);
  return <Animated.View style={[styles.fill, { transform: [{ translateX: offset }] }]}>{children}</Animated.View>;
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
