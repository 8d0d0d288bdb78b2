import { BMICategory, BMICategoryExtension, BMI_CATEGORIES, BMI_RANGES } from '../../core/models/bmi_category';
import { TextStyleExtension } from '../../corvanel/extensions/text_style_extension';
import { doubleToString } from '../../corvanel/utilities/number_text';
import { ScreenSize } from '../../helpers/screen_size';
import type { CanvasDrawing, CanvasGradient, CanvasShape } from '../../platform/svg_canvas/types';
import { clampToScale, placeInCategory, SCALE_TOTAL } from './bmi_scale';
import { layOut, textAt } from './chart_text';

const GREEN = '#2CD020';
const WHITE = '#FFFFFF';

/** One letter of a gauge label: its width and the angle that width spans as a chord of the band's circle. */
export interface LetterTranslation {
  readonly width: number;
  readonly angle: number;
}

export interface GaugeArc {
  readonly category: BMICategory;
  readonly startAngle: number;
  readonly sweep: number;
}

export interface GaugeGeometry {
  readonly centreX: number;
  readonly centreY: number;
  /** Width of the coloured band. */
  readonly strokeWidth: number;
  /** Radius of the band's centre line. */
  readonly radius: number;
  readonly arcs: readonly GaugeArc[];
  /** The needle's angle: π at the left end, 3π/2 straight up, 2π at the right end. */
  readonly needleAngle: number;
}

/** The gauge's geometry for a box `width` wide and `height` high. */
export function gaugeGeometry(bmi: number, width: number, height: number): GaugeGeometry {
  const strokeWidth = ScreenSize.w(42);
  const radius = width / 2 - strokeWidth / 2 - ScreenSize.w(20);
  let start = Math.PI;
  const arcs = BMI_CATEGORIES.map((category) => {
    const arc = { category, startAngle: start, sweep: (BMI_RANGES[category].upper * Math.PI) / SCALE_TOTAL };
    start += arc.sweep;
    return arc;
  });
  const { category, fraction } = placeInCategory(clampToScale(bmi));
  const arc = arcs.find((candidate) => candidate.category === category);
  const needleAngle = arc ? arc.startAngle + fraction * arc.sweep : Math.PI;
  return { centreX: width / 2, centreY: height, strokeWidth, radius, arcs, needleAngle };
}

export function letterTranslation(width: number, radius: number): LetterTranslation {
  return { width, angle: 2 * Math.asin(Math.min(1, width / (2 * radius))) };
}

/** "BMI=22.5", "BMI=22.0". */
export function gaugeValueText(bmi: number): string {
  return `BMI=${doubleToString(bmi)}`;
}

function letters(text: string): string[] {
  const Segmenter = (Intl as { Segmenter?: typeof Intl.Segmenter }).Segmenter;
  if (Segmenter === undefined) return Array.from(text);
  return Array.from(new Segmenter(undefined, { granularity: 'grapheme' }).segment(text), (part) => part.segment);
}

const degrees = (radians: number) => (radians * 180) / Math.PI;

function arcPath(cx: number, cy: number, radius: number, from: number, sweep: number): string {
  const x1 = cx + radius * Math.cos(from);
  const y1 = cy + radius * Math.sin(from);
  const x2 = cx + radius * Math.cos(from + sweep);
  const y2 = cy + radius * Math.sin(from + sweep);
  return `M${x1} ${y1}A${radius} ${radius} 0 0 1 ${x2} ${y2}`;
}

/**
 * The semicircle gauge: the four category arcs over the top half of a circle whose centre is
 * the bottom centre of the box, each with its English name laid letter by letter along the
 * outside of the band, the value under the arc and a needle pointing at it.
 */
export function paintGauge(bmi: number, width: number, height: number): CanvasDrawing {
  const geometry = gaugeGeometry(bmi, width, height);
  const { centreX: cx, centreY: cy, strokeWidth: s, radius: r } = geometry;
  const gradients: CanvasGradient[] = [];
  const shapes: CanvasShape[] = [];

  const labelStyle = TextStyleExtension.localizedTextStyle({ color: WHITE, fontSize: 14, lineHeight: 14 * 1.4 });
  let highest = cy;
  for (const arc of geometry.arcs) {
    const colours = BMICategoryExtension.presentColors(arc.category);
    const id = `bmi-gauge-${arc.category}`;
    gradients.push({ id, x1: cx, y1: cy - r, x2: cx, y2: cy + r, from: colours.top, to: colours.bottom });
    shapes.push({
      kind: 'path',
      d: arcPath(cx, cy, r, arc.startAngle, arc.sweep),
      strokeGradient: id,
      strokeWidth: s,
      strokeLinecap: 'butt',
    });

    const title = layOut(BMICategoryExtension.title(arc.category), labelStyle);
    const end = arc.startAngle + arc.sweep;
    const distance = r + 1.3 * title.size.height + s / 2;
    highest = Math.min(highest, cy - distance - title.size.height);
    // The frame's upward direction (3π/2) is turned to point a little past the arc's start.
    let turn = end - arc.sweep / 1.3 - (3 * Math.PI) / 2;
    for (const letter of letters(title.text)) {
      const laidOut = layOut(letter, labelStyle);
      const { width: letterWidth, angle } = letterTranslation(laidOut.size.width, r);
      turn += angle / 3;
      const rotation = { degrees: degrees(turn), cx, cy };
      shapes.push(textAt(laidOut, cx - letterWidth / 2, cy - distance, rotation));
      turn += angle / 3;
    }
  }

  const value = layOut(
    gaugeValueText(bmi),
    TextStyleExtension.localizedTextStyle({ color: GREEN, fontSize: ScreenSize.sp(24), fontWeight: 400 }),
  );
  const { width: tw, height: th } = value.size;
  shapes.push(textAt(value, cx - tw / 2, cy - th));

  const theta = geometry.needleAngle;
  const hv = th + ScreenSize.h(10);
  const inner = r - s / 2;
  const midX = cx + (inner * Math.cos(theta)) / 2;
  const midY = cy + (inner * Math.sin(theta) - hv) / 2;
  shapes.push({ kind: 'circle', cx, cy: cy - hv, r: ScreenSize.r(8), fill: WHITE });
  shapes.push({
    kind: 'path',
    d: `M${cx} ${cy - hv}L${midX} ${midY}`,
    stroke: WHITE,
    strokeWidth: ScreenSize.w(2),
  });
  const w10 = ScreenSize.w(10);
  const h10 = ScreenSize.h(10);
  // Turned by four thirds of θ: upright at the top, leaning 30 degrees off the needle at either end.
  shapes.push({
    kind: 'path',
    d: `M${midX - w10} ${midY + h10}L${midX} ${midY - h10}L${midX + w10} ${midY + h10}Z`,
    fill: WHITE,
    rotation: { degrees: degrees(theta + theta / 3), cx: midX, cy: midY },
  });

  // The labels stand outside the band, above the box.
  return { width, height, overflowTop: Math.max(0, Math.ceil(-highest)), gradients, shapes };
}

/** The gauge for one value; a new painter is made for every shown tenth. */
export class BMIChartPainter {
  constructor(readonly bmi: number) {}

  paint(width: number, height: number): CanvasDrawing {
    return paintGauge(this.bmi, width, height);
  }

  shouldRepaint(old: BMIChartPainter): boolean {
    return old.bmi !== this.bmi;
  }
}
