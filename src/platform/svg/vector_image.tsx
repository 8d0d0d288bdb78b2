/*
 * Draws vector images with react-native-svg. A drawing's shapes are mapped in array order, so
 * later ones paint over earlier ones, and each takes its colours from shapePaint; an SVG document
 * given as text goes to the package's own parser instead.
 */
import Svg, { Circle, Path, SvgXml } from 'react-native-svg';

import { shapePaint } from './paint';
import type { VectorImageProps, VectorImageRenderer, VectorShape, XmlImageProps } from './types';

function Shape({ shape, color }: { shape: VectorShape; color: string | undefined }) {
  const paint = shapePaint(shape, color);
  // Returning here narrows the shape to a path, the only kind with line caps, joins and a fill
  // rule.
  if (shape.kind === 'circle') return <Circle cx={shape.cx} cy={shape.cy} r={shape.r} {...paint} />;
  return (
    <Path
      d={shape.d}
      strokeLinecap={shape.strokeLinecap}
      strokeLinejoin={shape.strokeLinejoin}
      fillRule={shape.fillRule}
      {...paint}
    />
  );
}

function VectorImage({ drawing, width, height, color, stretch, testID }: VectorImageProps) {
  return (
    <Svg
      testID={testID}
      width={width}
      height={height}
      viewBox={drawing.viewBox}
      preserveAspectRatio={stretch ? 'none' : 'xMidYMid meet'}
    >
      {drawing.shapes.map((shape, index) => (
        <Shape key={index} shape={shape} color={color} />
      ))}
    </Svg>
  );
}

/**
 * Colours inside the document are not passed through shapePaint.
 */
function XmlImage({ xml, width, height, testID }: XmlImageProps) {
  return <SvgXml testID={testID} xml={xml} width={width} height={height} />;
}

// react-native-svg draws natively on phones and as DOM <svg> on the web, so both targets share this.
export const svgRenderer: VectorImageRenderer = { VectorImage, XmlImage };
