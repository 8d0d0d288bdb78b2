import type { ComponentType } from 'react';

export interface ChartLine {
  readonly x1: number;
  readonly y1: number;
  readonly x2: number;
  readonly y2: number;
}

export interface ChartLabel {
  readonly text: string;
  readonly x: number;
  /** The baseline. */
  readonly y: number;
  readonly anchor: 'start' | 'middle' | 'end';
}

export interface ChartDot {
  readonly cx: number;
  readonly cy: number;
}

/** A line chart laid out in the box's own points: what the platform paints, nothing it computes. */
export interface LineChartDrawing {
  readonly width: number;
  readonly height: number;
  readonly gridLines: readonly ChartLine[];
  readonly borderLines: readonly ChartLine[];
  readonly labels: readonly ChartLabel[];
  /** The curve through the points, as SVG path data; empty without points. */
  readonly linePath: string;
  /** The curve closed along the chart's bottom, for the fill below it. */
  readonly areaPath: string;
  readonly areaTop: number;
  readonly areaBottom: number;
  readonly dots: readonly ChartDot[];
}

export interface LineChartStyle {
  readonly lineColor: string;
  readonly lineWidth: number;
  readonly gridColor: string;
  readonly labelColor: string;
  readonly labelFontSize: number;
  readonly labelFontFamily: string | undefined;
  /** Opacity of the fill under the curve at its top and at the chart's bottom. */
  readonly areaOpacity: { readonly top: number; readonly bottom: number };
}

export interface LineChartViewProps {
  readonly drawing: LineChartDrawing;
  readonly chartStyle: LineChartStyle;
  readonly testID?: string;
}

export interface LineChartRenderer {
  readonly LineChartView: ComponentType<LineChartViewProps>;
}
