import { getLinearGradientBackgroundImage } from 'expo-linear-gradient/build/NativeLinearGradient.web';
import { View } from 'react-native';

import { gradientRenderer as shared } from './gradient_views';
import type { GradientViewProps, LinearGradientBoxProps } from './types';

const TOP = { x: 0.5, y: 0 };
const BOTTOM = { x: 0.5, y: 1 };

/**
 * Along an edge of the box the CSS angle does not depend on the box's size, so the gradient is
 * drawn at once, exactly as expo-linear-gradient draws it, without watching the box's layout (a
 * forced layout and a second render for every row of a list that shows one).
 */
function LinearGradientBox(props: LinearGradientBoxProps) {
  const { colors, start = TOP, end = BOTTOM, style, pointerEvents, testID, children } = props;
  if (start.x !== end.x && start.y !== end.y) return <shared.LinearGradientBox {...props} />;
  const backgroundImage = getLinearGradientBackgroundImage(colors, undefined, [start.x, start.y], [end.x, end.y]);
  return (
    // backgroundImage is a web style react-native's types do not list.
    <View testID={testID} pointerEvents={pointerEvents} style={[style, { backgroundImage } as object]}>
      {children}
    </View>
  );
}

function GradientView({ colors, style, testID }: GradientViewProps) {
  return <LinearGradientBox colors={colors} style={style} testID={testID} pointerEvents="none" />;
}

export const webGradientViews = { LinearGradientBox, GradientView };
