/*
 * Draws a shade with expo-linear-gradient, whose default direction is top to bottom, and lets
 * touches through to what lies beneath.
 */
import { LinearGradient } from 'expo-linear-gradient';

import type { GradientRenderer, GradientViewProps } from './types';

function GradientView({ colors, style, testID }: GradientViewProps) {
  return <LinearGradient colors={colors} style={style} testID={testID} pointerEvents="none" />;
}

export const gradientRenderer: GradientRenderer = { GradientView };
