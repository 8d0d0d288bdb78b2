/*
 * Paints a canvas drawing, given as plain data, with react-native-svg. The view first works out a
 * surface tall enough for whatever reaches above or below the box, then emits the gradients and,
 * in array order, the shapes, which may refer to a gradient by id.
 */
import { View } from 'react-native';
import Svg, { Circle, LinearGradient, Path, Stop, Text } from 'react-native-svg';

import type { CanvasRenderer, CanvasRotation, CanvasShape, CanvasViewProps } from './types';

/**
 * Without a rotation the transform stays undefined. 90 degrees about (10, 20) gives "rotate(90 10
 * 20)".
 */
function rotate(rotation: CanvasRotation | undefined): string | undefined {
  return rotation && `rotate(${rotation.degrees} ${rotation.cx} ${rotation.cy})`;
}

function Shape({ shape }: { shape: CanvasShape }) {
  // Covers each kind in CanvasShape; a kind added there needs its own case here.
  switch (shape.kind) {
    case 'circle':
      return <Circle cx={shape.cx} cy={shape.cy} r={shape.r} fill={shape.fill} />;
    case 'text':
      return (
        <Text
          x={shape.x}
          y={shape.y}
          fill={shape.color}
          fontFamily={shape.fontFamily}
          fontSize={shape.fontSize}
          transform={rotate(shape.rotation)}
        >
          {shape.text}
        </Text>
      );
    // A gradient id wins over a plain stroke colour, and an absent fill is spelled out as 'none'
    // because SVG would otherwise fill the path black.
    case 'path':
      return (
        <Path
          d={shape.d}
          fill={shape.fill ?? 'none'}
          stroke={shape.strokeGradient !== undefined ? `url(#${shape.strokeGradient})` : shape.stroke}
          strokeWidth={shape.strokeWidth}
          strokeLinecap={shape.strokeLinecap}
          transform={rotate(shape.rotation)}
        />
      );
  }
}

// The gradients need no <Defs>: both renderers find them by id wherever they stand.
// What reaches outside the box is drawn on a taller surface moved up, so the layout keeps the box.
function CanvasView({ drawing, testID }: CanvasViewProps) {
  // With height 100, overflowTop 10 and overflowBottom 5, the total is 115. The view box then
  // starts at -10 and the surface moves up by 10, so y = 0 still meets the top of the box at
  // unchanged scale.
  const top = drawing.overflowTop ?? 0;
  const total = drawing.height + top + (drawing.overflowBottom ?? 0);
  return (
    <View style={{ width: drawing.width, height: drawing.height, overflow: 'visible' }}>
      <View style={{ position: 'absolute', left: 0, top: -top, pointerEvents: 'none' }}>
        <Svg testID={testID} width={drawing.width} height={total} viewBox={`0 ${-top} ${drawing.width} ${total}`}>
          {drawing.gradients.map((gradient) => (
            <LinearGradient
              key={gradient.id}
              id={gradient.id}
              gradientUnits="userSpaceOnUse"
              x1={gradient.x1}
              y1={gradient.y1}
              x2={gradient.x2}
              y2={gradient.y2}
            >
              <Stop offset="0" stopColor={gradient.from} />
              <Stop offset="1" stopColor={gradient.to} />
            </LinearGradient>
          ))}
          {drawing.shapes.map((shape, index) => (
            <Shape key={index} shape={shape} />
          ))}
        </Svg>
      </View>
    </View>
  );
}

export const canvasRenderer: CanvasRenderer = { CanvasView };
