import type { HeightData } from '../../core/data_models/height_data';
import { WeightChartData, type ChartSpot } from '../../core/data_models/weight_chart_data';
import { WeightData, WeightUnit } from '../../core/data_models/weight_data';
import { DateTime } from '../../corvanel/utilities/date_time';
import { Localisations } from '../../helpers/localisations';

const DAY_MS = 24 * 60 * 60 * 1000;
/** How many days back the chart reaches, and the step between its axis dates. */
export const CHART_DAYS = 30;
const AXIS_STEP_DAYS = 3;
/** The chart's x runs over the indexes of its 11 axis dates. */
export const AXIS_LAST_INDEX = CHART_DAYS / AXIS_STEP_DAYS;

export enum WeightChangeMode {
  GAIN_WEIGHT = 'GAIN_WEIGHT',
  LOST_WEIGHT = 'LOST_WEIGHT',
}

export const WeightChangeModeExtension = {
  title(mode: WeightChangeMode): string {
    return Localisations.getText(mode === WeightChangeMode.LOST_WEIGHT ? 'ID_LostWeight' : 'ID_GainWeight');
  },
};

/** The weight as a number in `unit`; a weight already in it is read as it stands, without a round trip. */
export function numberIn(weight: WeightData, unit: WeightUnit): number {
  if (weight.unit === unit) return weight.number;
  return unit === WeightUnit.KG ? weight.toKG : weight.toPounds;
}

/** No goal yet: whole part 0, no digits. */
export function noGoal(unit: WeightUnit): WeightData {
  return new WeightData({ whole: 0, unit });
}

/** What a reset sends: whole part 0 and the digit "0", so "weight_goal" goes out as 0. */
export function resetGoal(unit: WeightUnit): WeightData {
  return new WeightData({ whole: 0, decimal: '0', unit });
}

/** A goal counts from one whole unit up; an absent whole part counts as set. */
export function hasWholeGoal(goal: WeightData): boolean {
  return goal.whole === undefined || goal.whole >= 1;
}

// ---- the 30-day window -------------------------------------------------------------------------

/** 30 days back, less the hours and minutes of now: the start of that day, give or take the seconds. */
export function chartStartDate(now: DateTime): DateTime {
  return now.subtract(CHART_DAYS * DAY_MS + now.hour * 60 * 60 * 1000 + now.minute * 60 * 1000);
}

/** The records dated after the chart's start, in list order: today and the 30 days before it. */
export function windowRecords(list: readonly WeightChartData[], now: DateTime): WeightChartData[] {
  const start = chartStartDate(now);
  return list.filter((record) => record.date.isAfter(start));
}

/** The item with the latest date; of equal dates the later one in the list. */
export function latestBy<T>(items: readonly T[], dateOf: (item: T) => DateTime): T | undefined {
  let latest: T | undefined;
  for (const item of items) {
    if (latest === undefined || dateOf(item).millisecondsSinceEpoch >= dateOf(latest).millisecondsSinceEpoch) {
      latest = item;
    }
  }
  return latest;
}

/** The item with the earliest date; of equal dates the later one in the list. */
export function earliestBy<T>(items: readonly T[], dateOf: (item: T) => DateTime): T | undefined {
  let earliest: T | undefined;
  for (const item of items) {
    if (earliest === undefined || dateOf(item).millisecondsSinceEpoch <= dateOf(earliest).millisecondsSinceEpoch) {
      earliest = item;
    }
  }
  return earliest;
}

/** The latest record of each local calendar day, the days in the order they first appear. */
export function latestOfEachDay(records: readonly WeightChartData[]): WeightChartData[] {
  const byDay = new Map<string, WeightChartData>();
  for (const record of records) {
    const day = record.date.toLocal().toDateString();
    const held = byDay.get(day);
    if (!held || record.date.millisecondsSinceEpoch >= held.date.millisecondsSinceEpoch) byDay.set(day, record);
  }
  return [...byDay.values()];
}

// ---- the chart's range -------------------------------------------------------------------------

export interface ChartRangeInput {
  /** The list the range is asked for. */
  readonly list: readonly WeightChartData[];
  /** The records of the window as they stand when the range is asked for. */
  readonly chartHistory: readonly WeightChartData[];
  /** The latest record of the whole history. */
  readonly latest: WeightChartData | undefined;
  readonly startingWeight: WeightData;
}

