/*
 * Turns a reminder into a count byte followed by pairs of field number and value, and builds one
 * back from such pairs. Both directions must agree on the numbers 0 to 5 and on the type behind
 * each.
 */
import type { DateTime } from '../../corvanel/utilities/date_time';
import { type BinaryReader, type BinaryWriter, BoxStoreError, TypeAdapter } from '../../helpers/box_store';
import { Reminder } from './reminder';

/** Stores a `Reminder` as type id 0: six numbered fields. */
export class ReminderAdapter extends TypeAdapter<Reminder> {
  /**
   * Part of the stored record, so another number would no longer match records already written.
   */
  readonly typeId = 0;

  read(reader: BinaryReader): Reminder {
    let name: string | undefined;
    let note: string | undefined;
    let date: DateTime | undefined;
    let enabled: boolean | undefined;
    let createdBy: number | undefined;
    let isRead = false;
    const count = reader.readByte();
    for (let i = 0; i < count; i++) {
      switch (reader.readByte()) {
        case 0:
          name = reader.readOptionalText();
          break;
        case 1:
          note = reader.readOptionalText();
          break;
        case 2:
          date = reader.readDateTime();
          break;
        case 3:
          enabled = reader.readBool();
          break;
        case 4:
          createdBy = reader.readOptionalInt();
          break;
        case 5:
          isRead = reader.readBool();
          break;
        default:
          // The value of an unknown field is read and dropped; left unread, its first byte would
          // be taken for the next field number.
          reader.read();
      }
    }
    // Compared with undefined because a stored false is a valid flag.
    if (date === undefined || enabled === undefined)
      throw new BoxStoreError('A Reminder record lacks its date or flag.');
    return new Reminder({ name, note, date, enabled, createdBy, isRead });
  }

  write(writer: BinaryWriter, value: Reminder): void {
    // Must equal the number of pairs written below, since read loops exactly that often.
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
    // An absent creator is stored as null, which readOptionalInt turns back into undefined.
    writer.writeInt(value.createdBy);
    writer.writeByte(5);
    writer.write(value.isRead);
  }

  handles(value: unknown): value is Reminder {
    return value instanceof Reminder;
  }
}
