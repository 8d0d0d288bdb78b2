/*
 * Checks how CVWorkoutHistory parses backend records, copies itself and decides whether it is old.
 * The JSON helpers build a valid record, and each case overrides only the fields it is about
 * through "extra". The parsing cases separate lenient fields, such as the date and the finished
 * flag, from those that must throw.
 */
import { DateTime } from '../utilities/date_time';
import { CVWorkoutHistory } from './cv_workout_history';
import { exerciseJson, historyJson, settingsJson } from './test_support/workout_json';

describe('CVWorkoutHistory.fromJson', () => {
  // The input order is static, core, dynamic with ids 10, 11, 12, and arranging by target turns it
  // into 12, 11, 10.
  it("moves the entry's own exercises into settings that came without any, arranged by target", () => {
    const entry = CVWorkoutHistory.fromJson(
      historyJson(1, {
        times: 2,
        extra: {
          exercise_setting: settingsJson(2, []),
          exercises: [exerciseJson(10, 'STATIC'), exerciseJson(11, 'CORE'), exerciseJson(12, 'DYNAMIC')],
        },
      }),
    );
    expect(entry.exerciseSettings.exercises.map((e) => e.id)).toEqual([12, 11, 10]);
    // Both fields hold the very same array here, so changing one list in place would change the
    // other.
    expect(entry.exerciseSettings.exercises).toBe(entry.exercises);
  });

  it('keeps the settings own list when it has one, and an empty one when neither has', () => {
    const own = CVWorkoutHistory.fromJson(
      historyJson(1, { times: 1, extra: { exercises: [exerciseJson(10, 'STATIC')] } }),
    );
    // Exercise 1 comes from the helper's default settings; the entry's own exercise 10 must not
    // replace it.
    expect(own.exerciseSettings.exercises.map((e) => e.id)).toEqual([1]);
    const none = CVWorkoutHistory.fromJson(historyJson(2, { times: 1, extra: { exercise_setting: settingsJson(1) } }));
    expect(none.exerciseSettings.exercises).toEqual([]);
  });

  // A trailing Z gives a UTC time, the other forms local time. Unreadable, empty and missing dates
  // give undefined rather than an error.
  type DateCase = [text: string | null | undefined, expected: DateTime | undefined];
  const dates: DateCase[] = [
    ['2025-05-03 07:30:00.000', DateTime.local(2025, 5, 3, 7, 30)],
    ['2025-05-03T07:30:00Z', DateTime.utc(2025, 5, 3, 7, 30)],
    ['2025-05-03', DateTime.local(2025, 5, 3)],
    ['yesterday', undefined],
    ['', undefined],
    [null, undefined],
    [undefined, undefined],
  ];
  it.each(dates)('reads the date %j leniently', (date, expected) => {
    const entry = CVWorkoutHistory.fromJson(historyJson(1, { times: 1, date }));
    // The optional call yields undefined when no date was parsed, which fails toBe(true) instead
    // of passing unnoticed.
    if (expected === undefined) expect(entry.date).toBeUndefined();
    else expect(entry.date?.equals(expected)).toBe(true);
  });

  // Only the number 1 counts as finished, so even true reads as false.
  type FlagCase = [value: unknown, expected: boolean];
  const flags: FlagCase[] = [
    [1, true],
    [0, false],
    [2, false],
    [null, false],
    [true, false],
  ];
  it.each(flags)('"is_finished" %j is %s', (value, expected) => {
    expect(CVWorkoutHistory.fromJson(historyJson(1, { times: 1, extra: { is_finished: value } })).isFinished).toBe(
      expected,
    );
  });

  // Each entry damages one field of an otherwise valid record. In the last one the error comes
  // from parsing the nested settings.
  type Bad = [name: string, extra: Record<string, unknown>];
  const bad: Bad[] = [
    ['a missing id', { id: undefined }],
    ['a text id', { id: '1' }],
    ['missing settings', { exercise_setting: undefined }],
    ['null settings', { exercise_setting: null }],
    ['settings as a list', { exercise_setting: [] }],
    ['a numeric state', { state: 1 }],
    ['a numeric date', { date: 20250503 }],
    ['a text customer id', { customer_id: '1001' }],
    ['exercises as an object', { exercises: {} }],
    ['an exercise that is no object', { exercises: [1] }],
    ['a failing setting', { exercise_setting: { times: '1' } }],
  ];
  it.each(bad)('%s fails with a type error', (_name, extra) => {
    expect(() => CVWorkoutHistory.fromJson(historyJson(1, { times: 1, extra }))).toThrow(TypeError);
  });
});

describe('copyWith', () => {
  it('gives the copy settings and an exercise list of its own unless settings are given', () => {
    const entry = CVWorkoutHistory.fromJson(
      historyJson(4, { times: 1, finished: true, date: '2025-05-03', extra: { exercises: [exerciseJson(5, 'CORE')] } }),
    );
    const copy = entry.copyWith();
    // Popping from both of the copy's lists would shorten the original's if either array were
    // shared.
    copy.exercises.pop();
    copy.exerciseSettings.exercises.pop();
    expect([entry.exercises.length, entry.exerciseSettings.exercises.length]).toEqual([1, 1]);
    expect([copy.id, copy.isFinished, copy.date, copy.customerId]).toEqual([4, true, entry.date, 1001]);

    // Settings passed in are used as the same instance, with no copy made.
    const settings = entry.exerciseSettings.copyWith({ timesChanged: 7 });
    expect(entry.copyWith({ exerciseSettings: settings }).exerciseSettings).toBe(settings);
  });
});

describe('isOldAmong', () => {
  const entry = (id: number, times: number) => CVWorkoutHistory.fromJson(historyJson(id, { times }));

  it('is old when a newer entry exists, or when its plan day differs from its workout number', () => {
    const seven = entry(7, 1);
    const nine = entry(9, 2);
    const list = [seven, nine];
    // Entry 7 is old because 9 is a higher id. Entry 9 has nothing above it, and its plan day
    // equals its workout number, 2.
    expect([seven.isOldAmong(list), nine.isOldAmong(list)]).toEqual([true, false]);
    // With the plan day at 1 and the workout number at 2, the entry is old even when it is alone
    // in the list.
    const moved = nine.copyWith({ exerciseSettings: nine.exerciseSettings.copyWith({ timesChanged: 1 }) });
    expect(moved.isOldAmong([moved])).toBe(true);
  });

  // The getter reads a list held at module level, so registering one in this file would affect
  // this case too.
  it('reads the empty cycle list until the workout manager registers its own', () => {
    expect(entry(7, 1).isOldWorkoutHistory).toBe(false);
  });
});
