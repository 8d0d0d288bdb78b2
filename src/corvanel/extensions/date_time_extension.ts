import { DateTime } from '../utilities/date_time';

export const DateTimeExtension = {
  /**
   * Local midnight of the value's calendar day (its year, month and day as it reads them),
   * for comparing days.
   */
  reset(value: DateTime): DateTime {
    return DateTime.local(value.year, value.month, value.day);
  },
};
