/*
 * Pins how a workout is built from JSON and how it is copied. The parse tests hand `fromJson`
 * small objects and check exercise order, defaults, seconds by exercise id and the inputs that
 * must throw. The copy tests build a new workout on each call and use identity checks to tell what
 * `copyWith` shares from what it replaces.
 */
import { CVExerciseSettings } from './cv_exercise_settings';
import { ExerciseTarget } from './modules/velomira_app/cv_exercise';
import { exerciseJson } from './test_support/workout_json';

describe('CVExerciseSettings.fromJson', () => {
  // Ids 1 to 5 come out as 3, 5, 2, 4, 1, with LOWER and CORE in their listed order between the
  // two groups. Id 3 sends its target in lower case, so the match must ignore case.
  it('puts warm-up stretches first and cool-down stretches last, keeping the order inside each group', () => {
    const settings = CVExerciseSettings.fromJson({
      exercise_list: [
        exerciseJson(1, 'STATIC'),
        exerciseJson(2, 'LOWER'),
        exerciseJson(3, 'dynamic'),
        exerciseJson(4, 'CORE'),
        exerciseJson(5, 'DYNAMIC'),
      ],
    });
    expect(settings.exercises.map((e) => [e.id, e.target])).toEqual([
      [3, ExerciseTarget.DYNAMIC],
      [5, ExerciseTarget.DYNAMIC],
      [2, ExerciseTarget.LOWER],
      [4, ExerciseTarget.CORE],
      [1, ExerciseTarget.STATIC],
    ]);
  });

  it('drops list entries that are no objects', () => {
    const settings = CVExerciseSettings.fromJson({ exercise_list: [null, 7, 'x', [], exerciseJson(9, 'CORE')] });
    expect(settings.exercises.map((e) => e.id)).toEqual([9]);
  });

  it('gives the defaults for an empty object, with the plan day equal to the workout number', () => {
    const settings = CVExerciseSettings.fromJson({ special_times: null, state: null });
    expect(settings).toMatchObject({
      id: -1,
      state: undefined,
      type: 'NORMAL',
      times: 1,
      level: 1,
      round: 1,
      exercises: [],
      timesChanged: 1,
    });
    expect(settings.duration.size).toBe(0);
  });

  // The map is keyed by text, so 12 is looked up as '12'. A result of 0 does not tell a stored
  // zero (7) from a missing entry (99).
  it('keeps the seconds by exercise id and counts a missing entry as 0', () => {
    const settings = CVExerciseSettings.fromJson({ times: 4, duration: { '12': 30, '7': 0 } });
    expect([settings.durationOf(12), settings.durationOf(7), settings.durationOf(99)]).toEqual([30, 0, 0]);
    expect(settings.timesChanged).toBe(4);
  });

  type Bad = [name: string, json: Record<string, unknown>];
  const bad: Bad[] = [
    ['a text id', { id: '1' }],
    ['a text special_times', { special_times: '2' }],
    ['a fractional times', { times: 1.5 }],
    ['a text level', { level: '1' }],
    ['a text round', { round: '3' }],
    ['a numeric state', { state: 1 }],
    ['a numeric type', { type: 0 }],
    ['an exercise list that is an object', { exercise_list: {} }],
    ['a duration that is a list', { duration: [30] }],
    ['a duration given as text', { duration: { '1': '30' } }],
    ['a null duration entry', { duration: { '1': null } }],
    ['a failing exercise', { exercise_list: [{ id: 1 }] }],
  ];
  // A row sets one field and absent fields take defaults, so the error comes from that field. Even
  // `special_times`, whose value is not kept, must have the right type.
  it.each(bad)('%s fails with a type error', (_name, json) => {
    expect(() => CVExerciseSettings.fromJson(json)).toThrow(TypeError);
  });
});

describe('CVExerciseSettings.copyWith', () => {
  // A function and not a constant, because `exercises` can be changed in place and the `pop` below
  // would reach other tests.
  const source = () =>
    CVExerciseSettings.fromJson({ times: 1, exercise_list: [exerciseJson(1, 'CORE')], duration: { '1': 20 } });

  it('gives the copy a list of its own, holding the same exercises', () => {
    const original = source();
    const copy = original.copyWith();
    copy.exercises.pop();
    expect(original.exercises).toHaveLength(1);
    expect(original.copyWith().exercises[0]).toBe(original.exercises[0]);
    expect(copy.duration).toBe(original.duration);
  });

  it('changes the plan day and nothing else', () => {
    const copy = source().copyWith({ timesChanged: 3 });
    expect([copy.times, copy.timesChanged, copy.copyWith().timesChanged]).toEqual([1, 3, 3]);
  });

  // The given list is not cloned, so changing it later also changes the workout that holds it.
  it('takes a given list as it is', () => {
    const list = source().exercises.slice();
    expect(source().copyWith({ exercises: list }).exercises).toBe(list);
  });
});
