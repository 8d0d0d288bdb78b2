import Svg, { Circle, Path } from 'react-native-svg';

import type { VectorImageProps, VectorImageRenderer, VectorShape } from './types';

function Shape({ shape }: { shape: VectorShape }) {
  const paint = {
    fill: shape.fill ?? 'none',
    stroke: shape.stroke,
    strokeWidth: shape.strokeWidth,
    opacity: shape.opacity,
  };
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
      color={color}
      preserveAspectRatio={stretch ? 'none' : 'xMidYMid meet'}
    >
      {drawing.shapes.map((shape, index) => (
        <Shape key={index} shape={shape} />
      ))}
    </Svg>
  );
}

// react-native-svg draws natively on phones and as DOM <svg> on the web, so both targets share this.
export const svgRenderer: VectorImageRenderer = { VectorImage };
