import type { ReactNode } from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';

// The browser turns it by itself (a CSS animation): no script runs a frame, and nothing of
// Animated comes with the first screen's code.
const styles = StyleSheet.create({
  turning: {
    animationKeyframes: [{ '0%': { transform: 'rotate(0deg)' }, '100%': { transform: 'rotate(360deg)' } }],
    animationDuration: '1000ms',
    animationTimingFunction: 'linear',
    animationIterationCount: 'infinite',
  } as ViewStyle,
});

/** Turns its content once a second, linearly, for as long as it is shown. */
export function SpinnerTurn({ side, children }: { side: number; children: ReactNode }) {
  return <View style={[styles.turning, { width: side, height: side }]}>{children}</View>;
}
