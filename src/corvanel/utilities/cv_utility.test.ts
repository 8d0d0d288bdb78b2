/*
 * Pins down how CVUtility decodes JSON texts, reads members out of maps and words times and
 * durations, mostly through tables of inputs and expected results. Bad input in these cases yields
 * an empty or fallback value instead of an exception, and the console lines are checked as part of
 * the result. The date cases pass in a fixed current time, so they do not depend on the day they
 * run, and mostly use local times to test day and year boundaries.
 */
import { CVUtility } from './cv_utility';
import { DateTime } from './date_time';

let log: jest.SpyInstance;
// A new silent spy for each test, so checks that compare the full list of calls see just that
// test's lines.
beforeEach(() => {
  log = jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => log.mockRestore());

describe('CVUtility.loadJObject', () => {
  // Texts the backend has always sent and that the backslash-stripping reading decodes.
  it.each<[string, string, Record<string, unknown>]>([
    ['a plain object', '{"a":1,"b":"x"}', { a: 1, b: 'x' }],
    ['an object wrapped in a JSON string', String.raw`"{\"a\":1,\"b\":\"x\"}"`, { a: 1, b: 'x' }],
    ['a wrapped at-sign escape', String.raw`"{\"email\":\"me\u0040velomira.app\"}"`, { email: 'me@velomira.app' }],
    ['a doubly escaped at-sign', String.raw`"{\"email\":\"me\\u0040velomira.app\"}"`, { email: 'me@velomira.app' }],
    ['wrapped escaped slashes', String.raw`"{\"url\":\"https:\/\/x.io\/a\"}"`, { url: 'https://x.io/a' }],
    [
      'a wrapped nested object',
      String.raw`"{\"user\":{\"id\":5,\"tags\":[\"x\",null],\"ok\":true}}"`,
      { user: { id: 5, tags: ['x', null], ok: true } },
    ],
    ['quotes around an unescaped object', '"{"a":1}"', { a: 1 }],
    ['a stray leading quote', '"{"a":1}', { a: 1 }],
    ['a stray trailing quote', '{"a":1}"', { a: 1 }],
  ])('still decodes %s', (_, text, expected) => {
    // The at-sign rows differ in depth: a single backslash is resolved when the outer string is
    // decoded, a doubled one when the object inside it is.
    expect(CVUtility.loadJObject(text)).toEqual(expected);
    expect(log).not.toHaveBeenCalled();
  });

  // These need two real decoding passes. In the note row the outer pass turns \\n into \n and four
  // backslashes into two; the inner pass then gives a line break and one backslash. The code row
  // has no backslash before u0040, so it must stay as written.
  it.each<[string, string, Record<string, unknown>]>([
    ['an escaped quote', String.raw`"{\"name\":\"say \\\"hi\\\"\"}"`, { name: 'say "hi"' }],
    ['a new line and a backslash', String.raw`"{\"note\":\"a\\nb\\\\c\"}"`, { note: 'a\nb\\c' }],
    ['a non-ASCII escape', String.raw`"{\"city\":\"Caf\\u00e9\"}"`, { city: 'Café' }],
    ['a text that only looks like an escape', String.raw`"{\"code\":\"u0040\"}"`, { code: 'u0040' }],
  ])('keeps %s inside a wrapped object instead of breaking it', (_, text, expected) => {
    expect(CVUtility.loadJObject(text)).toEqual(expected);
  });

  // Valid JSON that is not an object, such as a list, a number or null, is treated like broken
  // text, even when a list comes wrapped in a string.
  it.each<[string]>([['[1,2]'], ['5'], ['null'], ['"hello"'], ['not json'], ['{"a":'], [String.raw`"[\"a\"]"`]])(
    'gives an empty map and one console line for %s',
    (text) => {
      expect(CVUtility.loadJObject(text)).toEqual({});
      expect(log.mock.calls).toEqual([['Error while parsing the JSON string']]);
    },
  );

  // An empty text is not valid JSON either, but it counts as nothing to read, so no line is
  // logged.
  it('gives an empty map for an empty text without complaint', () => {
    expect(CVUtility.loadJObject('')).toEqual({});
    expect(log).not.toHaveBeenCalled();
  });
});

describe('CVUtility.loadJArray', () => {
  // The result is not checked to be a list: an object text comes back as an object.
  it('returns the decoded value as it is', () => {
    expect(CVUtility.loadJArray('[{"url":"a.png"},2]')).toEqual([{ url: 'a.png' }, 2]);
    expect(CVUtility.loadJArray('{"a":1}')).toEqual({ a: 1 });
  });

  it('gives an empty list and names the error for a text that is no JSON', () => {
    expect(CVUtility.loadJArray('[1,')).toEqual([]);
    expect(log).toHaveBeenCalledTimes(1);
    // The pattern asks for some error text after the prefix without fixing its wording, which
    // depends on the JavaScript engine.
    expect(log.mock.calls[0]?.[0]).toMatch(/^Error while parsing JSON Array \S/);
  });
});

describe('CVUtility member readers', () => {
  // The last column is the expected console line, null for silence. A missing or null member and a
  // missing object quietly give an empty text, while a value of another type also logs. The type
  // named in the line is that of the value found: 5 gives int, 5.5 gives double.
  it.each<[Record<string, unknown> | null | undefined, string, string | null]>([
    [{ token: 'abc' }, 'abc', null],
    [{ token: '' }, '', null],
    [{}, '', null],
    [{ token: null }, '', null],
    [null, '', null],
    [undefined, '', null],
    [{ token: 5 }, '', 'Casting failed for : token. It must be int'],
    [{ token: 5.5 }, '', 'Casting failed for : token. It must be double'],
    [{ token: true }, '', 'Casting failed for : token. It must be bool'],
    [{ token: ['a'] }, '', 'Casting failed for : token. It must be List<dynamic>'],
  ])('parseString of %o', (object, expected, line) => {
    expect(CVUtility.parseString(object, 'token')).toBe(expected);
    expect(log.mock.calls).toEqual(line === null ? [] : [[line]]);
  });

  // Nothing is coerced: the text 'true' and the number 1 both read as false, as do null and a
  // missing member.
  it.each<[Record<string, unknown>, boolean]>([
    [{ no_data: true }, true],
    [{ no_data: false }, false],
    [{ no_data: 'true' }, false],
    [{ no_data: 1 }, false],
    [{ no_data: null }, false],
    [{}, false],
  ])('parseBool of %o', (map, expected) => {
    expect(CVUtility.parseBool(map)).toBe(expected);
  });

  // The last column tells whether a complaint is logged. A null or absent Sheet1 is silently an
  // empty list; a value there that is not a list gives the same result plus a console line.
  it.each<[Record<string, unknown> | undefined, unknown[], boolean]>([
    [{ Sheet1: [{ key: 'ID_Success' }] }, [{ key: 'ID_Success' }], false],
    [{ Sheet1: { key: 'ID_Success' } }, [], true],
    [{ Sheet1: 'rows' }, [], true],
    [{ Sheet1: null }, [], false],
    [{ Sheet2: [1] }, [], false],
    [undefined, [], false],
  ])('parseArray of %o', (object, expected, complains) => {
    expect(CVUtility.parseArray(object)).toEqual(expected);
    expect(log.mock.calls).toEqual(complains ? [['Wrong Array Type!']] : []);
  });
});

describe('CVUtility.readTimestamp', () => {
  // Ten minutes past midnight, so the row for 23 h 59 m ago falls on the previous date yet must
  // read 23h: elapsed time counts, not calendar days.
  const now = DateTime.local(2025, 5, 3, 0, 10);
  const s = 1000;
  const m = 60 * s;
  const h = 60 * m;
  const d = 24 * h;
  // Units are rounded down and weeks are the largest: 400 days is 57 weeks and one day, so 57w. A
  // time in the future reads as now.
  it.each<[string, number, string]>([
    ['999 ms ago', 999, 'now'],
    ['59 s ago', 59 * s, 'now'],
    ['60 s ago', 60 * s, '1m'],
    ['59 m 59 s ago', 59 * m + 59 * s, '59m'],
    ['one hour ago', h, '1h'],
    ['23 h 59 m ago, the day before', 23 * h + 59 * m, '23h'],
    ['24 h ago', d, '1d'],
    ['6 d 23 h ago', 6 * d + 23 * h, '6d'],
    ['7 d ago', 7 * d, '1w'],
    ['13 d ago', 13 * d, '1w'],
    ['14 d ago', 14 * d, '2w'],
    ['400 d ago', 400 * d, '57w'],
    ['two hours ahead', -2 * h, 'now'],
  ])('%s reads %s', (_, ago, expected) => {
    expect(CVUtility.readTimestamp(now.millisecondsSinceEpoch - ago, now)).toBe(expected);
  });

  it('reads a broken value as now', () => {
    expect(CVUtility.readTimestamp(Number.NaN, now)).toBe('now');
  });
});

describe('CVUtility date texts', () => {
  // Fixes the current year at 2025; the expected texts name the year only when it differs from
  // this one.
  const now = DateTime.local(2025, 6, 1, 12, 0);
  // The new year rows cross into another UTC year only where the machine's zone is far enough
  // ahead of or behind UTC, so they catch a UTC year check only in such zones. Hours 0 and 12 both
  // print as 12.
  it.each<[string, DateTime, string]>([
    ['an afternoon this year', DateTime.local(2025, 3, 5, 15, 4), '5 Mar at 3:04 pm'],
    ['just after local midnight', DateTime.local(2025, 12, 31, 0, 5), '31 Dec at 12:05 am'],
    ['local new year, still last year in UTC', DateTime.local(2025, 1, 1, 3, 0), '1 Jan at 3:00 am'],
    ['noon in another year', DateTime.local(2022, 9, 15, 12, 30), '15 Sep, 2022 at 12:30 pm'],
    ['local new year eve, already next year in UTC', DateTime.local(2024, 12, 31, 23, 59), '31 Dec, 2024 at 11:59 pm'],
    ['a UTC value, in its own fields', DateTime.utc(2022, 3, 5, 15, 4), '5 Mar, 2022 at 3:04 pm'],
  ])('convertDateTimeToString: %s', (_, time, expected) => {
    expect(CVUtility.convertDateTimeToString(time, now)).toBe(expected);
  });

  // TODAY needs year, month and day to match. The other rows differ in one of the three each, and
  // the second is just two minutes apart across local midnight. Dates print month first, without
  // leading zeros.
  it.each<[string, DateTime, DateTime, string]>([
    [
      'earlier the same local day, the day before in UTC',
      DateTime.local(2025, 5, 3, 0, 10),
      DateTime.local(2025, 5, 3, 23, 50),
      'TODAY - 12:10 AM',
    ],
    [
      'a minute before local midnight, the same UTC day',
      DateTime.local(2025, 5, 2, 23, 59),
      DateTime.local(2025, 5, 3, 0, 1),
      '5/2/2025 - 11:59 PM',
    ],
    [
      'the same day a year earlier',
      DateTime.local(2024, 5, 3, 15, 4),
      DateTime.local(2025, 5, 3, 9),
      '5/3/2024 - 3:04 PM',
    ],
    [
      'the same day next month',
      DateTime.local(2025, 6, 3, 12, 0),
      DateTime.local(2025, 5, 3, 9),
      '6/3/2025 - 12:00 PM',
    ],
  ])('convertDateTimeToStringReminder: %s', (_, time, today, expected) => {
    expect(CVUtility.convertDateTimeToStringReminder(time, today)).toBe(expected);
  });

  it('reads a birthday text on its local date, and the current time for a bad text', () => {
    // Hour 0 in local fields shows the text is taken as local midnight; read as UTC, it could
    // shift to another hour or day.
    const birthday = CVUtility.convertDateFromString('2000-02-29', now);
    expect([birthday.year, birthday.month, birthday.day, birthday.hour]).toEqual([2000, 2, 29, 0]);
    // The fallback is the very object passed in, so identity is checked. A day-first date counts
    // as unreadable, like an empty text.
    expect(CVUtility.convertDateFromString('29/02/2000', now)).toBe(now);
    expect(CVUtility.convertDateFromString('', now)).toBe(now);
  });
});

describe('CVUtility.formatDurationToMinutesSecond', () => {
  const s = 1000;
  // Minutes do not wrap at the hour: 3723 s is 62 times 60 plus 3, so 62:03. Part seconds are
  // dropped, as 59.999 s gives 00:59, a negative duration puts one minus sign before the padded
  // minutes, and NaN reads as zero.
  it.each<[number, string]>([
    [0, '00:00'],
    [65 * s, '01:05'],
    [59 * s + 999, '00:59'],
    [3600 * s, '60:00'],
    [(61 * 60 + 3) * s, '61:03'],
    [(60 * 60 + 2 * 60 + 3) * s, '62:03'],
    [100 * 60 * s, '100:00'],
    [-65 * s, '-01:05'],
    [Number.NaN, '00:00'],
  ])('keeps the whole minutes past the hour: %p ms', (ms, expected) => {
    expect(CVUtility.formatDurationToMinutesSecond(ms)).toBe(expected);
  });
});
