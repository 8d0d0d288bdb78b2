/*
 * Draws the gradients with two libraries: expo-linear-gradient fills the box and the shade,
 * react-native-svg paints the ring and the text. The two SVG drawings work alike: useGradientId
 * makes an id, Stops defines the gradient under it, and the shape names it as url(#id). Definition
 * and reference must carry the same id, or the shape loses its paint.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { useId } from 'react';
import Svg, { Circle, LinearGradient as SvgLinearGradient, Stop, Text as SvgText } from 'react-native-svg';

import type {
  GradientRenderer,
  GradientRingProps,
  GradientTextProps,
  GradientViewProps,
  LinearGradientBoxProps,
} from './types';

function LinearGradientBox({ colors, start, end, style, pointerEvents, testID, children }: LinearGradientBoxProps) {
  return (
    <LinearGradient
      testID={testID}
      colors={colors}
      start={start ?? { x: 0.5, y: 0 }}
      end={end ?? { x: 0.5, y: 1 }}
      style={style}
      pointerEvents={pointerEvents}
    >
      {children}
    </LinearGradient>
  );
}

function GradientView({ colors, style, testID }: GradientViewProps) {
  return <LinearGradientBox colors={colors} style={style} testID={testID} pointerEvents="none" />;
}

/**
 * The ends 0 and 1 are fractions of the painted shape's own bounding box, so the colours spread
 * across its full width at any size.
 */
function Stops({ id, colors }: { id: string; colors: readonly [string, string] }) {
  return (
    <SvgLinearGradient id={id} x1="0" y1="0" x2="1" y2="0">
      <Stop offset="0" stopColor={colors[0]} />
      <Stop offset="1" stopColor={colors[1]} />
    </SvgLinearGradient>
  );
}

// Gradient ids are shared by the whole page on the web: each drawing needs its own.
function useGradientId(): string {
  // useId keeps its value across renders but can contain signs such as colons, which are stripped
  // to keep url(#id) readable: ":r1:" gives "gradientr1".
  return `gradient${useId().replace(/[^A-Za-z0-9]/g, '')}`;
}

function GradientRing({ size, strokeWidth, colors, trackColor, testID }: GradientRingProps) {
  const id = useGradientId();
  // One point short of the box: a stroke that reaches its edge is cut flat there.
  const r = size / 2 - strokeWidth / 2 - 1;
  // With size 100 and strokeWidth 10, r is 50 - 5 - 1 = 44, so the stroke runs from radius 39 to
  // 49. SVG paints in order, so the track has to come before the ring.
  return (
    <Svg testID={testID} width={size} height={size} viewBox={`0 0 ${size} ${size}`}>
      <Stops id={id} colors={colors} />
      <Circle cx={size / 2} cy={size / 2} r={r} stroke={trackColor} strokeWidth={strokeWidth} fill="none" />
      <Circle
        cx={size / 2}
        cy={size / 2}
        r={r}
        stroke={`url(#${id})`}
        strokeWidth={strokeWidth}
        strokeLinecap="round"
        fill="none"
      />
    </Svg>
  );
}

function GradientText({ text, colors, fontSize, fontFamily, width, height, testID }: GradientTextProps) {
  const id = useGradientId();
  // The anchor point is the middle of the box, (100, 20) for 200 by 40; textAnchor centres the
  // line across it and alignmentBaseline up and down.
  return (
    <Svg testID={testID} width={width} height={height} viewBox={`0 0 ${width} ${height}`}>
      <Stops id={id} colors={colors} />
      <SvgText
        x={width / 2}
        y={height / 2}
        fill={`url(#${id})`}
        fontSize={fontSize}
        fontFamily={fontFamily}
        textAnchor="middle"
        alignmentBaseline="central"
      >
        {text}
      </SvgText>
    </Svg>
  );
}

// Both expo-linear-gradient and react-native-svg draw natively on phones and in the DOM on the web.
export const gradientRenderer: GradientRenderer = { LinearGradientBox, GradientView, GradientRing, GradientText };
