import { DateTime } from '../utilities/date_time';
import { DateTimeExtension } from './date_time_extension';

describe('DateTimeExtension.reset', () => {
  it.each<[string, DateTime, string]>([
    ['late evening stays on its own day', DateTime.local(2025, 5, 3, 23, 59, 59, 999), '2025-05-03 00:00:00.000'],
    ['just after midnight', DateTime.local(2025, 5, 3, 0, 0, 0, 1), '2025-05-03 00:00:00.000'],
    ['the last day of a leap February', DateTime.local(2024, 2, 29, 12), '2024-02-29 00:00:00.000'],
    // A UTC value keeps the day it reads in UTC, and the result is local midnight of that day.
    ['a UTC value that is already the next day in Yangon', DateTime.utc(2025, 5, 3, 20), '2025-05-03 00:00:00.000'],
  ])('%s', (_name, value, expected) => {
    const reset = DateTimeExtension.reset(value);
    expect(reset.toString()).toBe(expected);
    expect(reset.isUtc).toBe(false);
  });
});
