import { WeightData, WeightUnit } from '../../core/data_models/weight_data';

export interface WeightRange {
  readonly smallest: number;
  readonly largest: number;
}

const RANGES: Readonly<Record<WeightUnit, WeightRange>> = {
  [WeightUnit.POUND]: { smallest: 44, largest: 440 },
  [WeightUnit.KG]: { smallest: 20, largest: 250 },
};

/** The rows of the unit wheel, top to bottom. */
export const WEIGHT_UNITS: readonly WeightUnit[] = [WeightUnit.POUND, WeightUnit.KG];
export const TENTH_ROWS = 10;

export function weightRange(unit: WeightUnit): WeightRange {
  return RANGES[unit];
}

export function wholeRowCount(unit: WeightUnit): number {
  const { smallest, largest } = RANGES[unit];
  return largest - smallest + 1;
}

/** The weight the sheet starts from: the given one, else 100.0 lbs. */
export function initialWeightOf(initial: WeightData | undefined): WeightData {
  return initial ?? new WeightData({ whole: 100, decimal: '0', unit: WeightUnit.POUND });
}

/** Row of the whole-number wheel; can lie outside the rows for a weight the range does not hold. */
export function wholeRowOf(weight: WeightData): number {
  return (weight.whole ?? 0) - RANGES[weight.unit].smallest;
}

export function wholeLabel(unit: WeightUnit, row: number): string {
  return String(RANGES[unit].smallest + row);
}

export function tenthLabel(row: number): string {
  return `.${row}`;
}

/** The three wheels' rows read back into a weight; `converted` when the unit wheel named the other unit. */
export function weightFromRows(
  current: WeightData,
  wholeRow: number,
  tenthRow: number,
  unitRow: number,
): { weight: WeightData; converted: boolean } {
  const unit = WEIGHT_UNITS[unitRow] ?? current.unit;
  if (unit !== current.unit) return { weight: current.copyToUnit(unit), converted: true };
  const { smallest, largest } = RANGES[unit];
  const whole = smallest + wholeRow;
  // The top of the range has no tenths: 440.5 lbs would lie beyond it.
  const decimal = whole + tenthRow / 10 > largest ? '0' : String(tenthRow);
  return { weight: new WeightData({ whole, decimal, unit }), converted: false };
}
