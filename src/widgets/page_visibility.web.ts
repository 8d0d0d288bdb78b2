import type { ViewProps, ViewStyle } from 'react-native';

/**
 * A page out of view is inert: react-native-web hands the attribute to the element, so nothing in
 * it takes keyboard focus, clicks or a screen reader's visit (pointer events stop only the mouse).
 */
export function pageVisibilityProps(shown: boolean): ViewProps {
  return { inert: !shown, 'aria-hidden': !shown } as ViewProps;
}

/**
 * A browser scrolls an "overflow: hidden" box whenever focus or scrollIntoView asks it to, and
 * nothing scrolls it back; a clipped box is no scroll container at all. React Native's style type
 * has no "clip".
 */
export const CLIPPING_FRAME = { overflow: 'clip' } as unknown as ViewStyle;
