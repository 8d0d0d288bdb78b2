import { type ReactNode, useEffect, useState } from 'react';
import { Animated, Easing, type StyleProp, type ViewStyle } from 'react-native';

import { USE_NATIVE_DRIVER } from '../animation_driver';

export interface EntranceProps {
  readonly children?: ReactNode;
  readonly durationMs: number;
  /** The scale the page grows from while it fades in. */
  readonly fromScale: number;
  readonly style?: StyleProp<ViewStyle>;
  readonly testID?: string;
}

/** A page that fades in while it grows to its full size, once, when it first shows. */
export function Entrance({ children, durationMs, fromScale, style, testID }: EntranceProps) {
  const [progress] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const animation = Animated.timing(progress, {
      toValue: 1,
      duration: durationMs,
      easing: Easing.out(Easing.cubic),
      useNativeDriver: USE_NATIVE_DRIVER,
    });
    animation.start();
    return () => animation.stop();
  }, [progress, durationMs]);
  const scale = progress.interpolate({ inputRange: [0, 1], outputRange: [fromScale, 1] });
  return (
    <Animated.View testID={testID} style={[{ flex: 1, opacity: progress, transform: [{ scale }] }, style]}>
      {children}
    </Animated.View>
  );
}
