/*
 * Writes a dated weight in the box store's binary form and reads it back. A record is a field
 * count followed by pairs of field number and value, so read accepts the fields in any order and
 * passes over numbers it does not know. Both methods must agree on the numbers: 0 for the date and
 * 1 for the weight.
 */
import type { DateTime } from '../../corvanel/utilities/date_time';
import { type BinaryReader, type BinaryWriter, BoxStoreError, TypeAdapter } from '../../helpers/box_store';
import { WeightChartData } from './weight_chart_data';
import { WeightData } from './weight_data';

/** Stores a `WeightChartData` as type id 2: date, weight and an always-absent chart point. */
export class WeightChartDataAdapter extends TypeAdapter<WeightChartData> {
  readonly typeId = 2;

  read(reader: BinaryReader): WeightChartData {
    let date: DateTime | undefined;
    let weight: unknown;
    const count = reader.readByte();
    for (let i = 0; i < count; i++) {
      switch (reader.readByte()) {
        case 0:
          date = reader.readDateTime();
          break;
        case 1:
          weight = reader.read();
          break;
        // The value must be read even though it is dropped, or the next field number would be
        // taken from the wrong place.
        default:
          // Field 2, the chart point, is never stored.
          reader.read();
      }
    }
    // Checked after the loop because the order of fields is free; instanceof also turns down a
    // null weight.
    if (date === undefined || !(weight instanceof WeightData)) {
      throw new BoxStoreError('A WeightChartData record lacks its date or weight.');
    }
    return new WeightChartData({ date, weight });
  }

  write(writer: BinaryWriter, value: WeightChartData): void {
    // A chart point has no stored form.
    if (value.spot !== undefined) throw new BoxStoreError('A WeightChartData with a chart point cannot be stored.');
    // Must equal the number of pairs written below, since read loops that many times.
    writer.writeByte(3);
    writer.writeByte(0);
    writer.write(value.date);
    writer.writeByte(1);
    writer.write(value.weight);
    writer.writeByte(2);
    writer.write(null);
  }

  handles(value: unknown): value is WeightChartData {
    return value instanceof WeightChartData;
  }
}
