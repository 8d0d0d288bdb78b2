/*
 * Checks the conversion between a time of day and the hour, minute and half-day rows in both
 * directions, with noon and midnight as the edge cases because the hour wheel runs from 00 to 11.
 */
import { DateTime } from '../../corvanel/utilities/date_time';
import { initialTimeRows, timeFromRows } from './time_picker_rules';

/**
 * Row indexes into TIME_UNITS, not enum members.
 */
const AM = 0;
const PM = 1;

it.each<[string, DateTime, { hour: number; minute: number; unit: number }]>([
  ['12:30 shows 00 30 PM', DateTime.local(2026, 3, 1, 12, 30), { hour: 0, minute: 30, unit: PM }],
  ['midnight shows 00 00 AM', DateTime.local(2026, 3, 1, 0, 0), { hour: 0, minute: 0, unit: AM }],
  ['23:59 shows 11 59 PM', DateTime.local(2026, 3, 1, 23, 59), { hour: 11, minute: 59, unit: PM }],
])('%s', (_case, time, rows) => {
  expect(initialTimeRows(time)).toEqual(rows);
});

it.each<[string, number, number, number, string]>([
  ['11 45 AM', 11, 45, AM, '2026-03-01 11:45:00.000'],
  ['00 PM is noon', 0, 0, PM, '2026-03-01 12:00:00.000'],
  ['00 AM is midnight', 0, 0, AM, '2026-03-01 00:00:00.000'],
  ['11 PM', 11, 5, PM, '2026-03-01 23:05:00.000'],
])('%s on the day of the initial time, seconds dropped', (_case, hour, minute, unit, expected) => {
  // The base has its own 12:30:42, so the expected texts show that just its calendar day survives.
  const base = DateTime.local(2026, 3, 1, 12, 30, 42);
  expect(timeFromRows(base, hour, minute, unit).toString()).toBe(expected);
});
