import type { Fetch } from '../corvanel/utilities/cv_http_client';
import { settle, startStandInApp, type StandInApp } from '../corvanel/utilities/test_support/stand_in_app';
import { historyJson } from '../corvanel/models/test_support/workout_json';

/**
 * These aliases are types only and load nothing at run time, which leaves beforeEach in charge of
 * when the modules load.
 */
type Manager = typeof import('./exercise_manager');
type Utility = typeof import('./velomira_utility');
type Targets = typeof import('../corvanel/models/modules/velomira_app/cv_exercise');
type Catalogue = typeof import('../core/data_models/exercise');
type Utilities = typeof import('../corvanel/utilities/cv_utility');

let s: StandInApp;
let ExerciseManager: Manager['ExerciseManager'];
let VelomiraUtility: Utility['VelomiraUtility'];
let ExerciseTarget: Targets['ExerciseTarget'];
let ExerciseOriginal: Catalogue['ExerciseOriginal'];
let CVUtility: Utilities['CVUtility'];

/**
 * The pattern ends right after the milliseconds, so "2024-03-05 14:07:09.125" matches but the same
 * text with a trailing Z or offset does not.
 */
const LOCAL_TIME = /^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d\.\d{3}$/;

beforeEach(async () => {
  s = await startStandInApp();
  // Loaded after the stand-in app so they share its connector, store and customer.
  ({ ExerciseManager } = jest.requireActual<Manager>('./exercise_manager'));
  ({ VelomiraUtility } = jest.requireActual<Utility>('./velomira_utility'));
  ({ ExerciseTarget } = jest.requireActual<Targets>('../corvanel/models/modules/velomira_app/cv_exercise'));
  ({ ExerciseOriginal } = jest.requireActual<Catalogue>('../core/data_models/exercise'));
  ({ CVUtility } = jest.requireActual<Utilities>('../corvanel/utilities/cv_utility'));
  expect(await s.app.Corvanel.loginWithUsername('demo', 'velomira-demo')).toBe(true);
  await settle();
  // Drops whatever the sign-in recorded, so that sent() and s.requests[0] begin with the test's
  // own first request.
  s.requests.length = 0;
});

afterEach(async () => {
  await s.close();
});

function sent(): [string, string, unknown][] {
  return s.requests.map((r) => [r.method, r.path, r.body]);
}

/**
 * The one code serves as both the HTTP status and the code in the body, and a code other than 200
 * also turns success off.
 */
function envelope(data: unknown, code = 200) {
  return {
    status: code,
    body: { success: code === 200, code, message: code === 200 ? 'OK' : 'Error', version: '1', data },
  };
}

describe("today's settings", () => {
  it('asks for the customer and keeps a copy of what arrived', async () => {
    const prefetched: string[] = [];
    const undo = ExerciseManager.setMediaPrefetcher((url) => prefetched.push(url));

    const settings = await ExerciseManager.getExerciseSettingsToday(1001);
    undo();

    expect(sent()).toEqual([['GET', '/exercise-setting-today?f_customer_id=1001', undefined]]);
    expect(settings).toMatchObject({ id: 1001, times: 1, level: 1, timesChanged: 1 });
    expect(settings?.exercises.map((e) => e.id)).toEqual([101, 201, 301, 501, 601]);
    // The prefetcher is called once for each exercise with a non-empty gif, in the order of the
    // exercises, so the two lists must match exactly.
    expect(prefetched).toEqual(settings?.exercises.map((e) => e.gif));
    expect(prefetched.every((url) => url.endsWith('.gif'))).toBe(true);
    const kept = ExerciseManager.exerciseSettingsToday;
    // The manager keeps one copy and returns another. The exercise arrays must differ too, or a
    // screen that changed its own list would change the kept one.
    expect(kept).not.toBe(settings);
    expect(kept?.exercises).not.toBe(settings?.exercises);
    expect(kept?.exercises.map((e) => e.id)).toEqual(settings?.exercises.map((e) => e.id));
  });

  it('gives nothing on a failed request and keeps the copy it had', async () => {
    const first = await ExerciseManager.getExerciseSettingsToday(1001);
    // Set only after the first fetch, so that a good copy is already in place. The failed request
    // returns before the line that stores a new copy.
    s.intercept(() => envelope(null, 500));

    expect(await ExerciseManager.getExerciseSettingsToday(1001)).toBeUndefined();
    expect(ExerciseManager.exerciseSettingsToday?.id).toBe(first?.id);
  });

  it('reads an answer without data as the default settings', async () => {
    s.intercept(() => envelope(null));
    expect(await ExerciseManager.getExerciseSettingsToday(1001)).toMatchObject({ id: -1, exercises: [] });
  });

  it('rejects data that is no object', async () => {
    // The request itself succeeds here, so the manager goes on to parse the array and the parse
    // throws. A failed request would give undefined instead.
    s.intercept(() => envelope([1, 2]));
    await expect(ExerciseManager.getExerciseSettingsToday(1001)).rejects.toThrow(TypeError);
  });

  it('a failed animation download is no failure of the request', async () => {
    // A rejected promise gets past the try/catch around the prefetch call, so the manager also
    // attaches a catch to it. Without that, the rejection would go unhandled.
    const undo = ExerciseManager.setMediaPrefetcher(() => Promise.reject(new Error('offline')));
    const settings = await ExerciseManager.getExerciseSettingsToday(1001);
    undo();
    await settle();
    expect(settings?.id).toBe(1001);
  });
});

