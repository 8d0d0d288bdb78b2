import { View } from 'react-native';

import type { GradientRenderer, GradientViewProps } from './types';

function GradientView({ style, testID }: GradientViewProps) {
  return <View style={style} testID={testID} pointerEvents="none" />;
}

export const fakeGradientRenderer: GradientRenderer = { GradientView };
