/*
 * Wraps a View and passes the size from its layout events on to onSize, dropping the position.
 * Without onSize no handler is attached.
 */
import { useCallback } from 'react';
import { type LayoutChangeEvent, View } from 'react-native';

import type { LayoutWatcher, WatchedViewProps } from './types';

/** Phones lay out natively and report it through onLayout. */
function OnLayoutView({ onSize, style, testID, children }: WatchedViewProps) {
  const onLayout = useCallback(
    (event: LayoutChangeEvent) => {
      const { width, height } = event.nativeEvent.layout;
      onSize?.({ width, height });
    },
    [onSize],
  );
  // collapsable={false} stops Android from flattening this wrapper out of the native view tree.
  return (
    <View testID={testID} style={style} onLayout={onSize === undefined ? undefined : onLayout} collapsable={false}>
      {children}
    </View>
  );
}

export const onLayoutWatcher: LayoutWatcher = { WatchedView: OnLayoutView };
