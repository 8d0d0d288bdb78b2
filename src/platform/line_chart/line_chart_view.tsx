/*
 * Paints a finished LineChartDrawing as SVG: positions and paths come from the drawing, most
 * colours and sizes from the style. Later elements cover earlier ones, so the order matters: grid,
 * borders, fill, curve, dots, and labels on top.
 */
import Svg, { Circle, Line, LinearGradient, Path, Stop, Text } from 'react-native-svg';

import type { ChartLine, LineChartRenderer, LineChartViewProps } from './types';

/**
 * Read by both the gradient's id and the area's url(#...) fill, which must match for the fill to
 * show.
 */
const AREA_GRADIENT = 'line_chart_area';

/**
 * Spreads each ChartLine straight into the element, so its field names have to stay the same as
 * the Line props x1, y1, x2 and y2.
 */
function lines(list: readonly ChartLine[], color: string, prefix: string) {
  return list.map((line, index) => <Line key={`${prefix}${index}`} {...line} stroke={color} strokeWidth={1} />);
}

function LineChartView({ drawing, chartStyle, testID }: LineChartViewProps) {
  const { lineColor } = chartStyle;
  // The gradient uses the chart's own coordinates, so the fade runs from areaTop to areaBottom
  // whatever the bounds of the area path. An empty path is left out altogether, so a drawing
  // without points can still show its grid, borders and labels.
  return (
    <Svg testID={testID} width={drawing.width} height={drawing.height}>
      {/* No <Defs>: both renderers find the gradient by its id wherever it stands. */}
      <LinearGradient
        id={AREA_GRADIENT}
        gradientUnits="userSpaceOnUse"
        x1={0}
        y1={drawing.areaTop}
        x2={0}
        y2={drawing.areaBottom}
      >
        <Stop offset="0" stopColor={lineColor} stopOpacity={chartStyle.areaOpacity.top} />
        <Stop offset="1" stopColor={lineColor} stopOpacity={chartStyle.areaOpacity.bottom} />
      </LinearGradient>
      {lines(drawing.gridLines, chartStyle.gridColor, 'grid')}
      {lines(drawing.borderLines, chartStyle.gridColor, 'border')}
      {drawing.areaPath !== '' && <Path d={drawing.areaPath} fill={`url(#${AREA_GRADIENT})`} />}
      {drawing.linePath !== '' && (
        <Path
          d={drawing.linePath}
          fill="none"
          stroke={lineColor}
          strokeWidth={chartStyle.lineWidth}
          strokeLinecap="round"
          strokeLinejoin="round"
        />
      )}
      {drawing.dots.map((dot, index) => (
        <Circle key={`dot${index}`} cx={dot.cx} cy={dot.cy} r={4} fill={lineColor} stroke="#FFFFFF" strokeWidth={1.5} />
      ))}
      {drawing.labels.map((label, index) => (
        <Text
          key={`label${index}`}
          x={label.x}
          y={label.y}
          textAnchor={label.anchor}
          fill={chartStyle.labelColor}
          fontSize={chartStyle.labelFontSize}
          fontFamily={chartStyle.labelFontFamily}
        >
          {label.text}
        </Text>
      ))}
    </Svg>
  );
}

export const lineChartRenderer: LineChartRenderer = { LineChartView };
