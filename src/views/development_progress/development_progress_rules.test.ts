/*
 * Checks the tracker's pure calculations: which records the chart shows, where they are drawn, how
 * high the chart reaches, which new weights are accepted, and the progress and BMI figures. Short
 * builders turn plain numbers into the weight, record and date models, and tables of cases feed
 * these to the rules. Each call gets its own "now" or weights as arguments, so the system clock
 * plays no part. The cases with UTC dates do need the test run's time zone to be UTC+06:30.
 */
import { HeightData, HeightUnit } from '../../core/data_models/height_data';
import { WeightChartData } from '../../core/data_models/weight_chart_data';
import { WeightData, WeightUnit } from '../../core/data_models/weight_data';
import { DateTime } from '../../corvanel/utilities/date_time';
import {
  axisDates,
  chartPoints,
  chartRangeOf,
  chartStartDate,
  chartX,
  checkWeight,
  gridInterval,
  latestOfEachDay,
  monthLabelIndexes,
  remainingWeight,
  trackerBmi,
  WeightChangeMode,
  weightChangeMode,
  weightPercent,
  windowRecords,
  type WeightCheck,
} from './development_progress_rules';

const KG = WeightUnit.KG;
const LB = WeightUnit.POUND;

/**
 * Takes values with at most one decimal. Rounding absorbs binary noise: 80.1 − 80 gives 0.0999…,
 * which times 10 rounds to the digit 1.
 */
function w(value: number, unit: WeightUnit): WeightData {
  const whole = Math.trunc(value);
  return new WeightData({ whole, decimal: String(Math.round((value - whole) * 10)), unit });
}

function rec(date: DateTime, value: number, unit: WeightUnit = KG): WeightChartData {
  return new WeightChartData({ date, weight: w(value, unit) });
}

/** Local wall-clock time at UTC+06:30 in the test runs. */
const at = (y: number, mo: number, d: number, h = 0, mi = 0, s = 0) => DateTime.local(y, mo, d, h, mi, s);

describe('the 30-day window at the local day', () => {
  const now = at(2026, 6, 11, 9, 45, 20);

  // Taking 30 days, 9 hours and 45 minutes from 09:45:20 leaves the 20 seconds. The bound is
  // strict, so a record at exactly midnight of 12 May would fall outside here; the first case
  // below uses 00:01.
  it('starts at the beginning of the day 30 days back, give or take the seconds of now', () => {
    expect(chartStartDate(now).toString()).toBe('2026-05-12 00:00:20.000');
  });

  it.each<[string, DateTime, boolean]>([
    ['30 days back, just after its midnight', at(2026, 5, 12, 0, 1), true],
    ['31 days back, late in the evening', at(2026, 5, 11, 23, 59), false],
    // 17:40 UTC is the next local day at UTC+06:30.
    ['an UTC date of the evening before the window, locally inside it', DateTime.utc(2026, 5, 11, 17, 40), true],
    ['an UTC date one hour earlier, locally the day before', DateTime.utc(2026, 5, 11, 16, 40), false],
    ['today', at(2026, 6, 11, 8), true],
  ])('%s', (_name, date, inside) => {
    expect(windowRecords([rec(date, 70)], now)).toHaveLength(inside ? 1 : 0);
  });

  // Two records share 20:00 on 10 June, and the later one in the list, 73, wins. Replacing a map
  // entry keeps its place, so 10 June stays ahead of 9 June.
  it('keeps the later weight of a day, the days in the order they first appear', () => {
    const kept = latestOfEachDay([
      rec(at(2026, 6, 10, 8), 70),
      rec(at(2026, 6, 9, 8), 71),
      rec(at(2026, 6, 10, 20), 72),
      rec(at(2026, 6, 10, 20), 73),
    ]);
    expect(kept.map((r) => r.weight.number)).toEqual([73, 71]);
  });
});