export type ChartRange = readonly [lower: number, upper: number];

/**
 * The chart's range, every weight in the starting weight's unit: that is the unit the points are
 * drawn in, so a kilogram record on a pound chart can never poke out over the top.
 */
export function chartRangeOf({ list, chartHistory, latest, startingWeight }: ChartRangeInput): ChartRange {
  const unit = startingWeight.unit;
  const pad = unit === WeightUnit.POUND ? 10 : 5;
  const start = startingWeight.number;
  const againstStart = (record: WeightChartData | undefined): ChartRange => {
    if (record === undefined) return [start, start + pad];
    const value = numberIn(record.weight, unit);
    const upper = Math.max(value, start);
    return [Math.min(value, start), Math.abs(value - start) < 6 ? upper + pad : upper];
  };
  if (list.length === 0) return [start, start + pad];
  if (chartHistory.length === 0) return againstStart(latest);
  if (chartHistory.length === 1) return againstStart(chartHistory[0]);
  const values = chartHistory.map((record) => numberIn(record.weight, unit));
  const top = Math.ceil(Math.max(...values));
  // A flat line of whole numbers would run along the top edge.
  const flatWhole = values.every((value) => value === top);
  return [Math.min(...values), flatWhole ? top + pad : top];
}

/** The step of the grid lines and left labels; never 0, which would draw no grid at all. */
export function gridInterval(top: number): number {
  return Math.max(1, Math.floor(top / 5));
}

// ---- the axis ----------------------------------------------------------------------------------

/** 11 dates 3 days apart, oldest first: now − 30 days … now − 3 days, now. */
export function axisDates(now: DateTime): DateTime[] {
  const dates: DateTime[] = [];
  for (let i = 0; i <= AXIS_LAST_INDEX; i += 1) dates.push(now.subtract((CHART_DAYS - AXIS_STEP_DAYS * i) * DAY_MS));
  return dates;
}

function localMidnight(date: DateTime): DateTime {
  return date.toLocal().startOfDay();
}

function wholeDaysBetween(from: DateTime, to: DateTime): number {
  return Math.trunc(to.difference(from) / DAY_MS);
}

/** Where a record's day lies on the axis: between two axis dates, by whole days, held within 0..10. */
export function chartX(date: DateTime, axis: readonly DateTime[]): number {
  const day = localMidnight(date);
  const days = axis.map(localMidnight);
  let a = days.findIndex((axisDay) => axisDay.isAfter(day));
  let b: number;
  if (a < 0) {
    a = AXIS_LAST_INDEX;
    b = AXIS_LAST_INDEX - 1;
  } else {
    b = a - 1;
  }
  const at = days[a];
  const before = days[b];
  let x: number;
  if (a === 0 || at === undefined || before === undefined) x = 0;
  else if (at.isAtSameMomentAs(day)) x = a;
  else x = b + wholeDaysBetween(before, day) / wholeDaysBetween(before, at);
  return Math.min(AXIS_LAST_INDEX, Math.max(0, x));
}

/** The axis indexes that carry a month name: the middle of each month's run of dates. */
export function monthLabelIndexes(axis: readonly DateTime[]): number[] {
  const runs = new Map<string, { first: number; last: number }>();
  axis.forEach((date, index) => {
    const local = date.toLocal();
    const key = `${local.year}-${local.month}`;
    const run = runs.get(key);
    if (run) run.last = index;
    else runs.set(key, { first: index, last: index });
  });
  if (runs.size <= 1) return [0];
  return [...runs.values()].map(({ first, last }) => first + Math.ceil((last - first) / 2));
}

export interface ChartPoints {
  readonly points: ChartSpot[];
  /** The window's records, each carrying its point; unchanged when the chart draws the flat line. */
  readonly records: WeightChartData[];
}

/**
 * The chart's points in the starting weight's unit. Without a record in the window, a flat line at
 * the latest weight across the whole chart; without any record, nothing.
 */
