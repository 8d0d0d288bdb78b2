/*
 * Checks the numbers behind the BMI gauge and the BMI bar without rendering any component. The
 * geometry functions are compared with values worked out from the category bounds, and the paint
 * functions are checked through the list of shapes they return. Both drawings share their length
 * out by the upper bounds 18.5, 25, 30 and 40, which add up to 113.5, the divisor seen throughout.
 * Screen size and language are shared static state and must be set before anything is measured.
 */
import { BMICategory } from '../../core/models/bmi_category';
import { ELanguage, LanguageText, Localisations } from '../../helpers/localisations';
import { ScreenSize } from '../../helpers/screen_size';
import type { CanvasPath, CanvasText } from '../../platform/svg_canvas/types';
import { barGeometry, paintBar } from './bmi_chart_horizontal_painter';
import { BMIChartPainter, gaugeGeometry, gaugeValueText, letterTranslation, paintGauge } from './bmi_chart_painter';

// On the 375 x 812 design screen design units are pixels.
const WIDTH = 375;

beforeAll(() => {
  ScreenSize.setScreenSize(375, 812);
  Localisations.curLanguage = ELanguage.English;
  for (const [key, text] of [
    ['ID_BMIUnderweight', 'Underweight'],
    ['ID_BMINormal', 'Normal'],
    ['ID_BMIOverweight', 'Overweight'],
    ['ID_BMIObesity', 'Obese'],
  ] as const) {
    // The names need known English texts because a test below spells them out letter by letter.
    Localisations.languagesData.set(key, new LanguageText(text, 'မြန်မာ', ''));
  }
});

afterAll(() => {
  Localisations.languagesData.clear();
});

/**
 * Keeps the paint order, which the bar's label test relies on.
 */
const texts = (shapes: readonly { kind: string }[]) =>
  shapes.filter((shape): shape is CanvasText => shape.kind === 'text').map((shape) => shape.text);

