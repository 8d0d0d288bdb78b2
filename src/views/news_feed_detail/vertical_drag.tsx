import { type ReactNode, useMemo } from 'react';
import { PanResponder, View } from 'react-native';

// Short or slanting moves stay the player's own (taps, the seek bar).
const VERTICAL_DRAG_MIN = 24;

/** A drag counts as vertical once it has gone far enough up or down, at least twice as far as sideways. */
export function isVerticalDrag(dx: number, dy: number): boolean {
  return Math.abs(dy) >= VERTICAL_DRAG_MIN && Math.abs(dy) >= 2 * Math.abs(dx);
}

/** Tells of a vertical drag that starts on its content; other touches go on to the content. */
export function VerticalDragArea({ onVerticalDrag, children }: { onVerticalDrag: () => void; children: ReactNode }) {
  const responder = useMemo(
    () =>
      PanResponder.create({
        onMoveShouldSetPanResponderCapture: (_, gesture) => isVerticalDrag(gesture.dx, gesture.dy),
        onPanResponderGrant: () => onVerticalDrag(),
        onPanResponderTerminationRequest: () => true,
      }),
    [onVerticalDrag],
  );
  return <View {...responder.panHandlers}>{children}</View>;
}
