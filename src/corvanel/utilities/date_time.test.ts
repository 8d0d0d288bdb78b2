/*
 * Pins how DateTime reads texts and reports calendar fields, above all that the day survives
 * parsing and zone changes. The zone test needs the process to run six and a half hours ahead of
 * UTC: 20:00 on the 2nd must read as 02:30 on the 3rd.
 */
import { DateTime } from './date_time';

describe('DateTime', () => {
  it.each<[string, string]>([
    ['2025-05-03', '2025-05-03 00:00:00.000'],
    ['2025-05-03 07:30', '2025-05-03 07:30:00.000'],
    ['2025-05-03T07:30:00.123456', '2025-05-03 07:30:00.123'],
    ['2025-05-03T07:30:00Z', '2025-05-03 07:30:00.000Z'],
    ['2025-05-03T07:30:00+06:30', '2025-05-03 01:00:00.000Z'],
    ['20250503T073000-0100', '2025-05-03 08:30:00.000Z'],
  ])('reads %s as %s without shifting a date-only text to UTC', (text, expected) => {
    // An offset is taken away to reach UTC: 07:30 at +06:30 gives 01:00Z, and 07:30 at -0100 gives
    // 08:30Z.
    expect(DateTime.parse(text).toString()).toBe(expected);
  });

  // Month 13 and hour 25 fit the pattern and fall to the range checks; the other texts never match
  // it.
  it.each(['', '2025-13-01', '03/05/2025', '2025-05-03T25', 'tomorrow'])('refuses %p', (text) => {
    expect(DateTime.tryParse(text)).toBeNull();
  });

  it('reads calendar fields in its own zone', () => {
    const utc = DateTime.utc(2025, 5, 2, 20, 0);
    expect([utc.day, utc.hour]).toEqual([2, 20]);
    const local = utc.toLocal();
    expect([local.day, local.hour, local.minute]).toEqual([3, 2, 30]);
    expect(local.isAtSameMomentAs(utc)).toBe(true);
    expect(local.equals(utc)).toBe(false);
  });

  it('keeps the day after a round trip through its text', () => {
    const d = DateTime.local(2024, 12, 31, 23, 59, 59, 999);
    expect(DateTime.parse(d.toIso8601String()).equals(d)).toBe(true);
    // equals compares the zone flag too, so the "Z" has to survive the trip.
    expect(DateTime.parse(d.toUtc().toIso8601String()).equals(d.toUtc())).toBe(true);
  });

  it('gives Monday 1 and Sunday 7', () => {
    expect(DateTime.local(2025, 5, 4).weekday).toBe(7);
    expect(DateTime.local(2025, 5, 5).weekday).toBe(1);
  });
});
