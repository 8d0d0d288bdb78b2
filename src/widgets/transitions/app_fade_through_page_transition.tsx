import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import { Entrance } from './entrance';

/** How long the routes that carry the fade-through take to come in. */
export const FADE_THROUGH_DURATION_MS = 400;

export interface AppFadeThroughPageTransitionProps {
  readonly children?: ReactNode;
  readonly durationMs?: number;
  readonly style?: StyleProp<ViewStyle>;
}

/** The fade-through entrance of a page: it fades in on a transparent ground while growing from 92 %. */
export function AppFadeThroughPageTransition({
  children,
  durationMs = FADE_THROUGH_DURATION_MS,
  style,
}: AppFadeThroughPageTransitionProps) {
  return (
    <Entrance testID="app_fade_through_page_transition" durationMs={durationMs} fromScale={0.92} style={style}>
      {children}
    </Entrance>
  );
}
