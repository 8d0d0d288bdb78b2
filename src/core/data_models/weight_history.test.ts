/*
 * Checks how a recorded weight is parsed from JSON: kilograms are split into whole and digits,
 * then converted to the unit asked for, while the date is read strictly.
 */
import { DateTime } from '../../corvanel/utilities/date_time';
import { WeightData, WeightUnit } from './weight_data';
import { WeightHistory } from './weight_history';

const { KG, POUND } = WeightUnit;

describe('WeightHistory.fromJson', () => {
  // In KG the digits are copied unrounded, so 70.25 keeps "25"; in POUND they are reduced to a
  // tenth. A missing or null weight becomes 0 with the decimal "0", not undefined.
  it.each<[Record<string, unknown>, WeightUnit, WeightData]>([
    [{ weight: 70 }, POUND, new WeightData({ whole: 154, decimal: '3', unit: POUND })],
    [{ weight: 70.25 }, KG, new WeightData({ whole: 70, decimal: '25', unit: KG })],
    [{ weight: 70 }, KG, new WeightData({ whole: 70, decimal: '0', unit: KG })],
    [{}, KG, new WeightData({ whole: 0, decimal: '0', unit: KG })],
    [{ weight: null }, POUND, new WeightData({ whole: 0, decimal: '0', unit: POUND })],
  ])('reads kilograms into the given unit: %o', (json, unit, expected) => {
    const record = WeightHistory.fromJson({ ...json, created_date: '2025-05-03T07:30:00Z' }, unit);
    expect(record.weight).toEqual(expected);
  });

  it('keeps a date without a zone in local time', () => {
    // A quarter past midnight is chosen because reading it as UTC could move it to another
    // calendar day.
    const record = WeightHistory.fromJson({ weight: 70, created_date: '2025-05-03 00:15:00' }, KG);
    expect(record.createdDate.equals(DateTime.local(2025, 5, 3, 0, 15))).toBe(true);
    expect(record.createdDate.day).toBe(3);
  });

  // A missing weight has a default but a missing date has none, and the text "70" is refused, not
  // converted.
  it.each<[Record<string, unknown>]>([
    [{ weight: 70 }],
    [{ weight: 70, created_date: null }],
    [{ weight: 70, created_date: 'yesterday' }],
    [{ weight: '70', created_date: '2025-05-03' }],
  ])('fails the parse on a missing date or a wrong type: %o', (json) => {
    expect(() => WeightHistory.fromJson(json, KG)).toThrow();
  });
});
