import { MONTH_NAMES } from '../../corvanel/extensions/date_format';
import { DateTime } from '../../corvanel/utilities/date_time';

export { MONTH_NAMES };

export const YEAR_ROWS = 140;
export const MONTH_ROWS = 12;

export function monthKey(month: number): string {
  return `ID_${MONTH_NAMES[month - 1] ?? MONTH_NAMES[0]}`;
}

export function isLeapYear(year: number): boolean {
  return (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0;
}

const DAYS = [31, 28, 31, 30, 31, 30, 31, 31, 30, 31, 30, 31] as const;

export function daysInMonth(year: number, month: number): number {
  if (month === 2) return isLeapYear(year) ? 29 : 28;
  return DAYS[month - 1] ?? 31;
}

/** The 140 years of the year wheel end with the current year, which is its last row. */
export function minYear(currentYear: number): number {
  return currentYear - YEAR_ROWS;
}

export function yearOfRow(row: number, currentYear: number): number {
  return currentYear + row - (YEAR_ROWS - 1);
}

/** Can lie outside the rows for a birthday older than the wheel or in the future. */
export function yearRowOf(year: number, currentYear: number): number {
  return year - minYear(currentYear) - 1;
}

export interface BirthdaySelection {
  readonly year: number;
  readonly month: number;
  readonly day: number;
  readonly daysInMonth: number;
}

export function initialBirthdaySelection(date: DateTime): BirthdaySelection {
  return { year: date.year, month: date.month, day: date.day, daysInMonth: daysInMonth(date.year, date.month) };
}

/**
 * The wheels' rows read back into a date. A month with fewer days pulls the day back to its last
 * day (31 March turned to February gives the 28th or 29th), and the day wheel must then be redrawn.
 */
export function birthdayFromRows(
  selection: BirthdaySelection,
  dayRow: number,
  monthRow: number,
  yearRow: number,
  currentYear: number,
): { selection: BirthdaySelection; date: DateTime; daysChanged: boolean } {
  const month = monthRow + 1;
  const year = yearOfRow(yearRow, currentYear);
  const days = daysInMonth(year, month);
  const daysChanged = days !== selection.daysInMonth;
  const day = daysChanged ? Math.min(dayRow + 1, days) : dayRow + 1;
  return {
    selection: { year, month, day, daysInMonth: days },
    date: DateTime.local(year, month, day),
    daysChanged,
  };
}
