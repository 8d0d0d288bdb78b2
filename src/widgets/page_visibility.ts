import type { ViewProps, ViewStyle } from 'react-native';

/** A page out of view says nothing to screen readers; its touches are stopped by its pointer events. */
export function pageVisibilityProps(shown: boolean): ViewProps {
  return {
    importantForAccessibility: shown ? 'auto' : 'no-hide-descendants',
    accessibilityElementsHidden: !shown,
  };
}

/** A frame that shows part of what it holds and never scrolls to the rest (a phone's views never do). */
export const CLIPPING_FRAME: ViewStyle = { overflow: 'hidden' };
