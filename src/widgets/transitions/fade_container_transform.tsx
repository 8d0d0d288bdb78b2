import { type ReactNode, useEffect, useRef, useState } from 'react';
import { Animated, Easing, type StyleProp, StyleSheet, type ViewStyle } from 'react-native';

import { USE_NATIVE_DRIVER } from '../animation_driver';

/** The container transforms of the bell, the drawer items and the profile list take this long. */
export const CONTAINER_TRANSFORM_DURATION_MS = 300;

export interface FadeContainerTransformProps {
  /** True fades the page in; false fades it out and then calls `onClosed`. */
  readonly open: boolean;
  readonly onClosed?: () => void;
  readonly durationMs?: number;
  readonly children?: ReactNode;
  readonly style?: StyleProp<ViewStyle>;
  readonly testID?: string;
}

/**
 * The open side of a fading container transform: a full-screen layer on a transparent ground
 * that fades in over the screen it was opened from, and fades away before it is removed.
 */
export function FadeContainerTransform({
  open,
  onClosed,
  durationMs = CONTAINER_TRANSFORM_DURATION_MS,
  children,
  style,
  testID = 'fade_container_transform',
}: FadeContainerTransformProps) {
  const [opacity] = useState(() => new Animated.Value(0));
  const latestOnClosed = useRef(onClosed);
  useEffect(() => {
    latestOnClosed.current = onClosed;
  }, [onClosed]);

  useEffect(() => {
    const animation = Animated.timing(opacity, {
      toValue: open ? 1 : 0,
      duration: durationMs,
      easing: Easing.inOut(Easing.quad),
      useNativeDriver: USE_NATIVE_DRIVER,
    });
    animation.start(({ finished }) => {
      if (finished && !open) latestOnClosed.current?.();
    });
    return () => animation.stop();
  }, [open, durationMs, opacity]);

  return (
    <Animated.View
      testID={testID}
      style={[StyleSheet.absoluteFill, { opacity, pointerEvents: open ? 'auto' : 'none' }, style]}
    >
      {children}
    </Animated.View>
  );
}
