import { useRef, useState } from 'react';
import { Pressable, StyleSheet, View, type PointerEvent } from 'react-native';

import { Localisations } from '../helpers/localisations';
import { ScreenSize } from '../helpers/screen_size';
import { AppCircularProgressIndicator } from './app_circular_progress_indicator';
import { AppIcon } from './app_icon';
import type { PullGestureProps } from './pull_gesture_types';

export type { PullGestureProps } from './pull_gesture_types';

/** How far a pull must go before letting go reloads. */
const PULL_DISTANCE = 70;
const PANEL = '#1C1C1E';

function yOf(event: PointerEvent): number {
  return event.nativeEvent.clientY;
}

/**
 * Browsers have no pull-to-refresh of their own: a pull with the mouse or a finger from the top
 * of the list reloads it. Where asked, a refresh button sits in the corner too, for where a pull
 * cannot be had (a trackpad, a screen reader).
 */
export function PullGesture({ enabled, refreshing, atTop, onPull, showButton, testID, children }: PullGestureProps) {
  const start = useRef<number | null>(null);
  const [pulled, setPulled] = useState(0);
  const end = () => {
    if (start.current !== null && pulled >= PULL_DISTANCE) onPull();
    start.current = null;
    setPulled(0);
  };
  if (!enabled) return <>{children}</>;
  const button = ScreenSize.r(36);
  return (
    <View
      style={styles.fill}
      onPointerDown={(event) => {
        if (!refreshing && atTop()) start.current = yOf(event);
      }}
      onPointerMove={(event) => {
        if (start.current === null) return;
        // Released outside the list: the pull is over, whatever the pointer does next.
        if (event.nativeEvent.buttons === 0) {
          start.current = null;
          setPulled(0);
          return;
        }
        setPulled(Math.max(0, yOf(event) - start.current));
      }}
      onPointerUp={end}
      onPointerCancel={() => {
        start.current = null;
        setPulled(0);
      }}
    >
      {children}
      {refreshing || pulled > 0 ? (
        <View
          pointerEvents="none"
          testID={`${testID}.pull_indicator`}
          style={[styles.indicator, { top: Math.min(pulled, PULL_DISTANCE) / 2 }]}
        >
          <AppCircularProgressIndicator />
        </View>
      ) : showButton ? (
        <Pressable
          testID={`${testID}.web_refresh`}
          accessibilityRole="button"
          accessibilityLabel={Localisations.getText('ID_Refresh')}
          onPress={onPull}
          style={[styles.button, { width: button, height: button, borderRadius: button / 2 }]}
        >
          <AppIcon name="refresh" size={ScreenSize.r(20)} />
        </Pressable>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  indicator: { position: 'absolute', left: 0, right: 0, alignItems: 'center' },
  button: {
    position: 'absolute',
    right: 12,
    top: 12,
    backgroundColor: PANEL,
    alignItems: 'center',
    justifyContent: 'center',
    opacity: 0.9,
  },
});