describe('the history requests', () => {
  it('sends the literal query, with the level or the special cycle only when given', async () => {
    await ExerciseManager.getWorkoutHistories(1);
    await ExerciseManager.getWorkoutHistories(undefined, 2);
    await ExerciseManager.getWorkoutHistories();
    // An argument left undefined adds no key to the query at all. The customer id comes from the
    // signed-in customer, not from the caller.
    expect(sent()).toEqual([
      ['GET', '/exercise-workout-history?f_customer_id=1001&limit=-1&f_state=ACTIVE&f_level=1', undefined],
      ['GET', '/exercise-workout-history?f_customer_id=1001&limit=-1&f_state=ACTIVE&f_special_times=2', undefined],
      ['GET', '/exercise-workout-history?f_customer_id=1001&limit=-1&f_state=ACTIVE', undefined],
    ]);
  });

  it('keeps the last entry of each workout, finished first, then the unfinished by workout number', async () => {
    s.intercept(() =>
      envelope({
        items: [
          historyJson(1, { times: 1, finished: true }),
          historyJson(2, { times: 3 }),
          historyJson(3, { times: 2, finished: true }),
          historyJson(4, { times: 2 }),
        ],
      }),
    );
    const response = await ExerciseManager.getWorkoutHistories(1);

    expect(response.success).toBe(true);
    const plan = ExerciseManager.workoutHistories.map((e) => [
      e.id,
      e.exerciseSettings.times,
      e.exerciseSettings.timesChanged,
    ]);
    // Entries 3 and 4 both belong to workout 2. The scan runs from the end, so 4 is kept and 3 is
    // dropped, although 3 is the finished one. Finished entry 1 then comes first, followed by the
    // unfinished 4 (workout 2) and 2 (workout 3), and timesChanged numbers them 1 to 3 by
    // position.
    expect(plan).toEqual([
      [1, 1, 1],
      [4, 2, 2],
      [2, 3, 3],
    ]);
    expect(VelomiraUtility.curFinishedExerciseDay).toBe(1);
  });

  it('leaves finished entries in the order they came', async () => {
    s.intercept(() =>
      envelope({ items: [historyJson(8, { times: 5, finished: true }), historyJson(9, { times: 4, finished: true })] }),
    );
    await ExerciseManager.getWorkoutHistories(1);
    // Only unfinished entries are sorted by workout number. Workout 5 therefore stays ahead of
    // workout 4 and takes plan day 1.
    expect(
      ExerciseManager.workoutHistories.map((e) => [e.exerciseSettings.times, e.exerciseSettings.timesChanged]),
    ).toEqual([
      [5, 1],
      [4, 2],
    ]);
  });

  // While loading, exercise_manager registers a reader of its list with CVWorkoutHistory. That
  // gives the entries the current cycle to compare themselves with, without the model importing
  // the manager.
  it('judges an entry old against the list it keeps', async () => {
    s.intercept(() => envelope({ items: [historyJson(7, { times: 1 }), historyJson(9, { times: 2 })] }));
    await ExerciseManager.getWorkoutHistories(1);
    expect(ExerciseManager.workoutHistories.map((e) => e.isOldWorkoutHistory)).toEqual([true, false]);
  });

  it('a failed request returns its answer and leaves the history empty', async () => {
    // Puts one entry in the list first; otherwise the empty list at the end would prove nothing.
    // The fetch clears the list before it sends its request, so a failure leaves it empty.
    await ExerciseManager.createWorkoutHistory(1001, 1001);
    expect(ExerciseManager.workoutHistories).toHaveLength(1);
    s.intercept(() => envelope(null, 500));

    expect((await ExerciseManager.getWorkoutHistories(1)).code).toBe(500);
    expect(ExerciseManager.workoutHistories).toEqual([]);
  });

  it('data that is no object rejects and leaves the history empty', async () => {
    await ExerciseManager.createWorkoutHistory(1001, 1001);
    // The answer counts as a success but its data is a string, so the TypeError comes after the
    // list was cleared and before it is filled.
    s.intercept(() => envelope('items'));

    await expect(ExerciseManager.getWorkoutHistories(1)).rejects.toThrow(TypeError);
    expect(ExerciseManager.workoutHistories).toEqual([]);
  });

  it('lets only the newest of two overlapping fetches fill the history', async () => {
    let releaseOld: () => void = () => undefined;
    // This promise holds back the level 4 answer until releaseOld is called, which makes the
    // request sent first finish last.
    const held = new Promise<void>((resolve) => {
      releaseOld = resolve;
    });
    const answerFor = (level: string) => {
      const id = level === '4' ? 40 : 50;
      return JSON.stringify(envelope({ items: [historyJson(id, { times: 1, finished: true })] }).body);
    };
    const fetch: Fetch = async (url) => {
      const level = new URL(url).searchParams.get('f_level') ?? '';
      if (level === '4') await held;
      return new Response(answerFor(level), { status: 200, headers: { 'Content-Type': 'application/json' } });
    };
    // Replaces the connector's HTTP client for this test only; undo puts the former one back.
    const undo = s.app.CVConnector.useClient(new s.app.CVHttpClient({ fetch }));

    const older = ExerciseManager.getWorkoutHistories(4);
    const newer = await ExerciseManager.getWorkoutHistories(5);
    // By now the level 5 answer has filled the list with entry 50. The level 4 call then finds a
    // newer generation than its own, so it returns its response but leaves the list alone.
    releaseOld();
    const olderResponse = await older;
    undo();

    expect([newer.success, olderResponse.success]).toEqual([true, true]);
    expect(ExerciseManager.workoutHistories.map((e) => e.id)).toEqual([50]);
  });
});