describe('the gauge', () => {
  it('shares the half circle by upper bounds, not by the widths of the ranges', () => {
    const { arcs } = gaugeGeometry(22, WIDTH, 154);
    const sweepsInDegrees = arcs.map((arc) => Number(((arc.sweep * 180) / Math.PI).toFixed(3)));
    // An arc is upper / 113.5 of 180 degrees: 18.5 gives 29.339. NORMAL gets 25 shares although
    // its range is only 6.5 wide.
    expect(sweepsInDegrees).toEqual([29.339, 39.648, 47.577, 63.436]);
    expect(arcs.reduce((sum, arc) => sum + arc.sweep, 0)).toBeCloseTo(Math.PI, 12);
    // Angles start at π, the left end, and grow over the top (3π/2) to 2π at the right end.
    expect(arcs[0]?.startAngle).toBe(Math.PI);
  });

  // A bound shared by two categories belongs to the higher one, so exactly 18.5 is already NORMAL.
  it.each<[number, BMICategory]>([
    [18.5, BMICategory.NORMAL],
    [25, BMICategory.OVERWEIGHT],
    [30, BMICategory.OBESITY],
  ])('puts the needle for %d at the start of the %s arc', (bmi, category) => {
    const { arcs, needleAngle } = gaugeGeometry(bmi, WIDTH, 154);
    expect(needleAngle).toBeCloseTo(arcs.find((arc) => arc.category === category)?.startAngle ?? NaN, 12);
  });

  // Values outside 0 to 40 rest at the nearer end. For 21.75, (21.75 - 18.5) / 6.5 is one half, so
  // the needle stands at 18.5 + 12.5 = 31 of 113.5 shares, about 49.2 degrees past the left end.
  it.each<[number, number]>([
    [0, Math.PI],
    [-3, Math.PI],
    [40, 2 * Math.PI],
    [44.4, 2 * Math.PI],
    // Halfway through NORMAL's range is halfway along its arc.
    [21.75, Math.PI + ((18.5 + 25 / 2) * Math.PI) / 113.5],
  ])('points the needle for %d at %d', (bmi, angle) => {
    expect(gaugeGeometry(bmi, WIDTH, 154).needleAngle).toBeCloseTo(angle, 12);
  });

  it('centres the band in the box with its bottom centre as the centre', () => {
    // 187.5 is half the width and 154 the full height, so the half circle stands on the bottom
    // edge of the box.
    expect(gaugeGeometry(22, WIDTH, 154)).toMatchObject({
      centreX: 187.5,
      centreY: 154,
      strokeWidth: 42,
      radius: 146.5,
    });
  });

  // The gauge keeps one decimal even for whole numbers, where the bar shortens 22.0 to 22, and it
  // does not clamp the value it reads.
  it.each<[number, string]>([
    [22.5, 'BMI=22.5'],
    [22, 'BMI=22.0'],
    [44.4, 'BMI=44.4'],
  ])('reads %d as %s', (bmi, text) => {
    expect(gaugeValueText(bmi)).toBe(text);
    expect(texts(paintGauge(bmi, WIDTH, 154).shapes)).toContain(text);
  });

  it('lays the English names letter by letter, each letter turned further along the arc', () => {
    // A rotation is what tells the letters of the names from the upright value text.
    const letters = paintGauge(22, WIDTH, 154).shapes.filter(
      (shape): shape is CanvasText => shape.kind === 'text' && shape.rotation !== undefined,
    );
    expect(letters.map((letter) => letter.text).join('')).toBe('UnderweightNormalOverweightObese');
    const turns = letters.map((letter) => letter.rotation?.degrees ?? NaN);
    // Stays within the first word. A missing earlier letter becomes Infinity, which makes the
    // comparison fail instead of passing unnoticed.
    for (let i = 1; i < 'Underweight'.length; i++) expect(turns[i]).toBeGreaterThan(turns[i - 1] ?? Infinity);
    // The first label starts a little past the arc's start: 3π/2 turned to b - sweep / 1.3, plus a third of the letter.
    const sweep = (18.5 * Math.PI) / 113.5;
    // "U" of Oswald is 0.543 of the font size wide.
    const first = letterTranslation(Math.ceil(0.543 * 14), 146.5);
    // In degrees: 180 + 29.339 - 22.568 - 270 = -83.229. The letter is 8 px wide after rounding up
    // and spans about 3.129 degrees, a third of which brings the turn to about -82.186.
    const expected = Math.PI + sweep - sweep / 1.3 - (3 * Math.PI) / 2 + first.angle / 3;
    expect(turns[0]).toBeCloseTo((expected * 180) / Math.PI, 9);
  });

  it('turns the arrowhead by four thirds of the needle angle', () => {
    // The letters are rotated too, but they are text shapes, so the only path with a rotation is
    // the arrowhead.
    const arrow = (bmi: number) =>
      paintGauge(bmi, WIDTH, 154).shapes.find(
        (shape): shape is CanvasPath => shape.kind === 'path' && shape.rotation !== undefined,
      );
    // Straight up at the top of the scale (θ = 3π/2 turns a full circle), 30 degrees off at the ends.
    expect(arrow(0)?.rotation?.degrees).toBeCloseTo(240, 9);
    // The needle is at 360 degrees here, and 360 × 4 / 3 = 480; at the left end 180 gives 240.
    expect(arrow(40)?.rotation?.degrees).toBeCloseTo(480, 9);
    // 3π/2 lies in OVERWEIGHT: 18.5 + 25 = 43.5 of the 56.75 halfway units, i.e. 13.25 / 30 of its arc.
    expect(arrow(25 + (13.25 / 30) * 5)?.rotation?.degrees).toBeCloseTo(360, 9);
  });

  it('repaints exactly when the value differs', () => {
    expect(new BMIChartPainter(22.5).shouldRepaint(new BMIChartPainter(22.5))).toBe(false);
    expect(new BMIChartPainter(22.6).shouldRepaint(new BMIChartPainter(22.5))).toBe(true);
  });

  it('measures a letter as the chord it spans', () => {
    // Half the chord over the radius is 5 / 100, so the letter spans 2 · asin(0.05), about 5.73
    // degrees.
    expect(letterTranslation(10, 100).angle).toBeCloseTo(2 * Math.asin(0.05), 12);
  });
});

