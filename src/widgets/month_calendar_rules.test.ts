/*
 * Checks the pure date rules behind the month calendar: how a month is cut into weeks, which days
 * may be chosen, how paging moves and stops, and what the headers read. Each test calls the rules
 * directly with fixed dates, so nothing is rendered and no result depends on the current date.
 */
import { DateTime } from '../corvanel/utilities/date_time';
import {
  calendarDayOf,
  canShowMonth,
  dayToUtc,
  isDayEnabled,
  monthTitle,
  monthWeeks,
  shiftMonth,
  weekdayHeaders,
  type CalendarDay,
} from './month_calendar_rules';

const day = (year: number, month: number, d: number): CalendarDay => ({ year, month, day: d });

describe('monthWeeks', () => {
  it('February 2026, which starts on a Sunday, fits four weeks', () => {
    // 1 February is a Sunday, weekday 7, and 7 % 7 gives no leading days; 28 days then fill
    // exactly 28 / 7 = 4 weeks.
    const weeks = monthWeeks(2026, 2);
    expect(weeks).toHaveLength(4);
    expect(weeks[0]?.[0]).toEqual({ day: day(2026, 2, 1), inMonth: true });
  });

  it('May 2026 (from a Friday) opens with the last days of April and ends with days of June', () => {
    // 1 May is weekday 5, so five April days lead; 5 + 31 = 36 cells need 6 weeks, and the 42nd
    // cell is 6 June.
    const weeks = monthWeeks(2026, 5);
    expect(weeks).toHaveLength(6);
    expect(weeks[0]?.map((cell) => cell.inMonth)).toEqual([false, false, false, false, false, true, true]);
    expect(weeks[0]?.[0]?.day).toEqual(day(2026, 4, 26));
    expect(weeks[0]?.[5]?.day).toEqual(day(2026, 5, 1));
    expect(weeks[5]?.[6]).toEqual({ day: day(2026, 6, 6), inMonth: false });
  });

  it('a week across the new year carries the right years', () => {
    const last = monthWeeks(2026, 12).at(-1) ?? [];
    expect(last.map((cell) => `${cell.day.year}-${cell.day.month}-${cell.day.day}`)).toEqual([
      '2026-12-27',
      '2026-12-28',
      '2026-12-29',
      '2026-12-30',
      '2026-12-31',
      '2027-1-1',
      '2027-1-2',
    ]);
  });
});

it('days before today and after the last day cannot be chosen', () => {
  const today = day(2026, 5, 10);
  const last = day(2100, 1, 1);
  expect(isDayEnabled(day(2026, 5, 9), today, last)).toBe(false);
  expect(isDayEnabled(today, today, last)).toBe(true);
  expect(isDayEnabled(last, today, last)).toBe(true);
  expect(isDayEnabled(day(2100, 1, 2), today, last)).toBe(false);
});

it('a chosen day is handed out as midnight UTC of that calendar day, also late in the local evening', () => {
  // Only the date fields are carried over, so 23:50 cannot slip to a neighbouring day in a zone
  // far from UTC.
  const lateEvening = DateTime.local(2026, 5, 10, 23, 50);
  expect(dayToUtc(calendarDayOf(lateEvening)).toString()).toBe('2026-05-10 00:00:00.000Z');
});

it('paging crosses years and stops at the first and last months', () => {
  // Months are counted from year 0: 2026 * 12 + 0 - 1 = 24311, which splits back into year 2025
  // and remainder 11, so month 12.
  expect(shiftMonth(2026, 1, -1)).toEqual({ year: 2025, month: 12 });
  expect(shiftMonth(2026, 12, 1)).toEqual({ year: 2027, month: 1 });
  expect(canShowMonth(2026, 4, day(2026, 5, 10), day(2100, 1, 1))).toBe(false);
  expect(canShowMonth(2100, 1, day(2026, 5, 10), day(2100, 1, 1))).toBe(true);
  expect(canShowMonth(2100, 2, day(2026, 5, 10), day(2100, 1, 1))).toBe(false);
});

it('headers: "May 2026" and the weekdays from Sunday, in capitals', () => {
  expect(monthTitle(2026, 5)).toBe('May 2026');
  expect(weekdayHeaders()).toEqual(['SUN', 'MON', 'TUE', 'WED', 'THU', 'FRI', 'SAT']);
});
