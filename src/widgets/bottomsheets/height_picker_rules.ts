import { HeightData, HeightUnit } from '../../core/data_models/height_data';

export const CENTIMETRE_ROWS = 300;
export const FEET_ROWS = 10;
export const INCH_ROWS = 12;
/** The rows of the unit wheel, top to bottom. */
export const HEIGHT_UNITS: readonly HeightUnit[] = [HeightUnit.CENTIMET, HeightUnit.FEETINCHES];

const DEFAULT_CENTIMETRES = 170;
const DEFAULT_FEET = 5;
const DEFAULT_INCHES = 7;

/** What the height wheels stand on; both units are kept so that switching back finds its numbers. */
export interface HeightSelection {
  readonly centimeter: number;
  readonly feet: number;
  readonly inches: number;
  readonly unit: HeightUnit;
}

/** The start: the given height capped at the wheels' last rows (no lower bound), else 5 ft 7 in. */
export function initialHeightSelection(initial: HeightData | undefined): HeightSelection {
  const unit = initial?.unit ?? HeightUnit.FEETINCHES;
  if (unit === HeightUnit.FEETINCHES) {
    return {
      unit,
      centimeter: DEFAULT_CENTIMETRES,
      feet: Math.min(initial?.height ?? DEFAULT_FEET, FEET_ROWS),
      inches: Math.min(initial?.inch ?? DEFAULT_INCHES, INCH_ROWS - 1),
    };
  }
  return {
    unit,
    centimeter: Math.min(initial?.height ?? DEFAULT_CENTIMETRES, CENTIMETRE_ROWS),
    feet: DEFAULT_FEET,
    inches: DEFAULT_INCHES,
  };
}

/** The height the sheet reports for a selection. */
export function heightOf(selection: HeightSelection): HeightData {
  return selection.unit === HeightUnit.FEETINCHES
    ? new HeightData({ height: selection.feet, inch: selection.inches, unit: selection.unit })
    : new HeightData({ height: selection.centimeter, unit: selection.unit });
}

/** The selection converted into the other unit; the converted numbers replace that unit's ones. */
export function switchHeightUnit(selection: HeightSelection, unit: HeightUnit): HeightSelection {
  if (unit === selection.unit) return selection;
  const converted = heightOf(selection).copyToUnit(unit);
  return unit === HeightUnit.CENTIMET
    ? { ...selection, unit, centimeter: converted.height ?? 0 }
    : { ...selection, unit, feet: converted.height ?? 0, inches: converted.inch ?? 0 };
}

/** Row of the centimetre wheel for a value, and back: "1" is the first row. */
export const centimetreRow = (centimetres: number): number => centimetres - 1;
export const centimetreOfRow = (row: number): number => row + 1;
export const feetRow = (feet: number): number => feet - 1;
export const feetOfRow = (row: number): number => row + 1;
export const inchRow = (inches: number): number => inches;
export const inchesOfRow = (row: number): number => row;

export function feetLabel(row: number): string {
  return `${feetOfRow(row)}'`;
}

export function inchLabel(row: number): string {
  return `${inchesOfRow(row)}"`;
}
