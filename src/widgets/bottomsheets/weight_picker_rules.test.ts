/*
 * Checks the arithmetic between weights and wheel rows without rendering a sheet. Each table case
 * gives a current weight and three row numbers, then compares the weight read back and the
 * `converted` flag. A changed unit takes its own path, where the other two rows are ignored, so
 * conversion is covered in both directions.
 */
import { WeightData, WeightUnit } from '../../core/data_models/weight_data';
import { initialWeightOf, weightFromRows, wholeRowCount, wholeRowOf } from './weight_picker_rules';

const lbs = (whole: number, decimal: string) => new WeightData({ whole, decimal, unit: WeightUnit.POUND });
const kg = (whole: number, decimal: string) => new WeightData({ whole, decimal, unit: WeightUnit.KG });
const POUND_ROW = 0;
const KG_ROW = 1;

type Read = [whole: number | undefined, decimal: string | undefined, unit: WeightUnit];
const read = (w: WeightData): Read => [w.whole, w.decimal, w.unit];

it('the whole-number wheels hold 397 rows of pounds and 231 of kilograms', () => {
  // Both ends of a range have a row: 440 - 44 + 1 = 397 and 250 - 20 + 1 = 231.
  expect([wholeRowCount(WeightUnit.POUND), wholeRowCount(WeightUnit.KG)]).toEqual([397, 231]);
});

it('a sheet opened without a weight starts at 100.0 lbs, row 56', () => {
  const start = initialWeightOf(undefined);
  expect(read(start)).toEqual([100, '0', WeightUnit.POUND]);
  expect(wholeRowOf(start)).toBe(56);
});

describe('reading the three wheels back', () => {
  // Row 395 is 44 + 395 = 439, and 439.9 still fits; row 396 is 440, where any tenth would pass
  // the limit.
  it.each<[string, WeightData, number, number, number, Read, boolean]>([
    [
      '440 with .5 in pounds is 440.0: the range ends there',
      lbs(100, '0'),
      396,
      5,
      POUND_ROW,
      [440, '0', WeightUnit.POUND],
      false,
    ],
    ['250.7 kg is reported as 250.0 kg', kg(70, '0'), 230, 7, KG_ROW, [250, '0', WeightUnit.KG], false],
    ['439.9 lbs keeps its tenths', lbs(100, '0'), 395, 9, POUND_ROW, [439, '9', WeightUnit.POUND], false],
    [
      '70.0 kg switched to pounds converts, ignoring the other rows',
      kg(70, '0'),
      3,
      8,
      POUND_ROW,
      [154, '3', WeightUnit.POUND],
      true,
    ],
    [
      '154.3 lbs switched to kilograms converts back to 70.0',
      lbs(154, '3'),
      0,
      0,
      KG_ROW,
      [70, '0', WeightUnit.KG],
      true,
    ],
  ])('%s', (_case, current, wholeRow, tenthRow, unitRow, expected, converted) => {
    const result = weightFromRows(current, wholeRow, tenthRow, unitRow);
    expect(read(result.weight)).toEqual(expected);
    expect(result.converted).toBe(converted);
  });

  it('from 200.1 kg the converted weight starts the pound wheel beyond its last row', () => {
    const { weight } = weightFromRows(kg(200, '1'), 0, 0, POUND_ROW);
    // Rows count from 0, so the last pound row is 396. 200.1 kg is about 441.1 lbs, and 441 - 44
    // gives row 397, because `wholeRowOf` does not clamp.
    expect(wholeRowOf(weight)).toBeGreaterThan(wholeRowCount(WeightUnit.POUND) - 1);
  });
});