describe('axis dates and points', () => {
  const now = at(2026, 6, 11, 9, 45);
  const axis = axisDates(now);

  it('runs 11 dates three days apart, oldest first', () => {
    expect(axis.map((d) => d.toDateString())).toEqual([
      '2026-05-12',
      '2026-05-15',
      '2026-05-18',
      '2026-05-21',
      '2026-05-24',
      '2026-05-27',
      '2026-05-30',
      '2026-06-02',
      '2026-06-05',
      '2026-06-08',
      '2026-06-11',
    ]);
  });

  // Both sides are cut to local midnight, so the time of day has no effect. 10 June lies two days
  // past 8 June (index 9) in a three-day step, hence 9 + 2/3. 12 June would come out at 9 + 4/3
  // and is held at 10.
  it.each<[string, DateTime, number]>([
    ['30 days ago', at(2026, 5, 12, 23), 0],
    ['before the first axis date', at(2026, 5, 1), 0],
    ['3 days ago', at(2026, 6, 8, 7), 9],
    ['yesterday', at(2026, 6, 10, 23, 59), 9 + 2 / 3],
    ['today', at(2026, 6, 11, 0, 5), 10],
    ['a day after today', at(2026, 6, 12), 10],
    ['a day between two axis dates', at(2026, 5, 13, 12), 1 / 3],
    ['an UTC time that is locally the next day', DateTime.utc(2026, 6, 7, 18), 9],
  ])('a record of %s lies at x %d', (_name, date, x) => {
    expect(chartX(date, axis)).toBeCloseTo(x, 10);
  });

  // Each name sits at first + ceil((last − first) / 2) of its month's run: May on 0..6 gives 3,
  // June on 7..10 gives 7 + 2 = 9. In the leap year, 30 days before 2 March is 1 February, so no
  // January run exists and February on 0..9 gives 5.
  it.each<[string, DateTime, number[]]>([
    ['two months, May on 0..6 and June on 7..10', at(2026, 6, 11, 12), [3, 9]],
    ['one month (the 31st of a 31-day month)', at(2026, 5, 31, 12), [0]],
    ['three months, 30 January to 1 March', at(2026, 3, 1, 12), [0, 5, 10]],
    ['three months from 2 March outside leap years', at(2027, 3, 2, 12), [0, 5, 10]],
    ['two months from 2 March of a leap year', at(2028, 3, 2, 12), [5, 10]],
  ])('month names over %s', (_name, date, indexes) => {
    expect(monthLabelIndexes(axisDates(date))).toEqual(indexes);
  });

  // The y of 70 kg is converted and so compared with a tolerance, while 150 lb is already in the
  // chart's unit and must come through exactly.
  it('draws a kilogram record on a pound chart in pounds, each record carrying its point', () => {
    const window = [rec(at(2026, 6, 8, 8), 70, KG), rec(at(2026, 6, 11, 8), 150, LB)];
    const { points, records } = chartPoints(window, window, axis, LB);
    expect(points[0]?.x).toBe(9);
    expect(points[0]?.y).toBeCloseTo(154.3236, 3);
    expect(points[1]).toEqual({ x: 10, y: 150 });
    expect(records.map((r) => r.spot)).toEqual(points);
  });

  // The latest weight is picked by date: 70.5 of 20 April, not 71 of 1 April. Two points at x 0
  // and 10 span the whole axis.
  it('draws a flat line without dots at the latest weight when the window is empty', () => {
    const old = [rec(at(2026, 4, 1), 71), rec(at(2026, 4, 20), 70.5)];
    const { points, records } = chartPoints(old, [], axis, KG);
    expect(points).toEqual([
      { x: 0, y: 70.5 },
      { x: 10, y: 70.5 },
    ]);
    expect(records).toEqual([]);
  });

  it('has no points without any record', () => {
    expect(chartPoints([], [], axis, KG).points).toEqual([]);
  });
});

