import { View } from 'react-native';

import type { LineChartRenderer, LineChartViewProps } from './types';

/** A box of the chart's size that tells its dots and labels, for tests of the screen around it. */
function FakeLineChartView({ drawing, testID }: LineChartViewProps) {
  return (
    <View
      testID={testID}
      accessibilityLabel={`chart:${drawing.dots.length}:${drawing.labels.map((label) => label.text).join(',')}`}
      style={{ width: drawing.width, height: drawing.height }}
    />
  );
}

export const fakeLineChartRenderer: LineChartRenderer = { LineChartView: FakeLineChartView };
