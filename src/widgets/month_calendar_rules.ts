import { DateTime } from '../corvanel/utilities/date_time';
import { daysInMonth, MONTH_NAMES } from './bottomsheets/date_picker_rules';

/** Sunday first, as the calendar's columns run. */
const WEEKDAY_SHORT = ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'] as const;

/** A calendar day as year, month (1 to 12) and day, with no time and no zone. */
export interface CalendarDay {
  readonly year: number;
  readonly month: number;
  readonly day: number;
}

export function calendarDayOf(date: DateTime): CalendarDay {
  return { year: date.year, month: date.month, day: date.day };
}

export function compareDays(a: CalendarDay, b: CalendarDay): number {
  return a.year - b.year || a.month - b.month || a.day - b.day;
}

export function sameDay(a: CalendarDay, b: CalendarDay): boolean {
  return compareDays(a, b) === 0;
}

/** The form in which the calendar hands out its days: midnight UTC of that calendar day. */
export function dayToUtc(day: CalendarDay): DateTime {
  return DateTime.utc(day.year, day.month, day.day);
}

/** "May 2026". */
export function monthTitle(year: number, month: number): string {
  return `${MONTH_NAMES[month - 1] ?? ''} ${year}`;
}

/** "SUN" … "SAT", column by column. */
export function weekdayHeaders(): readonly string[] {
  return WEEKDAY_SHORT.map((name) => name.toUpperCase());
}

export interface MonthCell {
  readonly day: CalendarDay;
  /** False for the days of the neighbouring months that fill the first and last weeks. */
  readonly inMonth: boolean;
}

/** The weeks that show a month, Sunday to Saturday; only as many weeks as the month needs. */
export function monthWeeks(year: number, month: number): readonly (readonly MonthCell[])[] {
  const first = DateTime.utc(year, month, 1);
  // weekday: 1 Monday … 7 Sunday; Sunday opens the week here.
  const lead = first.weekday % 7;
  const start = DateTime.utc(year, month, 1 - lead);
  const daysShown = lead + daysInMonth(year, month);
  const weekCount = Math.ceil(daysShown / 7);
  const weeks: MonthCell[][] = [];
  for (let w = 0; w < weekCount; w += 1) {
    const week: MonthCell[] = [];
    for (let d = 0; d < 7; d += 1) {
      const date = DateTime.utc(start.year, start.month, start.day + w * 7 + d);
      week.push({ day: calendarDayOf(date), inMonth: date.month === month && date.year === year });
    }
    weeks.push(week);
  }
  return weeks;
}

export function isDayEnabled(day: CalendarDay, firstDay: CalendarDay, lastDay: CalendarDay): boolean {
  return compareDays(day, firstDay) >= 0 && compareDays(day, lastDay) <= 0;
}

/** The month before or after, as { year, month }. */
export function shiftMonth(year: number, month: number, by: number): { year: number; month: number } {
  const index = year * 12 + (month - 1) + by;
  return { year: Math.floor(index / 12), month: (index % 12) + 1 };
}

/** Paging stops at the months of the first and the last day. */
export function canShowMonth(year: number, month: number, firstDay: CalendarDay, lastDay: CalendarDay): boolean {
  const index = year * 12 + month;
  return index >= firstDay.year * 12 + firstDay.month && index <= lastDay.year * 12 + lastDay.month;
}
