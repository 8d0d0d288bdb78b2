/*
 * Checks how a height becomes the wheels' starting selection, how that selection converts between
 * units and what is reported from it. No component is drawn; the functions are called directly
 * with plain values. Most cases go through shown(), which leaves out the numbers of the unit not
 * on display, so the expected values list just what a user would see.
 */
import { HeightData, HeightUnit } from '../../core/data_models/height_data';
import { heightOf, initialHeightSelection, switchHeightUnit, type HeightSelection } from './height_picker_rules';

type Shown = [unit: HeightUnit, a: number, b?: number];

/**
 * A selection carries centimetres as well as feet and inches; the unit decides which of them are
 * compared.
 */
function shown(selection: HeightSelection): Shown {
  return selection.unit === HeightUnit.CENTIMET
    ? [selection.unit, selection.centimeter]
    : [selection.unit, selection.feet, selection.inches];
}

describe('where the height wheels start', () => {
  // The caps come from the row counts: 12 ft gives min(12, 10) = 10, and 14 in gives min(14, 11) =
  // 11. A missing number falls back by itself, so 6 ft without inches keeps the 6 and takes 7 in.
  it.each<[string, HeightData | undefined, Shown]>([
    ['no height: 5 ft 7 in', undefined, [HeightUnit.FEETINCHES, 5, 7]],
    [
      '12 ft is capped at the last feet row',
      new HeightData({ height: 12, inch: 3, unit: HeightUnit.FEETINCHES }),
      [HeightUnit.FEETINCHES, 10, 3],
    ],
    [
      '14 in is capped at 11',
      new HeightData({ height: 5, inch: 14, unit: HeightUnit.FEETINCHES }),
      [HeightUnit.FEETINCHES, 5, 11],
    ],
    ['320 cm is capped at 300', new HeightData({ height: 320, unit: HeightUnit.CENTIMET }), [HeightUnit.CENTIMET, 300]],
    ['centimetres without a number: 170', new HeightData({ unit: HeightUnit.CENTIMET }), [HeightUnit.CENTIMET, 170]],
    [
      'feet without inches start at 7 in',
      new HeightData({ height: 6, unit: HeightUnit.FEETINCHES }),
      [HeightUnit.FEETINCHES, 6, 7],
    ],
  ])('%s', (_case, initial, expected) => {
    expect(shown(initialHeightSelection(initial))).toEqual(expected);
  });
});

describe('switching the unit converts what the wheels show', () => {
  // 180 cm is about 70.87 inches: five feet take 60 and the remaining 10.87 is expected as 11. In
  // the other direction 10 ft 11 in is 131 inches, or 332.74 cm, expected as 332; unlike the
  // starting height, a converted one isn't capped at 300.
  it.each<[string, HeightSelection, HeightUnit, Shown]>([
    [
      'the default 5 ft 7 in becomes 170 cm',
      initialHeightSelection(undefined),
      HeightUnit.CENTIMET,
      [HeightUnit.CENTIMET, 170],
    ],
    [
      '180 cm becomes 5 ft 11 in',
      initialHeightSelection(new HeightData({ height: 180, unit: HeightUnit.CENTIMET })),
      HeightUnit.FEETINCHES,
      [HeightUnit.FEETINCHES, 5, 11],
    ],
    [
      '10 ft 11 in becomes 332 cm, beyond the wheel, left for the wheel to pull back',
      { centimeter: 170, feet: 10, inches: 11, unit: HeightUnit.FEETINCHES },
      HeightUnit.CENTIMET,
      [HeightUnit.CENTIMET, 332],
    ],
  ])('%s', (_case, selection, unit, expected) => {
    expect(shown(switchHeightUnit(selection, unit))).toEqual(expected);
  });

  // Both selections hold numbers for both units. The metric report must leave inch undefined, or
  // the stored 7 would travel along with 180 cm.
  it('the reported height carries the numbers of its own unit only', () => {
    const metric = heightOf({ centimeter: 180, feet: 5, inches: 7, unit: HeightUnit.CENTIMET });
    expect([metric.height, metric.inch, metric.unit]).toEqual([180, undefined, HeightUnit.CENTIMET]);
    const imperial = heightOf({ centimeter: 180, feet: 6, inches: 1, unit: HeightUnit.FEETINCHES });
    expect([imperial.height, imperial.inch, imperial.unit]).toEqual([6, 1, HeightUnit.FEETINCHES]);
  });
});
