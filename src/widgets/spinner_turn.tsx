import { useEffect, useState, type ReactNode } from 'react';
import { Animated, Easing } from 'react-native';

import { USE_NATIVE_DRIVER } from './animation_driver';

/** Turns its content once a second, linearly, for as long as it is shown. */
export function SpinnerTurn({ side, children }: { side: number; children: ReactNode }) {
  const [turn] = useState(() => new Animated.Value(0));
  useEffect(() => {
    // Not an interaction: a spinner that turns for as long as a picture loads would otherwise hold
    // back every list's rendering of further rows, which waits for interactions to end.
    const loop = Animated.loop(
      Animated.timing(turn, {
        toValue: 1,
        duration: 1000,
        easing: Easing.linear,
        useNativeDriver: USE_NATIVE_DRIVER,
        isInteraction: false,
      }),
    );
    loop.start();
    return () => loop.stop();
  }, [turn]);
  const rotate = turn.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '360deg'] });
  return <Animated.View style={{ width: side, height: side, transform: [{ rotate }] }}>{children}</Animated.View>;
}