describe('the chart range, in the unit the points are drawn in', () => {
  const day = (d: number) => at(2026, 6, d, 8);
  // Name, full list, records in the window, starting weight, expected top.
  type Case = [string, WeightChartData[], WeightChartData[], WeightData, number];
  // The padding is 5 kg or 10 lb. A single record is measured against the start: 72 is less than 6
  // away from 74, so 74 + 5 = 79, while 68 is exactly 6 away and gets no padding. From two records
  // on the start no longer counts: the top is the highest weight rounded up, padded only when all
  // are the same whole number.
  it.each<Case>([
    ['no records: start + 5 kg', [], [], w(74, KG), 79],
    ['no records in pounds: start + 10 lb', [], [], w(150, LB), 160],
    ['one record near the start: padded', [rec(day(1), 72)], [rec(day(1), 72)], w(74, KG), 79],
    ['one record 6 kg under the start: the start is the top', [rec(day(1), 68)], [rec(day(1), 68)], w(74, KG), 74],
    [
      'two records 70.0 and 72.0 kg',
      [rec(day(1), 70), rec(day(2), 72)],
      [rec(day(1), 70), rec(day(2), 72)],
      w(74, KG),
      72,
    ],
    [
      'fractions round the top up',
      [rec(day(1), 70.2), rec(day(2), 71.4)],
      [rec(day(1), 70.2), rec(day(2), 71.4)],
      w(74, KG),
      72,
    ],
    [
      'all one whole number: padded',
      [rec(day(1), 70), rec(day(2), 70)],
      [rec(day(1), 70), rec(day(2), 70)],
      w(74, KG),
      75,
    ],
    // 80 kg are 176.4 lb: the top must clear them on a pound chart, not stop at the record's 80.
    [
      'a kilogram record on a pound chart',
      [rec(day(1), 150, LB), rec(day(2), 80, KG)],
      [rec(day(1), 150, LB), rec(day(2), 80, KG)],
      w(160, LB),
      177,
    ],
    ['one kilogram record against a pound start', [rec(day(1), 70, KG)], [rec(day(1), 70, KG)], w(150, LB), 164.324],
  ])('%s', (_name, list, chartHistory, start, top) => {
    // Taking the last item as the latest record works because the cases list their records in date
    // order. Only the upper bound is checked.
    const [, upper] = chartRangeOf({ list, chartHistory, latest: list[list.length - 1], startingWeight: start });
    expect(upper).toBeCloseTo(top, 2);
  });

  // The latest record stands in for the window: 72 is within 6 of the start 74, so the top is 74 +
  // 5.
  it('pads the latest weight when the window is empty', () => {
    const latest = rec(at(2026, 3, 1), 72);
    const [, upper] = chartRangeOf({ list: [latest], chartHistory: [], latest, startingWeight: w(74, KG) });
    expect(upper).toBe(79);
  });

  // A fifth of the top, rounded down: 72 / 5 = 14.4 gives 14. Tops below 5 would give 0 and are
  // lifted to 1.
  it.each<[number, number]>([
    [72, 14],
    [79, 15],
    [4, 1],
    [0, 1],
  ])('a top of %d gives grid lines every %d', (top, interval) => {
    expect(gridInterval(top)).toBe(interval);
  });
});

describe('recording limits', () => {
  // The new weight's unit decides both the unit of the comparison and the limit. In the last case
  // 70 kg are about 154.3 lb, so 160 lb is some 5.7 lb away, well within 20.
  it.each<[string, WeightData, WeightData, WeightCheck]>([
    ['exactly 10 kg more', w(80, KG), w(70, KG), 'accepted'],
    ['exactly 10 kg more, on tenths', w(80.1, KG), w(70.1, KG), 'accepted'],
    ['10.1 kg more', w(80.1, KG), w(70, KG), 'outOfLimits'],
    ['10.1 kg less', w(59.9, KG), w(70, KG), 'outOfLimits'],
    ['the same weight', w(70, KG), w(70, KG), 'unchanged'],
    ['exactly 20 lb less', w(130, LB), w(150, LB), 'accepted'],
    ['20.1 lb more', w(170.1, LB), w(150, LB), 'outOfLimits'],
    ['pounds against a kilogram reference', w(160, LB), w(70, KG), 'accepted'],
  ])('%s', (_name, weight, reference, check) => {
    expect(checkWeight(weight, reference)).toBe(check);
  });
});

