/*
 * Checks the geometry of the weight chart for a fixed date and a 350 by 250 box. The `chart`
 * helper runs `dottedPoints` and `layoutWeightChart` as one path, and the expected pixels come
 * from `plotArea`, so the margins are not repeated here. Curves, transitions, tooltips and touches
 * are checked by calling their functions directly. The language is shared static state: it is set
 * up before the drawings and put back after each of them.
 */
import { DateTime } from '../../corvanel/utilities/date_time';
import { ELanguage, Localisations } from '../../helpers/localisations';
import { axisDates, monthLabelIndexes } from './development_progress_rules';
import {
  chartBetween,
  curvePath,
  dottedPoints,
  layoutWeightChart,
  plotArea,
  tooltipText,
  touchedSpots,
} from './weight_chart_layout';

/**
 * The axis ends on this day: eleven dates, three days apart, from 12 May to 11 June.
 */
const NOW = DateTime.local(2026, 6, 11, 9, 45);
const axis = axisDates(NOW);

/**
 * By default every point counts as a recorded spot and so gets a dot; an empty `spots` gives a
 * line without dots.
 */
function chart(points: { x: number; y: number }[], spots = points, top = 72) {
  return layoutWeightChart({
    width: 350,
    height: 250,
    points,
    dotted: dottedPoints(points, spots),
    top,
    axis,
    monthIndexes: monthLabelIndexes(axis),
    fontSize: 12,
  });
}

beforeAll(async () => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  await Localisations.setupLanguage();
});

describe('the weight chart drawing', () => {
  const saved = Localisations.curLanguage;
  afterEach(() => {
    Localisations.curLanguage = saved;
  });

  it('two records of 70 and 72 kg: top 72, grid lines and left labels every 14, a dot on each', () => {
    const drawing = chart([
      { x: 9, y: 70 },
      { x: 10, y: 72 },
    ]);
    const area = plotArea(350, 250);
    // Pixel y grows downwards, so bottom minus y1 is the height above the base line. The plot is
    // 206 - 24 = 182 pixels high, which puts 14 of 72 at 35.4, rounded to 35 on both sides.
    expect(drawing.gridLines.map((line) => Math.round(area.bottom - line.y1))).toEqual(
      [14, 28, 42, 56, 70].map((v) => Math.round((v / 72) * (area.bottom - area.top))),
    );
    const left = drawing.labels.filter((label) => label.anchor === 'end').map((label) => label.text);
    expect(left).toEqual(['0', '14', '28', '42', '56', '70']);
    expect(drawing.dots).toHaveLength(2);
    expect(drawing.dots[1]).toEqual({ cx: area.right, cy: area.top });
  });

  it('the flat line of an empty window has no dots', () => {
    const drawing = chart(
      [
        { x: 0, y: 70 },
        { x: 10, y: 70 },
      ],
      [],
      75,
    );
    expect([drawing.dots.length, drawing.linePath === '', drawing.areaPath === '']).toEqual([0, false, false]);
  });

  it.each<[ELanguage, string[]]>([
    [ELanguage.English, ['May', 'June']],
    [ELanguage.Myanmar, ['မေ', 'ဇွန်']],
  ])('month names over the axis in %s, and the days of the month below it', (language, months) => {
    Localisations.curLanguage = language;
    const drawing = chart([{ x: 10, y: 70 }]);
    // Days and month names are both anchored in the middle; only the digits tell them apart.
    const middle = drawing.labels.filter((label) => label.anchor === 'middle').map((label) => label.text);
    expect(middle.filter((text) => !/^\d+$/.test(text))).toEqual(months);
    expect(middle.filter((text) => /^\d+$/.test(text))).toEqual([
      '12',
      '15',
      '18',
      '21',
      '24',
      '27',
      '30',
      '2',
      '5',
      '8',
      '11',
    ]);
  });

  it('a curve never leaves the band between its neighbouring points', () => {
    const d = curvePath([
      { x: 0, y: 100 },
      { x: 30, y: 40 },
      { x: 60, y: 40 },
    ]);
    // The path is M0,100 C10,100 20,40 30,40 C40,40 50,40 60,40. The pattern picks up the control
    // and end points, and a cubic curve stays inside the hull of its points, so their extremes
    // bound the whole curve.
    const ys = [...d.matchAll(/[ ,C]([\d.]+),([\d.]+)/g)].map((m) => Number(m[2]));
    expect(Math.min(...ys)).toBe(40);
    expect(Math.max(...ys)).toBe(100);
  });

  it('runs each point and the top linearly to their new place; a new point shows at once', () => {
    const from = { points: [{ x: 9, y: 70 }], top: 75 };
    const to = { points: [{ x: 10, y: 72 }], top: 77 };
    expect(chartBetween(from, to, 0.5)).toEqual({ points: [{ x: 9.5, y: 71 }], top: 76 });
    // One point against two: the lengths differ, so the target is taken whole even at 0.5.
    expect(chartBetween(from, { points: [...to.points, { x: 10, y: 73 }], top: 78 }, 0.5).points).toHaveLength(2);
  });

  it.each<[number, string]>([
    [70, '70.0 kg'],
    [70.5, '70.5 kg'],
  ])('the tooltip of %d reads %s', (y, text) => {
    expect(tooltipText(y, 'kg')).toBe(text);
  });
});

describe('touchedSpots', () => {
  const area = plotArea(350, 250);
  // at(8.8) is 302.7 pixels, 5.9 away from the point at 9 and 35.3 from the one at 10.
  const at = (x: number) => area.left + (x / 10) * (area.right - area.left);
  it.each<[string, { x: number; y: number }[], number, { x: number; y: number }[]]>([
    [
      'the nearest point across',
      [
        { x: 0, y: 70 },
        { x: 9, y: 71 },
        { x: 10, y: 72 },
      ],
      at(8.8),
      [{ x: 9, y: 71 }],
    ],
    [
      'every point as near as the nearest',
      [
        { x: 9, y: 70 },
        { x: 9, y: 71 },
        { x: 3, y: 72 },
      ],
      at(9.2),
      [
        { x: 9, y: 70 },
        { x: 9, y: 71 },
      ],
    ],
    ['nothing on an empty chart', [], at(5), []],
  ])('%s', (_name, points, x, touched) => {
    expect(touchedSpots(points, x, area, 72)).toEqual(touched);
  });
});
