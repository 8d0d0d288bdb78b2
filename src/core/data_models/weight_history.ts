import { readDateText } from '../../corvanel/models/page_fields';
import type { DateTime } from '../../corvanel/utilities/date_time';
import { WeightData, WeightUnit } from './weight_data';

/** One recorded weight of the customer, held in the customer's unit. */
export class WeightHistory {
  weight: WeightData;
  createdDate: DateTime;

  constructor(init: { weight: WeightData; createdDate: DateTime }) {
    this.weight = init.weight;
    this.createdDate = init.createdDate;
  }

  /**
   * "weight" is kilograms (0 when missing); "created_date" must be an ISO-8601
   * date and time. Throws on a wrong type or a bad date, so the customer parse
   * around it fails as a whole.
   */
  static fromJson(json: Readonly<Record<string, unknown>>, unit: WeightUnit): WeightHistory {
    const rawWeight = json['weight'] ?? 0;
    if (typeof rawWeight !== 'number') {
      throw new TypeError(`WeightHistory: "weight" must be a number, got ${typeof rawWeight}`);
    }
    const createdDate = readDateText(json, 'created_date', 'WeightHistory');
    if (createdDate === undefined) throw new TypeError('WeightHistory: "created_date" must be a text, got null');
    return new WeightHistory({
      weight: WeightData.fromKilograms(rawWeight).copyToUnit(unit),
      createdDate,
    });
  }
}
