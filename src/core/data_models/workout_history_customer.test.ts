import { startStandInApp, type StandInApp } from '../../corvanel/utilities/test_support/stand_in_app';
import { exerciseJson } from '../../corvanel/models/test_support/workout_json';
import { DateTime } from '../../corvanel/utilities/date_time';
import { lastOfEachDay, WorkoutHistoryCustomer } from './workout_history_customer';

/**
 * times has no effect on the reduction; the tests use it as a tag to tell which entry survived.
 */
const entry = (date: string, times = 1) => WorkoutHistoryCustomer.fromJson({ date, times });

describe('WorkoutHistoryCustomer.fromJson', () => {
  it('reads the fields, drops exercises that are no objects and keeps their order', () => {
    const history = WorkoutHistoryCustomer.fromJson({
      date: '2025-05-03T07:30:00Z',
      level: 2,
      is_finished: 1,
      exercises: [exerciseJson(5, 'STATIC'), 3, null, exerciseJson(6, 'DYNAMIC')],
    });
    // times is absent from the JSON and falls back to 1. is_finished counts as true only for the
    // number 1.
    expect([history.level, history.times, history.isFinished]).toEqual([2, 1, true]);
    expect(history.exercises.map((e) => e.id)).toEqual([5, 6]);
    expect(history.date.equals(DateTime.utc(2025, 5, 3, 7, 30))).toBe(true);
  });

  type Bad = [name: string, json: Record<string, unknown>, error: ErrorConstructor];
  // Defaults cover absent fields, not wrong types: {} for the exercises is refused, although
  // leaving them out gives an empty list.
  const bad: Bad[] = [
    ['a missing date', {}, TypeError],
    ['a numeric date', { date: 5 }, TypeError],
    ['an unreadable date', { date: 'yesterday' }, TypeError],
    ['a text level', { date: '2025-05-03', level: '1' }, TypeError],
    ['exercises as an object', { date: '2025-05-03', exercises: {} }, TypeError],
  ];
  it.each(bad)('%s fails', (_name, json, error) => {
    expect(() => WorkoutHistoryCustomer.fromJson(json)).toThrow(error);
  });
});

describe('lastOfEachDay', () => {
  it('keeps the last entry of each calendar day in answer order', () => {
    const a = entry('2025-05-03 08:00:00');
    const b = entry('2025-05-04 09:00:00');
    const c = entry('2025-05-03 19:00:00');
    // Walking back from c keeps c, puts b before it and drops a, since 3 May is already taken. The
    // result follows the list's order, not the dates: 4 May stands before 3 May.
    expect(lastOfEachDay([a, b, c])).toEqual([b, c]);
  });

  it('gives the last of a single day, and nothing for nothing', () => {
    const days = [entry('2025-05-03 08:00', 1), entry('2025-05-03 09:00', 2), entry('2025-05-03 23:59', 3)];
    expect(lastOfEachDay(days).map((d) => d.times)).toEqual([3]);
    expect(lastOfEachDay([])).toEqual([]);
  });
});

describe('WorkoutHistoryCustomer.getWorkoutHistories', () => {
  let s: StandInApp;
  let Calendar: typeof WorkoutHistoryCustomer;

  beforeEach(async () => {
    s = await startStandInApp();
    // Loaded only once the app has started and bound to a separate name, so these tests do not use
    // the class imported at the top.
    ({ WorkoutHistoryCustomer: Calendar } =
      jest.requireActual<typeof import('./workout_history_customer')>('./workout_history_customer'));
    // The query carries the signed-in customer's id, so the login must come first. Clearing the
    // log afterwards leaves only the history request for the check on paths.
    expect(await s.app.Corvanel.loginWithUsername('demo', 'velomira-demo')).toBe(true);
    s.requests.length = 0;
  });

  afterEach(async () => {
    await s.close();
  });

  it('asks for every workout of the customer and gives one a day', async () => {
    const answer = (items: unknown) => ({
      status: 200,
      body: { success: true, code: 200, message: 'OK', version: '1', data: { items } },
    });
    // The two entries of 4 May share times 2 and differ in is_finished, so the expected true
    // proves that the later one was kept.
    s.intercept(() =>
      answer([
        { date: '2025-05-03 08:00:00.000', times: 1 },
        { date: '2025-05-04 08:00:00.000', times: 2 },
        { date: '2025-05-04 18:00:00.000', times: 2, is_finished: 1 },
      ]),
    );

    const days = await Calendar.getWorkoutHistories();

    expect(s.requests.map((r) => [r.method, r.path])).toEqual([
      ['GET', '/exercise-workout-history?f_customer_id=1001&limit=-1'],
    ]);
    expect(days.map((d) => [d.times, d.isFinished])).toEqual([
      [1, false],
      [2, true],
    ]);
  });

  it('gives an empty list when the request fails and rejects a malformed answer', async () => {
    s.intercept(() => ({
      status: 500,
      body: { success: false, code: 500, message: 'down', version: '1', data: null },
    }));
    expect(await Calendar.getWorkoutHistories()).toEqual([]);
    // This answer reports success, so it passes the early return for failed requests; its data is
    // an array where an object is needed, and that must throw instead of looking like an empty
    // calendar.
    s.intercept(() => ({ status: 200, body: { success: true, code: 200, message: 'OK', version: '1', data: [1] } }));
    await expect(Calendar.getWorkoutHistories()).rejects.toThrow(TypeError);
  });
});
