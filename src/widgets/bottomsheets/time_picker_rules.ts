import { DateTime } from '../../corvanel/utilities/date_time';

/** The half of the day on the time wheel; a member's value is its text form. */
export enum TimeUnit {
  AM = 'TimeUnit.AM',
  PM = 'TimeUnit.PM',
}

/** The rows of the half-of-day wheel, top to bottom (AM is index 0). */
export const TIME_UNITS: readonly TimeUnit[] = [TimeUnit.AM, TimeUnit.PM];
export const HOUR_ROWS = 12;
export const MINUTE_ROWS = 60;

export function timeUnitLabel(unit: TimeUnit): string {
  return unit === TimeUnit.AM ? 'AM' : 'PM';
}

export function twoDigits(value: number): string {
  return String(value).padStart(2, '0');
}

/** The starting rows: the hours run 00 to 11 in each half, so noon is 00 PM and midnight 00 AM. */
export function initialTimeRows(time: DateTime): { hour: number; minute: number; unit: number } {
  const isAM = time.hour < 12;
  return { hour: isAM ? time.hour : time.hour - 12, minute: time.minute, unit: isAM ? 0 : 1 };
}

/** The picked time, local, seconds 0, on the calendar day that `base` names (read in its own zone). */
export function timeFromRows(base: DateTime, hourRow: number, minuteRow: number, unitRow: number): DateTime {
  const hour = hourRow + (TIME_UNITS[unitRow] === TimeUnit.PM ? 12 : 0);
  return DateTime.local(base.year, base.month, base.day, hour, minuteRow, 0);
}
