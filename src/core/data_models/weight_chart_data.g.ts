import {
  type BinaryReader,
  type BinaryWriter,
  BoxStoreError,
  required,
  requiredDateTime,
  TypeAdapter,
} from '../../helpers/box_store';
import { WeightChartData } from './weight_chart_data';
import { WeightData } from './weight_data';

const RECORD = 'WeightChartData';

function isWeightData(value: unknown): value is WeightData {
  return value instanceof WeightData;
}

/** Stores a `WeightChartData` as type id 2: date, weight and an always-absent chart point. */
export class WeightChartDataAdapter extends TypeAdapter<WeightChartData> {
  readonly typeId = 2;

  read(reader: BinaryReader): WeightChartData {
    const fields = reader.readFields();
    return new WeightChartData({
      date: requiredDateTime(fields, 0, RECORD),
      weight: required(fields, 1, RECORD, isWeightData),
    });
  }

  write(writer: BinaryWriter, value: WeightChartData): void {
    // A chart point has no stored form.
    if (value.spot !== undefined) throw new BoxStoreError('A WeightChartData with a chart point cannot be stored.');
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
