import { decimal as decimalOf } from '../../corvanel/extensions/string_extension';
import { doubleToString, numberToString, roundToTenth, tryParseDouble } from '../../corvanel/utilities/number_text';

export enum WeightUnit {
  POUND = 0,
  KG = 1,
}

export function weightUnitLabel(unit: WeightUnit): string {
  return unit === WeightUnit.POUND ? 'lbs' : 'kg';
}

export const POUNDS_PER_KG = 2.20462262185;

/** A body weight as whole units and the digits after the point, kept as text. */
export class WeightData {
  whole?: number;
  decimal?: string;
  unit: WeightUnit;

  constructor(init: { whole?: number; decimal?: string; unit: WeightUnit }) {
    this.whole = init.whole;
    this.decimal = init.decimal;
    this.unit = init.unit;
  }

  /** A kilogram value as the backend sends it: the whole part and the digits of its text after the point. */
  static fromKilograms(kg: number): WeightData {
    return new WeightData({ whole: Math.trunc(kg), decimal: decimalOf(numberToString(kg)), unit: WeightUnit.KG });
  }

  get number(): number {
    return (this.whole ?? 0) + this.fraction;
  }

  get toKG(): number {
    if (this.whole === undefined || this.decimal === undefined) return 0;
    return this.unit === WeightUnit.KG ? this.number : this.number / POUNDS_PER_KG;
  }

  get toPounds(): number {
    if (this.whole === undefined || this.decimal === undefined) return 0;
    return this.unit === WeightUnit.POUND ? this.number : this.number * POUNDS_PER_KG;
  }

  copyToUnit(target: WeightUnit): WeightData {
    if (target === this.unit || this.whole === undefined || this.decimal === undefined) {
      return new WeightData({ whole: this.whole, decimal: this.decimal, unit: target });
    }
    if (target === WeightUnit.POUND) {
      const pounds = this.toPounds;
      let whole = Math.floor(pounds);
      const tenth = roundToTenth(pounds - whole);
      if (tenth >= 1) {
        whole += 1;
        return new WeightData({ whole, decimal: '0', unit: target });
      }
      return new WeightData({ whole, decimal: String(Math.trunc(tenth * 10)), unit: target });
    }
    const kg = roundToTenth(this.toKG);
    const whole = Math.floor(kg);
    // kg already sits on a tenth; rounding undoes the float error of kg - whole (70.3 - 70 = 0.2999…).
    return new WeightData({ whole, decimal: String(Math.round((kg - whole) * 10)), unit: target });
  }

  /** The first digit after the point once rounded to a tenth; 10 when the fraction rounds up to 1.0. */
  get fractionNumber(): number {
    return Math.trunc(roundToTenth(this.fraction) * 10);
  }

  /** "70 kg", "154.3 lbs"; "" without a whole part. */
  get content(): string {
    if (this.whole === undefined) return '';
    const value = this.whole + roundToTenth(this.fraction);
    return `${doubleToString(value).replace(/\.?0*$/, '')} ${weightUnitLabel(this.unit)}`;
  }

  get isEmpty(): boolean {
    const hasWhole = this.whole !== undefined && this.whole !== 0;
    const hasFraction = this.decimal !== undefined && this.fractionNumber !== 0;
    return !(hasWhole || hasFraction);
  }

  equals(other: WeightData): boolean {
    return this.whole === other.whole && this.decimal === other.decimal && this.unit === other.unit;
  }

  private get fraction(): number {
    if (this.decimal === undefined) return 0;
    return tryParseDouble(`0.${this.decimal}`) ?? 0;
  }
}
