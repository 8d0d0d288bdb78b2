/*
 * Checks the arithmetic and the text forms of a weight whose decimal digits are kept as text.
 * Conversion between units rounds to a tenth, so the cases concentrate on carries, float error and
 * parts that are missing. The numeric getters, the display text and equality each treat a missing
 * or unrounded decimal differently, and the tables pin those differences.
 */
import { WeightData, WeightUnit } from './weight_data';

const { KG, POUND } = WeightUnit;
const w = (whole: number | undefined, decimal: string | undefined, unit: WeightUnit) =>
  new WeightData({ whole, decimal, unit });

describe('WeightData.copyToUnit', () => {
  // 70.3 kg is 154.985 lb; the fraction rounds to 1.0, so it carries and gives 155 and "0" instead
  // of a digit "10". Back again, 155 lb is 70.307 kg, rounded to 70.3, where 70.3 - 70 falls just
  // below 0.3 and truncating would give "2".
  it.each<[string, WeightData, WeightUnit, number | undefined, string | undefined]>([
    ['70 kg in pounds', w(70, '0', KG), POUND, 154, '3'],
    ['80 kg in pounds', w(80, '0', KG), POUND, 176, '4'],
    ['154.3 lb in kilograms', w(154, '3', POUND), KG, 70, '0'],
    ['70.3 kg in pounds carries the rounded tenth into the whole', w(70, '3', KG), POUND, 155, '0'],
    ['155.0 lb back in kilograms keeps the tenth despite float error', w(155, '0', POUND), KG, 70, '3'],
    ['same unit keeps all digits', w(70, '96', KG), KG, 70, '96'],
    ['a missing decimal is relabelled, not converted', w(70, undefined, KG), POUND, 70, undefined],
    ['a missing whole is relabelled, not converted', w(undefined, '5', POUND), KG, undefined, '5'],
  ])('%s', (_, weight, target, whole, decimal) => {
    const converted = weight.copyToUnit(target);
    expect(converted).toEqual(w(whole, decimal, target));
  });

  // The trip is lossless because a tenth of a pound is finer than a tenth of a kilogram: rounding
  // to pounds shifts the value by at most 0.05 lb, about 0.023 kg, which is under the 0.05 kg that
  // would reach another tenth.
  it('gives back every tenth of a kilogram from 20 to 250 after a trip through pounds', () => {
    const lost: string[] = [];
    // Counting whole tenths avoids adding up float error; 703 becomes 70 and "3". Misses are
    // collected so that a failure lists them all.
    for (let tenths = 200; tenths <= 2500; tenths++) {
      const kg = w(Math.floor(tenths / 10), String(tenths % 10), KG);
      const back = kg.copyToUnit(POUND).copyToUnit(KG);
      if (!back.equals(kg)) lost.push(`${kg.whole}.${kg.decimal} -> ${back.whole}.${back.decimal}`);
    }
    expect(lost).toEqual([]);
  });
});

describe('WeightData numbers', () => {
  // A missing part counts as 0 in number, but makes toKG and toPounds 0 altogether: 70 without a
  // decimal is 70 in one and 0 in the others. Unreadable digits such as "abc" are present, so only
  // the fraction drops to 0.
  it.each<[WeightData, number, number, number]>([
    [w(70, '25', KG), 70.25, 70.25, 70.25 * 2.20462262185],
    [w(154, '3', POUND), 154.3, 154.3 / 2.20462262185, 154.3],
    [w(70, 'abc', KG), 70, 70, 70 * 2.20462262185],
    [w(70, undefined, KG), 70, 0, 0],
    [w(undefined, '5', KG), 0.5, 0, 0],
  ])('number, toKG and toPounds of %o', (weight, number, kg, pounds) => {
    expect(weight.number).toBe(number);
    expect(weight.toKG).toBe(kg);
    expect(weight.toPounds).toBe(pounds);
  });

  // "96" is 0.96, which rounds to 1.0 and gives 10, so callers cannot assume a single digit. "04"
  // rounds to 0, which makes the weight empty although its text is not "0".
  it.each<[string | undefined, number, boolean]>([
    ['96', 10, false],
    ['25', 3, false],
    ['24', 2, false],
    ['04', 0, true],
    ['0', 0, true],
    [undefined, 0, true],
  ])('fractionNumber and isEmpty (whole 0) for decimal %p', (decimal, fraction, empty) => {
    const weight = w(0, decimal, KG);
    expect(weight.fractionNumber).toBe(fraction);
    expect(weight.isEmpty).toBe(empty);
  });

  it('is empty with nothing at all, but not with a whole part alone', () => {
    expect(w(undefined, undefined, KG).isEmpty).toBe(true);
    expect(w(5, undefined, KG).isEmpty).toBe(false);
  });
});

describe('WeightData.content', () => {
  // The pattern relies on the text having a point: in "100.0" only ".0" reaches the end, whereas a
  // bare "100" would shrink to "1". For "96" the rounded fraction 1.0 is added to 70, giving 71.
  it.each<[WeightData, string]>([
    [w(70, '0', KG), '70 kg'],
    [w(154, '3', POUND), '154.3 lbs'],
    [w(70, '96', KG), '71 kg'],
    [w(100, '0', KG), '100 kg'],
    [w(10, '04', POUND), '10 lbs'],
    [w(0, '0', KG), '0 kg'],
    [w(60, undefined, KG), '60 kg'],
    [w(undefined, '5', KG), ''],
  ])('drops only the trailing ".0", never the zeros of the whole: %o', (weight, expected) => {
    expect(weight.content).toBe(expected);
  });
});

describe('WeightData equality', () => {
  it('compares the decimal as text and the unit', () => {
    expect(w(70, '3', KG).equals(w(70, '3', KG))).toBe(true);
    expect(w(70, '3', KG).equals(w(70, '30', KG))).toBe(false);
    expect(w(70, '3', KG).equals(w(70, '3', POUND))).toBe(false);
    expect(w(70, undefined, KG).equals(w(70, '0', KG))).toBe(false);
  });
});
