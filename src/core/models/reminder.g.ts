import {
  type BinaryReader,
  type BinaryWriter,
  boolOr,
  optionalInt,
  optionalText,
  requiredBool,
  requiredDateTime,
  TypeAdapter,
} from '../../helpers/box_store';
import { Reminder } from './reminder';

const RECORD = 'Reminder';

/** Stores a `Reminder` as type id 0: six numbered fields. */
export class ReminderAdapter extends TypeAdapter<Reminder> {
  readonly typeId = 0;

  read(reader: BinaryReader): Reminder {
    const fields = reader.readFields();
    return new Reminder({
      name: optionalText(fields, 0, RECORD),
      note: optionalText(fields, 1, RECORD),
      date: requiredDateTime(fields, 2, RECORD),
      enabled: requiredBool(fields, 3, RECORD),
      createdBy: optionalInt(fields, 4, RECORD),
      isRead: boolOr(fields, 5, RECORD, false),
    });
  }

  write(writer: BinaryWriter, value: Reminder): void {
    writer.writeByte(6);
    writer.writeByte(0);
    writer.write(value.name);
    writer.writeByte(1);
    writer.write(value.note);
    writer.writeByte(2);
    writer.write(value.date);
    writer.writeByte(3);
    writer.write(value.enabled);
    writer.writeByte(4);
    writer.writeInt(value.createdBy);
    writer.writeByte(5);
    writer.write(value.isRead);
  }

  handles(value: unknown): value is Reminder {
    return value instanceof Reminder;
  }
}