export function chartPoints(
  weightHistory: readonly WeightChartData[],
  chartHistory: readonly WeightChartData[],
  axis: readonly DateTime[],
  unit: WeightUnit,
): ChartPoints {
  if (weightHistory.length === 0) return { points: [], records: [...chartHistory] };
  if (chartHistory.length === 0) {
    const latest = latestBy(weightHistory, (record) => record.date);
    const y = latest ? numberIn(latest.weight, unit) : 0;
    return {
      points: [
        { x: 0, y },
        { x: AXIS_LAST_INDEX, y },
      ],
      records: [],
    };
  }
  const records = chartHistory.map((record) =>
    record.copyWith({ x: chartX(record.date, axis), y: numberIn(record.weight, unit) }),
  );
  return { points: records.map((record) => record.spot ?? { x: 0, y: 0 }), records };
}

// ---- recording ---------------------------------------------------------------------------------

export type WeightCheck = 'outOfLimits' | 'unchanged' | 'accepted';

/** A new weight against the reference, in the new weight's unit: at most 10 kg or 20 lb away. */
export function checkWeight(weight: WeightData, reference: WeightData): WeightCheck {
  const kilograms = weight.unit === WeightUnit.KG;
  const raw = kilograms ? weight.toKG - reference.toKG : weight.toPounds - reference.toPounds;
  // Tenths in binary: 80.1 − 70.1 must come out as the 10 it is, not 10.000000000000014.
  const difference = Math.round(raw * 1e6) / 1e6;
  const limit = kilograms ? 10 : 20;
  if (difference > limit || difference < -limit) return 'outOfLimits';
  return difference === 0 ? 'unchanged' : 'accepted';
}

// ---- goal, progress and BMI --------------------------------------------------------------------

export interface TrackerWeights {
  readonly goal: WeightData;
  readonly starting: WeightData;
  readonly last: WeightData | undefined;
}

export function weightChangeMode({ goal, starting, last }: TrackerWeights): WeightChangeMode {
  const target = goal.number > 0 || last === undefined ? goal : last;
  return starting.toPounds < target.toPounds ? WeightChangeMode.GAIN_WEIGHT : WeightChangeMode.LOST_WEIGHT;
}

/** The way from the starting weight to the goal, 0 to 1. */
export function weightPercent(weights: TrackerWeights): number {
  const { goal, starting, last } = weights;
  if (last === undefined || goal.isEmpty) return 0;
  const gaining = weightChangeMode(weights) === WeightChangeMode.GAIN_WEIGHT;
  const numerator = gaining ? last.toPounds - starting.toPounds : starting.toPounds - last.toPounds;
  const divisor = gaining ? goal.toPounds - starting.toPounds : starting.toPounds - goal.toPounds;
  // Start, goal and last all equal: the goal is where the customer stands, so it counts as reached.
  if (divisor === 0) return numerator >= 0 ? 1 : 0;
  const r = numerator / divisor;
  if (r <= 0) return 0;
  return r >= 1 ? 1 : r;
}

/** Gained or lost so far, one decimal, in the starting weight's unit; negative when moving away from the goal. */
export function remainingWeight(weights: TrackerWeights): string {
  const { goal, starting, last } = weights;
  if (last === undefined) return '0.0';
  const lastNumber = numberIn(last, starting.unit);
  const startNumber = starting.number;
  let figure: number;
  if (!hasWholeGoal(goal)) figure = Math.abs(lastNumber - startNumber);
  else if (weightChangeMode(weights) === WeightChangeMode.GAIN_WEIGHT) figure = lastNumber - startNumber;
  else figure = startNumber - lastNumber;
  return figure.toFixed(1);
}

/** The weight the BMI is taken of: the last recorded one, else the starting one, in the starting weight's unit. */
export function lastWeight(starting: WeightData, last: WeightData | undefined): number {
  return numberIn(last ?? starting, starting.unit);
}

/** Metres for a metric customer, inches otherwise; 0 when the height gives none. */
export function userHeight(starting: WeightData, height: HeightData | undefined): number {
  const value = starting.unit === WeightUnit.KG ? height?.toMeter : height?.toInches;
  return value ?? 0;
}

/** Kilograms over metres squared, or pounds over inches squared times 703; to the nearest tenth. */
export function trackerBmi(starting: WeightData, last: WeightData | undefined, height: HeightData | undefined): number {
  const weight = lastWeight(starting, last);
  const h = userHeight(starting, height);
  const raw = starting.unit === WeightUnit.KG ? weight / (h * h) : (weight / (h * h)) * 703;
  // Read back from its one-decimal text, as every BMI of the app; a missing height stays not-a-number.
  return Number(raw.toFixed(1));
}
