/*
 * Checks the arithmetic that turns wheel rows into a birthday and back. The first tests pin month
 * lengths, the ends of the year wheel and the month keys; the last group drives a whole change
 * through birthdayFromRows, starting from the selection of a given date. The current year is
 * passed in as 2026, so the results don't depend on the day the tests run.
 */
import { DateTime } from '../../corvanel/utilities/date_time';
import {
  birthdayFromRows,
  daysInMonth,
  initialBirthdaySelection,
  monthKey,
  yearOfRow,
  yearRowOf,
  YEAR_ROWS,
} from './date_picker_rules';

// 1900 divides by 100 but not by 400, so February keeps 28 days; 2000 divides by 400 and gets 29.
it.each<[number, number, number]>([
  [2024, 2, 29],
  [2023, 2, 28],
  [1900, 2, 28],
  [2000, 2, 29],
  [2026, 4, 30],
  [2026, 12, 31],
])('%d-%d has %d days', (year, month, days) => {
  expect(daysInMonth(year, month)).toBe(days);
});

// Row 0 gives 2026 + 0 - 139 = 1887, and row 139 gives 2026.
it('in 2026 the year rows run from 1887 to 2026', () => {
  expect(yearOfRow(0, 2026)).toBe(1887);
  expect(yearOfRow(YEAR_ROWS - 1, 2026)).toBe(2026);
  expect(yearRowOf(2026, 2026)).toBe(YEAR_ROWS - 1);
});

it('month keys are the English month names behind "ID_"', () => {
  expect([monthKey(1), monthKey(12)]).toEqual(['ID_January', 'ID_December']);
});

describe('turning the month or year', () => {
  // Turns only the month and year wheels: the day row stays at the starting day, less one because
  // rows count from zero.
  const rows = (date: DateTime, monthTo: number, yearTo: number, currentYear = 2026) =>
    birthdayFromRows(
      initialBirthdaySelection(date),
      date.day - 1,
      monthTo - 1,
      yearRowOf(yearTo, currentYear),
      currentYear,
    );

  // daysChanged compares month lengths, not days: April to May goes from 30 to 31, so it is true
  // although the 30th stays.
  it.each<[string, DateTime, number, number, string, boolean]>([
    ['31 January to February 2024 gives the 29th', DateTime.local(2024, 1, 31), 2, 2024, '2024-02-29', true],
    ['31 January to February 2023 gives the 28th', DateTime.local(2023, 1, 31), 2, 2023, '2023-02-28', true],
    [
      '30 April to May keeps the 30th and the day column grows',
      DateTime.local(2020, 4, 30),
      5,
      2020,
      '2020-05-30',
      true,
    ],
    ['15 March to 15 October needs no new day column', DateTime.local(2020, 3, 15), 10, 2020, '2020-10-15', false],
  ])('%s', (_case, start, month, year, expected, daysChanged) => {
    const result = rows(start, month, year);
    expect(result.date.toDateString()).toBe(expected);
    expect(result.daysChanged).toBe(daysChanged);
  });

  it('the date reported is local midnight', () => {
    const { date } = rows(DateTime.local(1990, 6, 10), 6, 1990);
    expect(date.toString()).toBe('1990-06-10 00:00:00.000');
  });
});