describe('progress and the gained or lost figure across units', () => {
  type Case = [string, WeightData, WeightData, WeightData | undefined, WeightChangeMode, number, string];
  // Percent is the way covered over the whole way: from 74 to 70 with goal 66 is 4 / 8 = 0.5. It
  // is held within 0..1 but the figure isn't: 65 kg passes the goal, giving 1 and "9.0", and 75 kg
  // gives 0 and "-1.0". Without a whole goal the figure is the plain distance, 1.5 for 70 to 68.5,
  // and the last weight decides the mode.
  it.each<Case>([
    ['losing, half way', w(66, KG), w(74, KG), w(70, KG), WeightChangeMode.LOST_WEIGHT, 0.5, '4.0'],
    ['losing, beyond the goal', w(66, KG), w(74, KG), w(65, KG), WeightChangeMode.LOST_WEIGHT, 1, '9.0'],
    ['losing, gained instead', w(66, KG), w(74, KG), w(75, KG), WeightChangeMode.LOST_WEIGHT, 0, '-1.0'],
    ['gaining in pounds', w(160, LB), w(140, LB), w(145, LB), WeightChangeMode.GAIN_WEIGHT, 0.25, '5.0'],
    // The last weight stayed in kilograms after a refused weight turned the start into pounds.
    [
      'a kilogram last weight against a pound start',
      w(140, LB),
      w(160, LB),
      w(70, KG),
      WeightChangeMode.LOST_WEIGHT,
      5.6771 / 20,
      '5.7',
    ],
    ['no last weight', w(66, KG), w(74, KG), undefined, WeightChangeMode.LOST_WEIGHT, 0, '0.0'],
    [
      'reset goal, weight went up',
      new WeightData({ whole: 0, decimal: '0', unit: KG }),
      w(70, KG),
      w(72, KG),
      WeightChangeMode.GAIN_WEIGHT,
      0,
      '2.0',
    ],
    [
      'reset goal, weight went down',
      new WeightData({ whole: 0, decimal: '0', unit: KG }),
      w(70, KG),
      w(68.5, KG),
      WeightChangeMode.LOST_WEIGHT,
      0,
      '1.5',
    ],
    [
      'no goal and no last weight',
      new WeightData({ whole: 0, unit: KG }),
      w(70, KG),
      undefined,
      WeightChangeMode.LOST_WEIGHT,
      0,
      '0.0',
    ],
    ['start, goal and last all equal', w(70, KG), w(70, KG), w(70, KG), WeightChangeMode.LOST_WEIGHT, 1, '0.0'],
  ])('%s', (_name, goal, starting, last, mode, percent, figure) => {
    // One object goes to all three rules, since the percent and the figure derive their direction
    // from the same mode.
    const weights = { goal, starting, last };
    expect(weightChangeMode(weights)).toBe(mode);
    expect(weightPercent(weights)).toBeCloseTo(percent, 3);
    expect(remainingWeight(weights)).toBe(figure);
  });
});

describe('the tracker BMI', () => {
  const cm = (value: number) => new HeightData({ height: value, inch: 0, unit: HeightUnit.CENTIMET });
  const ftIn = (feet: number, inch: number) => new HeightData({ height: feet, inch, unit: HeightUnit.FEETINCHES });
  // In metric, 70 / 1.75² = 22.857 gives 22.9. In pounds, 5 ft 9 in are 69 inches, and 154 / 69² ×
  // 703 = 22.74 gives 22.7. The starting weight's unit picks the formula, so in the last case
  // 154.3 lb is first turned into about 70 kg.
  it.each<[string, WeightData, WeightData | undefined, HeightData | undefined, number]>([
    ['70 kg at 1.75 m', w(74, KG), w(70, KG), cm(175), 22.9],
    ['154 lb at 69 in', w(160, LB), w(154, LB), ftIn(5, 9), 22.7],
    ['the starting weight without a last one', w(74, KG), undefined, cm(172), 25],
    ['a pound last weight while the start is in kilograms', w(74, KG), w(154.3, LB), cm(175), 22.9],
  ])('%s', (_name, starting, last, height, bmi) => {
    expect(trackerBmi(starting, last, height)).toBe(bmi);
  });

  // A missing height counts as 0, and 74 / 0 is Infinity in JavaScript, which survives the trip
  // through toFixed and Number. The test therefore asks for "not finite"; a check for NaN would
  // fail.
  it('is not a number without a height, never a made-up value', () => {
    expect(Number.isFinite(trackerBmi(w(74, KG), undefined, undefined))).toBe(false);
  });
});
