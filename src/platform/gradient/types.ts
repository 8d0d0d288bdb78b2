import type { ComponentType } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export interface GradientViewProps {
  /** From top to bottom, evenly spaced. */
  readonly colors: readonly [string, string, ...string[]];
  readonly style?: StyleProp<ViewStyle>;
  readonly testID?: string;
}

/** Paints a vertical colour gradient. */
export interface GradientRenderer {
  readonly GradientView: ComponentType<GradientViewProps>;
}
