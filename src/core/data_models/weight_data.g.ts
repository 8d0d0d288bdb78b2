import { type BinaryReader, type BinaryWriter, BoxStoreError, TypeAdapter } from '../../helpers/box_store';
import { WeightData, WeightUnit } from './weight_data';

/** Stores a `WeightUnit` as type id 3: one byte, 1 for KG and anything else for POUND. */
export class WeightUnitAdapter extends TypeAdapter<WeightUnit> {
  readonly typeId = 3;

  read(reader: BinaryReader): WeightUnit {
    return reader.readByte() === 1 ? WeightUnit.KG : WeightUnit.POUND;
  }

  write(writer: BinaryWriter, value: WeightUnit): void {
    writer.writeByte(value === WeightUnit.KG ? 1 : 0);
  }

  // An enum member is a bare number at run time; records name this adapter when they write one.
  handles(value: unknown): value is WeightUnit {
    void value;
    return false;
  }
}

const unitAdapter = new WeightUnitAdapter();

/** Stores a `WeightData` as type id 1: whole part, decimal digits and unit. */
export class WeightDataAdapter extends TypeAdapter<WeightData> {
  readonly typeId = 1;

  read(reader: BinaryReader): WeightData {
    let whole: number | undefined;
    let decimal: string | undefined;
    let unit: WeightUnit | undefined;
    const count = reader.readByte();
    for (let i = 0; i < count; i++) {
      switch (reader.readByte()) {
        case 0:
          whole = reader.readOptionalInt();
          break;
        case 1:
          decimal = reader.readOptionalText();
          break;
        case 2:
          unit = reader.readRecordOf(unitAdapter);
          break;
        default:
          reader.read();
      }
    }
    if (unit === undefined) throw new BoxStoreError('A WeightData record lacks its unit.');
    return new WeightData({ whole, decimal, unit });
  }

  write(writer: BinaryWriter, value: WeightData): void {
    writer.writeByte(3);
    writer.writeByte(0);
    writer.writeInt(value.whole);
    writer.writeByte(1);
    writer.write(value.decimal);
    writer.writeByte(2);
    writer.write(value.unit, unitAdapter);
  }

  handles(value: unknown): value is WeightData {
    return value instanceof WeightData;
  }
}
