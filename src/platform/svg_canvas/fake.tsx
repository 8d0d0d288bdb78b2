import { Text, View } from 'react-native';

import type { CanvasRenderer, CanvasViewProps } from './types';

/** The drawing's texts as plain text views, for tests that read what a chart says. */
function FakeCanvasView({ drawing, testID }: CanvasViewProps) {
  return (
    <View testID={testID} style={{ width: drawing.width, height: drawing.height }}>
      {drawing.shapes.map((shape, index) => (shape.kind === 'text' ? <Text key={index}>{shape.text}</Text> : null))}
    </View>
  );
}

export const fakeCanvasRenderer: CanvasRenderer = { CanvasView: FakeCanvasView };
