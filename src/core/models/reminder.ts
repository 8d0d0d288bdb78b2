import type { DateTime } from '../../corvanel/utilities/date_time';
import { StoredRecord } from '../../helpers/box_store';

/**
 * A local exercise reminder, kept in the customer's reminder box. Its key there is also the id
 * of its scheduled notification; a reminder never stored, or a copy, has no key.
 */
export class Reminder extends StoredRecord {
  name: string | undefined;
  note: string | undefined;
  date: DateTime;
  enabled: boolean;
  createdBy: number | undefined;
  isRead: boolean;

  constructor(init: {
    name: string | undefined;
    note: string | undefined;
    date: DateTime;
    enabled: boolean;
    createdBy: number | undefined;
    isRead?: boolean;
  }) {
    super();
    this.name = init.name;
    this.note = init.note;
    this.date = init.date;
    this.enabled = init.enabled;
    this.createdBy = init.createdBy;
    this.isRead = init.isRead ?? false;
  }

  /** A new, unstored reminder with the given `enabled`; the screens store it over the old one. */
  copyWith({ enabled }: { enabled?: boolean } = {}): Reminder {
    return new Reminder({
      name: this.name,
      note: this.note,
      date: this.date,
      enabled: enabled ?? this.enabled,
      createdBy: this.createdBy,
      isRead: this.isRead,
    });
  }

  /** The text payload that travels with the scheduled notification. */
  toJson(): Record<string, string> {
    return {
      name: this.name ?? '',
      note: this.note ?? '',
      date: this.date.toString(),
      enabled: String(this.enabled),
      created_by: this.createdBy === undefined ? '' : String(this.createdBy),
      is_read: String(this.isRead),
    };
  }
}
