/**
 * Holds a height with its unit and converts it between centimetres and feet with inches. toMeter
 * works on the stored values without rounding and toCentimeter builds on it, while toInches goes
 * through copyToUnit and so takes on its rounding. A missing height comes out as undefined or an
 * empty text, not as 0. The fields can be changed, but copyToUnit returns a new object even for
 * the same unit.
 */
export enum HeightUnit {
  CENTIMET = 0,
  FEETINCHES = 1,
}

export function heightUnitLabel(unit: HeightUnit): string {
  return unit === HeightUnit.CENTIMET ? 'cm' : 'ft-in';
}

export const CENTIMETRES_PER_FOOT = 30.48;
export const CENTIMETRES_PER_INCH = 2.54;
export const INCHES_PER_FOOT = 12;

/** A height in centimetres, or in whole feet plus inches. A missing inch counts as 0. */
export class HeightData {
  height?: number;
  inch?: number;
  unit: HeightUnit;

  constructor(init: { height?: number; inch?: number; unit: HeightUnit }) {
    this.height = init.height;
    this.inch = init.inch;
    this.unit = init.unit;
  }

  get toMeter(): number | undefined {
    if (this.height === undefined) return undefined;
    if (this.unit === HeightUnit.CENTIMET) return this.height / 100;
    return (this.height * CENTIMETRES_PER_FOOT + (this.inch ?? 0) * CENTIMETRES_PER_INCH) / 100;
  }

  /**
   * Unlike copyToUnit, this keeps the fraction: 5 ft 7 in gives about 170.18, not 170.
   */
  get toCentimeter(): number | undefined {
    const metres = this.toMeter;
    return metres === undefined ? undefined : metres * 100;
  }

  get toInches(): number | undefined {
    if (this.height === undefined) return undefined;
    // 170 cm becomes 5 ft 7 in, so the result is 5 * 12 + 7 = 67.
    const feetInches = this.copyToUnit(HeightUnit.FEETINCHES);
    return (feetInches.height ?? 0) * INCHES_PER_FOOT + (feetInches.inch ?? 0);
  }

  copyToUnit(target: HeightUnit): HeightData {
    if (target === this.unit) return new HeightData({ height: this.height, inch: this.inch, unit: target });
    if (target === HeightUnit.CENTIMET) {
      // Rounding down here and to whole inches below makes a round trip inexact: 171 cm becomes 5
      // ft 7 in, which comes back as 170 cm.
      const cm =
        this.height === undefined
          ? undefined
          : Math.floor(this.height * CENTIMETRES_PER_FOOT + (this.inch ?? 0) * CENTIMETRES_PER_INCH);
      return new HeightData({ height: cm, unit: target });
    }
    if (this.height === undefined) return new HeightData({ inch: this.inch, unit: target });
    const inches = this.height / CENTIMETRES_PER_INCH;
    // 175 cm is about 68.90 in, so feet is 5 and the remaining 8.90 rounds to 9.
    let feet = Math.floor(inches / INCHES_PER_FOOT);
    let inch = roundHalfAwayFromZero(inches - feet * INCHES_PER_FOOT);
    // 5 ft 11.65 in must read 6 ft 0 in, never 5 ft 12 in.
    if (inch >= INCHES_PER_FOOT) {
      feet += 1;
      inch = 0;
    }
    return new HeightData({ height: feet, inch, unit: target });
  }

  /** "170 cm", "5' 7'' ft-in"; "" without a height. */
  get content(): string {
    if (this.height === undefined) return '';
    if (this.unit === HeightUnit.CENTIMET) return `${this.height} ${heightUnitLabel(this.unit)}`;
    return `${this.height}' ${this.inch ?? 0}'' ${heightUnitLabel(this.unit)}`;
  }

  /**
   * Compares the stored fields without converting, so a missing inch differs from 0 here.
   */
  equals(other: HeightData): boolean {
    return this.height === other.height && this.inch === other.inch && this.unit === other.unit;
  }
}

/**
 * Math.round alone turns -2.5 into -2; rounding the absolute value and restoring the sign gives
 * -3.
 */
function roundHalfAwayFromZero(value: number): number {
  return Math.sign(value) * Math.round(Math.abs(value));
}
