/*
 * Replaces the gradients with plain views that keep the size, style and test id but draw neither
 * colours nor text.
 */
import { View } from 'react-native';

import type {
  GradientRenderer,
  GradientRingProps,
  GradientTextProps,
  GradientViewProps,
  LinearGradientBoxProps,
} from './types';

// Plain boxes where the tests need the layout, not the paint.
function LinearGradientBox({ style, testID, pointerEvents, children }: LinearGradientBoxProps) {
  return (
    <View style={style} testID={testID} pointerEvents={pointerEvents}>
      {children}
    </View>
  );
}

function GradientView({ style, testID }: GradientViewProps) {
  return <View style={style} testID={testID} pointerEvents="none" />;
}

/**
 * The real ring keeps its stroke inside size, so a square of that side takes up the same room.
 */
function GradientRing({ size, testID }: GradientRingProps) {
  return <View style={{ width: size, height: size }} testID={testID} />;
}

/**
 * The text is not rendered, so a test has to find this box by its testID.
 */
function GradientText({ width, height, testID }: GradientTextProps) {
  return <View style={{ width, height }} testID={testID} />;
}

export const fakeGradientRenderer: GradientRenderer = { LinearGradientBox, GradientView, GradientRing, GradientText };
