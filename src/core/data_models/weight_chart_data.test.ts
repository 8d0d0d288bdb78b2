/*
 * Checks that copyWith makes a new chart point that shares the date and weight, takes the given
 * spot, and leaves the original as it was.
 */
import { DateTime } from '../../corvanel/utilities/date_time';
import { WeightChartData } from './weight_chart_data';
import { WeightData, WeightUnit } from './weight_data';

describe('WeightChartData.copyWith', () => {
  it('replaces only the spot, and clears it when none is given', () => {
    const point = new WeightChartData({
      date: DateTime.local(2025, 5, 3),
      weight: new WeightData({ whole: 70, decimal: '5', unit: WeightUnit.KG }),
      spot: { x: 1, y: 70.5 },
    });
    const moved = point.copyWith({ x: 2, y: 70.5 });
    expect(moved).not.toBe(point);
    expect(moved.date).toBe(point.date);
    expect(moved.weight).toBe(point.weight);
    expect(moved.spot).toEqual({ x: 2, y: 70.5 });
    expect(point.spot).toEqual({ x: 1, y: 70.5 });
    // Without an argument the old spot is not kept.
    expect(point.copyWith().spot).toBeUndefined();
  });
});
