import type { PullGestureProps } from './pull_gesture_types';

export type { PullGestureProps } from './pull_gesture_types';

/** Phones pull with the list's own refresh control; nothing is added here. */
export function PullGesture({ children }: PullGestureProps) {
  return <>{children}</>;
}
