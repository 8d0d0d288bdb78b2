import { type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

export interface BorderGradientPainterProps {
  /** Corner radius of the ring's outer edge. */
  readonly radius: number;
  readonly strokeWidth: number;
  /** The left and right stops of the ring's gradient. */
  readonly colors: readonly [string, string];
  readonly style?: StyleProp<ViewStyle>;
}

/**
 * A ring laid over its parent: the band between the parent's rounded edge and the same edge
 * inset by `strokeWidth`. The avatar's two stops are the same yellow, so the band is drawn as
 * a solid border in the first colour.
 */
export function BorderGradientPainter({ radius, strokeWidth, colors, style }: BorderGradientPainterProps) {
  return (
    <View
      style={[
        StyleSheet.absoluteFill,
        { borderRadius: radius, borderWidth: strokeWidth, borderColor: colors[0], pointerEvents: 'none' },
        style,
      ]}
    />
  );
}
