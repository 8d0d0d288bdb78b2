import { View } from 'react-native';

import type { VectorImageProps, VectorImageRenderer, XmlImageProps } from './types';

/** A box of the image's size that names its shapes, for tests that look at layout only. */
function FakeVectorImage({ drawing, width, height, color, testID }: VectorImageProps) {
  return (
    <View
      testID={testID}
      accessibilityLabel={`vector:${drawing.shapes.length}:${color ?? ''}`}
      style={{ width, height }}
    />
  );
}

function FakeXmlImage({ xml, width, height, testID }: XmlImageProps) {
  return <View testID={testID} accessibilityLabel={`xml:${xml.length}`} style={{ width, height }} />;
}

export const fakeSvgRenderer: VectorImageRenderer = { VectorImage: FakeVectorImage, XmlImage: FakeXmlImage };