describe('the bar', () => {
  it('shares the bar by upper bounds with 5-unit gaps between the capped segments', () => {
    const { segments, originX, originY } = barGeometry(22, WIDTH, 60);
    expect(originX).toBe(20);
    expect(originY).toBe(60);
    // The margins take 20 on both sides and the line width 10 twice, which leaves 315 of 375.
    const total = WIDTH - 40 - 20;
    expect(segments[0]).toEqual({
      category: BMICategory.UNDERWEIGHT,
      startX: 5,
      endX: 5 + (18.5 * total) / 113.5 - 10,
    });
    // The first segment ends at 46.344 and this one starts at 61.344. The round caps add 5 to both
    // ends, which leaves 5 of the 15 between them as the visible gap.
    const second = segments[1];
    expect(second?.startX).toBeCloseTo(5 + (18.5 * total) / 113.5 + 5, 9);
  });

  // The marker moves between the line ends of its segment, caps not counted. 45.3 is clamped to 40
  // and lands on the last end, -2 is clamped to 0 and lands on the first start.
  it.each<[number, BMICategory, 'start' | 'end']>([
    [18.5, BMICategory.NORMAL, 'start'],
    [25, BMICategory.OVERWEIGHT, 'start'],
    [30, BMICategory.OBESITY, 'start'],
    [40, BMICategory.OBESITY, 'end'],
    [45.3, BMICategory.OBESITY, 'end'],
    [-2, BMICategory.UNDERWEIGHT, 'start'],
  ])('places the marker of %d in %s at its %s', (bmi, category, end) => {
    const { segments, markerX } = barGeometry(bmi, WIDTH, 60);
    const segment = segments.find((candidate) => candidate.category === category);
    // With no matching segment the expected value is NaN, so the test fails rather than comparing
    // with a default.
    expect(markerX).toBeCloseTo(end === 'start' ? (segment?.startX ?? NaN) : (segment?.endX ?? NaN), 9);
  });

  it.each<[number, string]>([
    [22, '22'],
    [22.5, '22.5'],
    [45.3, '45.3'],
    [-2, '-2'],
  ])('reads %d in the bubble as %s, unclamped', (bmi, text) => {
    // The first four are the lower bounds under the segments; the bubble's text is painted last.
    expect(texts(paintBar(bmi, WIDTH, 60).shapes)).toEqual(['0', '18.5', '25', '30', text]);
  });

  it('colours the segments by category, the bubble by the value, NORMAL green unlike the gauge', () => {
    // Segments carry only a stroke and the bubble only a fill, so either one gives the shape's
    // colour. The fifth repeats the second because 22 is NORMAL.
    const paths = paintBar(22, WIDTH, 60).shapes.filter((shape): shape is CanvasPath => shape.kind === 'path');
    expect(paths.map((path) => path.stroke ?? path.fill)).toEqual([
      '#4950F3',
      '#2CD020',
      '#FBBB1D',
      '#F8753D',
      '#2CD020',
    ]);
    const gauge = paintGauge(22, WIDTH, 154);
    expect(gauge.gradients.find((gradient) => gradient.id.endsWith('NORMAL'))).toMatchObject({
      from: '#3F46F2',
      to: '#767BF3',
    });
  });

  it('centres the bubble of 0 over the left end of the bar', () => {
    // Only the bubble has a fill. For 0 the marker is at 5, so the centre is 20 + 5 - 5 = 20; the
    // bubble's bottom is 60 - (5 + 10) = 45, and its tip 5 lower at 50.
    const bubble = paintBar(0, WIDTH, 60).shapes.find((shape) => shape.kind === 'path' && shape.fill !== undefined);
    // The pointer's tip sits 5 h below the bubble, on x = 20.
    expect((bubble as CanvasPath).d).toContain('L20 50');
  });
});
