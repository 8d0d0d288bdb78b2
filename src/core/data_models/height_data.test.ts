/*
 * Checks conversion between centimetres and feet with inches, the derived measures, the display
 * text and equality. A conversion row takes its target from the unit of the expected value. Many
 * rows dwell on rounding, which differs by direction: inches go to the nearest whole one, while
 * centimetres are rounded down.
 */
import { HeightData, HeightUnit } from './height_data';

const { CENTIMET, FEETINCHES } = HeightUnit;
const h = (height: number | undefined, inch: number | undefined, unit: HeightUnit) =>
  new HeightData({ height, inch, unit });

describe('HeightData.copyToUnit', () => {
  // 182 cm is about 71.65 in, or 5 ft and 11.65 in; that rounds to 12 in and must be carried to 6
  // ft 0 in. Going back, 6 ft is 182.88 cm and is cut to 182.
  it.each<[string, HeightData, HeightData]>([
    ['170 cm is 5 ft 7 in', h(170, 0, CENTIMET), h(5, 7, FEETINCHES)],
    ['182 cm carries a rounded 12 inches into 6 ft 0 in', h(182, 0, CENTIMET), h(6, 0, FEETINCHES)],
    ['175 cm rounds 8.9 in up to 9 in', h(175, undefined, CENTIMET), h(5, 9, FEETINCHES)],
    ['5 ft 7 in is 170 cm (170.18 rounded down)', h(5, 7, FEETINCHES), h(170, undefined, CENTIMET)],
    ['a missing inch counts as 0', h(6, undefined, FEETINCHES), h(182, undefined, CENTIMET)],
    ['same unit is a plain copy', h(5, 7, FEETINCHES), h(5, 7, FEETINCHES)],
    ['a missing height keeps its inch in feet', h(undefined, 3, CENTIMET), h(undefined, 3, FEETINCHES)],
    ['a missing height drops the inch in centimetres', h(undefined, 3, FEETINCHES), h(undefined, undefined, CENTIMET)],
  ])('%s', (_, from, expected) => {
    expect(from.copyToUnit(expected.unit)).toEqual(expected);
  });
});

describe('HeightData measures', () => {
  // toInches yields whole inches from centimetres, so 170 cm (66.93 in) gives 67, while toMeter
  // keeps the fraction.
  it.each<[HeightData, number | undefined, number | undefined]>([
    [h(170, 0, CENTIMET), 1.7, 67],
    [h(182, 0, CENTIMET), 1.82, 72],
    [h(5, 7, FEETINCHES), 1.7018, 67],
    [h(6, undefined, FEETINCHES), 1.8288, 72],
    [h(undefined, 4, FEETINCHES), undefined, undefined],
  ])('toMeter and toInches of %o', (height, metres, inches) => {
    // toBeCloseTo works on numbers, so undefined needs its own branch.
    if (metres === undefined) expect(height.toMeter).toBeUndefined();
    else expect(height.toMeter).toBeCloseTo(metres, 10);
    expect(height.toInches).toBe(inches);
  });

  it('gives centimetres from either unit', () => {
    expect(h(5, 7, FEETINCHES).toCentimeter).toBeCloseTo(170.18, 10);
    expect(h(undefined, 0, CENTIMET).toCentimeter).toBeUndefined();
  });

  it.each<[HeightData, string]>([
    [h(170, undefined, CENTIMET), '170 cm'],
    [h(5, 7, FEETINCHES), "5' 7'' ft-in"],
    [h(6, undefined, FEETINCHES), "6' 0'' ft-in"],
    [h(undefined, 7, FEETINCHES), ''],
  ])('content of %o', (height, expected) => {
    expect(height.content).toBe(expected);
  });

  it('compares height, inch and unit', () => {
    expect(h(5, 7, FEETINCHES).equals(h(5, 7, FEETINCHES))).toBe(true);
    expect(h(5, 7, FEETINCHES).equals(h(5, 8, FEETINCHES))).toBe(false);
    // Equal numbers in different units are different heights.
    expect(h(5, 0, CENTIMET).equals(h(5, 0, FEETINCHES))).toBe(false);
  });
});
