import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import { Entrance } from './entrance';

export interface AppSharedAxisPageTransitionProps {
  readonly children?: ReactNode;
  readonly durationMs?: number;
  readonly style?: StyleProp<ViewStyle>;
}

/** The scaled shared-axis entrance of a page: it fades in while growing from 80 %. */
export function AppSharedAxisPageTransition({ children, durationMs = 300, style }: AppSharedAxisPageTransitionProps) {
  return (
    <Entrance testID="app_shared_axis_page_transition" durationMs={durationMs} fromScale={0.8} style={style}>
      {children}
    </Entrance>
  );
}
