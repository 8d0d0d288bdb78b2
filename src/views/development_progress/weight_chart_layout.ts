import type { ChartSpot } from '../../core/data_models/weight_chart_data';
import type { DateTime } from '../../corvanel/utilities/date_time';
import { doubleToString } from '../../corvanel/utilities/number_text';
import { Localisations } from '../../helpers/localisations';
import type { ChartLabel, ChartLine, LineChartDrawing } from '../../platform/line_chart/types';
import { monthKey } from '../../widgets/bottomsheets/date_picker_rules';
import { AXIS_LAST_INDEX, gridInterval } from './development_progress_rules';

/** Room of the left and bottom labels: 32 for the labels and a margin of 12. */
const LABEL_ROOM = 32 + 12;
/** Room of the month names above the chart. */
const TOP_ROOM = 24;
const RIGHT_ROOM = 12;

export interface WeightChartInput {
  readonly width: number;
  readonly height: number;
  readonly points: readonly ChartSpot[];
  /** Per point, whether it gets a dot (see `dottedPoints`). */
  readonly dotted: readonly boolean[];
  readonly top: number;
  readonly axis: readonly DateTime[];
  readonly monthIndexes: readonly number[];
  readonly fontSize: number;
}

export interface PlotArea {
  readonly left: number;
  readonly right: number;
  readonly top: number;
  readonly bottom: number;
}

export function plotArea(width: number, height: number): PlotArea {
  return { left: LABEL_ROOM, right: width - RIGHT_ROOM, top: TOP_ROOM, bottom: height - LABEL_ROOM };
}

/** Where a chart point lies in the box; the y runs from 0 at the bottom to `top` at the top. */
export function toPixels(point: ChartSpot, area: PlotArea, top: number): { x: number; y: number } {
  const safeTop = top > 0 ? top : 1;
  return {
    x: area.left + (point.x / AXIS_LAST_INDEX) * (area.right - area.left),
    y: area.bottom - (point.y / safeTop) * (area.bottom - area.top),
  };
}

/**
 * The points a touch at `x` (pixels across the box) reaches: those nearest to it across, every one
 * of them when several lie as near (points of one day, or above one another).
 */
export function touchedSpots(points: readonly ChartSpot[], x: number, area: PlotArea, top: number): ChartSpot[] {
  const distances = points.map((point) => Math.abs(toPixels(point, area, top).x - x));
  const nearest = Math.min(...distances);
  return points.filter((_, index) => (distances[index] ?? Infinity) - nearest < 0.5);
}

/**
 * A smooth curve through the points. Each step's control points sit a third of the way along at
 * the height of their own end, so the curve never swings above or below its neighbouring points.
 */
export function curvePath(pixels: readonly { x: number; y: number }[]): string {
  const [first, ...rest] = pixels;
  if (!first) return '';
  let d = `M${first.x},${first.y}`;
  let previous = first;
  for (const next of rest) {
    const third = (next.x - previous.x) / 3;
    d += ` C${previous.x + third},${previous.y} ${next.x - third},${next.y} ${next.x},${next.y}`;
    previous = next;
  }
  return d;
}

/** The full month name in the current language. */
export function monthName(date: DateTime): string {
  return Localisations.getText(monthKey(date.toLocal().month));
}

/** A touched point's value: the shortest text that reads back as it, at least one decimal, and the unit. */
export function tooltipText(y: number, unitLabel: string): string {
  return `${doubleToString(y)} ${unitLabel}`;
}

/** A point gets a dot when some record of the window carries it as its spot; the flat line's points carry none. */
export function dottedPoints(points: readonly ChartSpot[], spots: readonly ChartSpot[]): boolean[] {
  return points.map((point) => spots.some((spot) => spot.x === point.x && spot.y === point.y));
}

/** The chart between two states, `t` from 0 to 1; a change in the number of points is not run but shown at once. */
export function chartBetween(
  from: { readonly points: readonly ChartSpot[]; readonly top: number },
  to: { readonly points: readonly ChartSpot[]; readonly top: number },
  t: number,
): { points: ChartSpot[]; top: number } {
  const mix = (a: number, b: number) => a + (b - a) * t;
  if (from.points.length !== to.points.length || t >= 1) return { points: [...to.points], top: to.top };
  return {
    points: to.points.map((point, index) => {
      const start = from.points[index] ?? point;
      return { x: mix(start.x, point.x), y: mix(start.y, point.y) };
    }),
    top: mix(from.top, to.top),
  };
}

export function layoutWeightChart(input: WeightChartInput): LineChartDrawing {
  const { width, height, points, dotted, top, axis, monthIndexes, fontSize } = input;
  const area = plotArea(width, height);
  const interval = gridInterval(top);
  const gridLines: ChartLine[] = [];
  const labels: ChartLabel[] = [];
  for (let value = 0; value <= top; value += interval) {
    const { y } = toPixels({ x: 0, y: value }, area, top);
    if (value > 0) gridLines.push({ x1: area.left, y1: y, x2: area.right, y2: y });
    labels.push({ text: String(Math.round(value)), x: area.left - 12, y: y + fontSize / 3, anchor: 'end' });
  }
  axis.forEach((date, index) => {
    const { x } = toPixels({ x: index, y: 0 }, area, top);
    labels.push({ text: String(date.toLocal().day), x, y: area.bottom + 12 + fontSize, anchor: 'middle' });
    if (monthIndexes.includes(index)) {
      labels.push({ text: monthName(date), x, y: area.top - 8, anchor: 'middle' });
    }
  });
  const pixels = points.map((point) => toPixels(point, area, top));
  const linePath = curvePath(pixels);
  const firstPixel = pixels[0];
  const lastPixel = pixels[pixels.length - 1];
  const areaPath =
    firstPixel && lastPixel ? `${linePath} L${lastPixel.x},${area.bottom} L${firstPixel.x},${area.bottom} Z` : '';
  const dots = pixels.filter((_pixel, index) => dotted[index] === true).map((pixel) => ({ cx: pixel.x, cy: pixel.y }));
  return {
    width,
    height,
    gridLines,
    borderLines: [
      { x1: area.left, y1: area.top, x2: area.right, y2: area.top },
      { x1: area.left, y1: area.bottom, x2: area.right, y2: area.bottom },
    ],
    labels,
    linePath,
    areaPath,
    areaTop: area.top,
    areaBottom: area.bottom,
    dots,
  };
}