describe('recording a workout', () => {
  it('creates an entry with the literal body and appends it as it came', async () => {
    const response = await ExerciseManager.createWorkoutHistory(1001, 1001);

    const [request] = s.requests;
    expect([request?.method, request?.path]).toEqual(['POST', '/exercise-workout-history']);
    const body = request?.body as Record<string, unknown>;
    // Object.keys checks the exact set and order of the fields, which toMatchObject below would
    // not notice.
    expect(Object.keys(body)).toEqual(['date', 'is_finished', 'exercise_setting_id', 'customer_id']);
    expect(body).toMatchObject({ is_finished: 0, exercise_setting_id: 1001, customer_id: 1001 });
    expect(body['date']).toMatch(LOCAL_TIME);
    expect(response.success).toBe(true);
    // A created entry is appended without renumbering, so timesChanged is still the value the
    // backend sent.
    expect(ExerciseManager.workoutHistories.map((e) => [e.id, e.isFinished, e.exerciseSettings.timesChanged])).toEqual([
      [1, false, 1],
    ]);
  });

  it('sends 1 for a finished workout', async () => {
    await ExerciseManager.createWorkoutHistory(1001, 1001, { isFinished: true });
    expect(s.requests[0]?.body).toMatchObject({ is_finished: 1 });
  });

  it('updates an entry in place and keeps its plan day', async () => {
    await ExerciseManager.createWorkoutHistory(1001, 1001);
    await ExerciseManager.createWorkoutHistory(1001, 1002);
    // The manager numbers plan days by position; the backend answers with the workout number.
    await ExerciseManager.getWorkoutHistories(1);
    // Drops the two creates and the fetch, so the update is the only request that sent() shows.
    s.requests.length = 0;

    const response = await ExerciseManager.updateWorkoutHistory(1);

    expect(sent()).toEqual([
      ['PUT', '/exercise-workout-history/1', { is_finished: 1, date: expect.stringMatching(LOCAL_TIME) }],
    ]);
    expect(Object.keys(s.requests[0]?.body as object)).toEqual(['is_finished', 'date']);
    expect(response.success).toBe(true);
    // Entry 1 is replaced at its own index and takes over timesChanged from the entry it replaces,
    // while entry 2 stays as it was. Without that carry-over, the backend's number would overwrite
    // the plan day.
    expect(ExerciseManager.workoutHistories.map((e) => [e.id, e.isFinished, e.exerciseSettings.timesChanged])).toEqual([
      [1, true, 1],
      [2, false, 2],
    ]);
  });

  it('an update of an entry it does not hold changes nothing here but hands back the answer', async () => {
    await ExerciseManager.createWorkoutHistory(1001, 1001);
    // Empties only the manager's list; the backend still has entry 1, so the update succeeds. No
    // held entry has that id, so there is nothing to replace.
    ExerciseManager.clearWorkoutHistory();

    const response = await ExerciseManager.updateWorkoutHistory(1, { isFinished: false });

    expect(s.requests.at(-1)?.body).toMatchObject({ is_finished: 0 });
    expect(response.success).toBe(true);
    expect(ExerciseManager.workoutHistories).toEqual([]);
  });

  it('a failed create or update changes nothing', async () => {
    await ExerciseManager.createWorkoutHistory(1001, 1001);
    const before = ExerciseManager.workoutHistories;
    s.intercept(() => envelope(null, 500));
    const created = await ExerciseManager.createWorkoutHistory(1001, 1001);
    const updated = await ExerciseManager.updateWorkoutHistory(1);
    expect([created.code, updated.code]).toEqual([500, 500]);
    // toBe compares identity. The manager assigns a new array whenever it changes the list, so
    // getting the same array back proves that neither failed call wrote to it.
    expect(ExerciseManager.workoutHistories).toBe(before);
  });

  it('a day finished today moves the programme on only the next day', async () => {
    await ExerciseManager.createWorkoutHistory(1001, 1001);
    await ExerciseManager.updateWorkoutHistory(1);
    await ExerciseManager.getWorkoutHistories(1);
    expect(VelomiraUtility.curFinishedExerciseDay).toBe(1);

    const tomorrow = Date.now() + 24 * 60 * 60 * 1000;
    // Only the clock changes between the two checks, with no fetch in between, so the day is
    // worked out anew at each read and goes from 1 to 2.
    jest.spyOn(Date, 'now').mockReturnValue(tomorrow);
    expect(VelomiraUtility.curFinishedExerciseDay).toBe(2);
  });
});

