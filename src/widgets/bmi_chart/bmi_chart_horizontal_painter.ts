import { BMICategory, BMICategoryExtension, BMI_CATEGORIES, BMI_RANGES } from '../../core/models/bmi_category';
import { TextStyleExtension } from '../../corvanel/extensions/text_style_extension';
import { ScreenSize } from '../../helpers/screen_size';
import type { CanvasDrawing, CanvasShape } from '../../platform/svg_canvas/types';
import { clampToScale, placeInCategory, SCALE_TOTAL, shortBMIText } from './bmi_scale';
import { layOut, textAt } from './chart_text';

const GREY = '#7F7F7F';
const DARK = '#1C1C1E';

/** One drawn segment: the x of its line's two ends, before the round caps. */
export interface BMILineData {
  readonly category: BMICategory;
  readonly startX: number;
  readonly endX: number;
}

export interface BarGeometry {
  /** Where the bar's own x = 0 lies in the box. */
  readonly originX: number;
  /** The bar line's y in the box: its bottom edge. */
  readonly originY: number;
  readonly lineWidth: number;
  readonly gap: number;
  readonly segments: readonly BMILineData[];
  /** The marker's x in the bar's own coordinates. */
  readonly markerX: number;
}

export function barGeometry(bmi: number, width: number, height: number): BarGeometry {
  const originX = ScreenSize.w(20);
  const lineWidth = ScreenSize.w(10);
  const gap = ScreenSize.w(5);
  const total = width - 2 * originX - 2 * lineWidth;
  let x = lineWidth - gap;
  const segments = BMI_CATEGORIES.map((category) => {
    const length = (BMI_RANGES[category].upper * total) / SCALE_TOTAL;
    const segment = { category, startX: x, endX: x + length - lineWidth };
    x += length + gap;
    return segment;
  });
  const { category, fraction } = placeInCategory(clampToScale(bmi));
  const kept = segments.find((segment) => segment.category === category);
  const markerX = kept ? kept.startX + fraction * (kept.endX - kept.startX) : 0;
  return { originX, originY: height, lineWidth, gap, segments, markerX };
}

/**
 * The horizontal bar: the four category segments on the bottom edge of the box with each
 * category's lower bound below it, and above the bar a bubble in the value's category colour
 * that reads the value itself, unclamped.
 */
export function paintBar(bmi: number, width: number, height: number): CanvasDrawing {
  const g = barGeometry(bmi, width, height);
  const { originX: ox, originY: oy, lineWidth: l, gap } = g;
  const shapes: CanvasShape[] = [];
  const labelStyle = TextStyleExtension.localizedTextStyle({
    color: GREY,
    fontSize: ScreenSize.sp(12),
    fontWeight: 400,
  });

  for (const segment of g.segments) {
    shapes.push({
      kind: 'path',
      d: `M${ox + segment.startX} ${oy}L${ox + segment.endX} ${oy}`,
      stroke: BMICategoryExtension.color(segment.category),
      strokeWidth: l,
      strokeLinecap: 'round',
    });
    const label = layOut(shortBMIText(BMI_RANGES[segment.category].lower), labelStyle);
    shapes.push(textAt(label, ox + segment.startX - l / 2, oy + l));
  }

  const colour = BMICategoryExtension.color(placeInCategory(clampToScale(bmi)).category);
  const text = layOut(
    shortBMIText(bmi),
    TextStyleExtension.localizedTextStyle({ color: DARK, fontSize: ScreenSize.sp(12), fontWeight: 400 }),
  );
  const { width: tw, height: th } = text.size;
  const p = ScreenSize.r(5);
  const centre = ox + g.markerX - gap;
  const bottom = oy - (ScreenSize.h(5) + l);
  const top = bottom - (th + 2 * p);
  const left = centre - tw / 2 - p;
  const right = centre + tw / 2 + p;
  const k = Math.min(ScreenSize.r(5), (right - left) / 2, (bottom - top) / 2);
  const tip = ScreenSize.w(2.5);
  shapes.push({
    kind: 'path',
    d:
      `M${left + k} ${top}H${right - k}Q${right} ${top} ${right} ${top + k}V${bottom - k}` +
      `Q${right} ${bottom} ${right - k} ${bottom}H${centre + tip}L${centre} ${bottom + ScreenSize.h(5)}` +
      `L${centre - tip} ${bottom}H${left + k}Q${left} ${bottom} ${left} ${bottom - k}V${top + k}` +
      `Q${left} ${top} ${left + k} ${top}Z`,
    fill: colour,
  });
  // The text's middle is fixed 27 px above the bar line, whatever the scale.
  shapes.push(textAt(text, centre - tw / 2, oy - 27 - th / 2));

  // The labels hang below the bar's box.
  return { width, height, overflowBottom: l + layOut('0', labelStyle).size.height, gradients: [], shapes };
}

/** The bar for one value. */
export class BMIChartHorizontalPainter {
  constructor(readonly bmi: number) {}

  paint(width: number, height: number): CanvasDrawing {
    return paintBar(this.bmi, width, height);
  }

  shouldRepaint(old: BMIChartHorizontalPainter): boolean {
    return old.bmi !== this.bmi;
  }
}
