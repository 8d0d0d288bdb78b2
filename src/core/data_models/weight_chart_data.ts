import type { DateTime } from '../../corvanel/utilities/date_time';
import type { WeightData } from './weight_data';

/** A point of the line chart. */
export type ChartSpot = { x: number; y: number };

/** One point of the progress tracker's weight chart. */
export class WeightChartData {
  date: DateTime;
  weight: WeightData;
  spot?: ChartSpot;

  constructor(init: { date: DateTime; weight: WeightData; spot?: ChartSpot }) {
    this.date = init.date;
    this.weight = init.weight;
    this.spot = init.spot;
  }

  copyWith(spot?: ChartSpot): WeightChartData {
    return new WeightChartData({ date: this.date, weight: this.weight, spot });
  }
}