describe('the catalogue', () => {
  // Both undefined and an empty string leave q out of the address, so neither sends a blank
  // filter.
  it('asks for one page of a target, with the query only when there is one', async () => {
    await ExerciseManager.getExercisesByTarget(1, undefined, ExerciseTarget.LOWER);
    await ExerciseManager.getExercisesByTarget(1, '', ExerciseTarget.CORE);
    await ExerciseManager.getExercisesByTarget(2, 'squat', ExerciseTarget.WHOLE);
    expect(sent()).toEqual([
      ['GET', '/exercise?limit=5&page=1&f_target=LOWER', undefined],
      ['GET', '/exercise?limit=5&page=1&f_target=CORE', undefined],
      ['GET', '/exercise?limit=5&page=2&f_target=WHOLE&q=squat', undefined],
    ]);
  });

  it('pages through a target of the stand-in programme', async () => {
    const read = async (page: number) => {
      const response = await ExerciseManager.getExercisesByTarget(page, undefined, ExerciseTarget.LOWER);
      // getExercisesByTarget hands back the raw response and keeps nothing, so the caller has to
      // parse the page itself.
      return ExerciseOriginal.fromJson(CVUtility.loadJObject(response.data));
    };
    const [first, second] = [await read(1), await read(2)];
    // With pages of 5, the 6 rows split into 5 and 1, while totalRows gives the full count rather
    // than the size of the page.
    expect([first.totalRows, first.exercises.length, second.exercises.length]).toEqual([6, 5, 1]);
  });
});
