/*
 * Pins the JSON text in which timer set-ups are kept, and how forgiving the reading is. Text that
 * is not a JSON list reads as an empty list, while a bad element inside a list is dropped alone.
 */
import { TimerConfig, TimerExercise } from './timer_exercise';

/**
 * A valid exercise in its stored form; the cases below spoil one member at a time.
 */
const exercise = {
  title: 'Squat',
  index: 1,
  duration: 30,
  rest_duration: 0,
  round: 1,
  is_last_exercise: true,
  is_last_exercise_in_round: false,
};
/**
 * The exercises are typed as unknown so that malformed ones can be passed in.
 */
const config = (createdBy: number | null, exercises: unknown[] = [exercise]) => ({
  created_by: createdBy,
  rounds: 1,
  exercises,
  round_reset_duration: 60,
});

describe('the stored form', () => {
  it('writes every member in order and reads back the same set-up', () => {
    // The constructor takes the last-in-round flag before the last-exercise flag, the reverse of
    // the stored order: true, false here becomes is_last_exercise false and
    // is_last_exercise_in_round true.
    const stored = new TimerConfig(7, 2, [new TimerExercise(1, 30, 0, 1, true, false, 'Squat')], 20);
    const text = TimerConfig.listToJson([stored]);
    expect(text).toBe(
      '[{"created_by":7,"rounds":2,"exercises":[{"title":"Squat","index":1,"duration":30,"rest_duration":0,' +
        '"round":1,"is_last_exercise":false,"is_last_exercise_in_round":true}],"round_reset_duration":20}]',
    );
    expect(TimerConfig.listFromJson(text)).toEqual([stored]);
  });

  it('writes an absent customer as null', () => {
    // The member must be null and not undefined, which JSON.stringify would leave out of the text.
    expect(new TimerConfig(undefined, 1, [], 60).toMap()).toEqual({
      created_by: null,
      rounds: 1,
      exercises: [],
      round_reset_duration: 60,
    });
  });

  it.each<[string, unknown]>([
    ['missing', undefined],
    ['null', null],
  ])('a %s title reads as the default title of its index', (_name, title) => {
    const read = TimerExercise.fromMap({ ...exercise, index: 4, title });
    expect(read.title).toBe('Exercise 4');
  });

  it('a set-up without created_by reads with no customer', () => {
    // Taking the member out by destructuring makes it truly missing, a different case from null.
    const { created_by: _dropped, ...rest } = config(null);
    expect(TimerConfig.fromMap(rest).createdBy).toBeUndefined();
  });
});

describe('reading the stored list', () => {
  it.each<[string, string]>([
    ['empty text', ''],
    ['the text null', 'null'],
    ['a JSON object', '{"created_by":1}'],
    ['broken JSON', '[{"created_by":'],
  ])('%s reads as no set-ups', (_name, text) => {
    expect(TimerConfig.listFromJson(text)).toEqual([]);
  });

  // JSON.stringify drops a member that is undefined, so the exercise without its duration really
  // lacks it in the text.
  it.each<[string, unknown]>([
    ['an element that is not an object', 'hello'],
    ['rounds as text', { ...config(2), rounds: '1' }],
    ['a missing round reset', { created_by: 2, rounds: 1, exercises: [] }],
    ['exercises that are not a list', { ...config(2), exercises: {} }],
    ['an exercise without its duration', config(2, [{ ...exercise, duration: undefined }])],
    ['an exercise with a text flag', config(2, [{ ...exercise, is_last_exercise: 'true' }])],
    ['a title that is a number', config(2, [{ ...exercise, title: 5 }])],
  ])('%s costs only that set-up, the other customers keep theirs', (_name, bad) => {
    // The bad set-up sits between two good ones, so the result [1, 3] shows that reading goes on
    // after it and keeps the order.
    const read = TimerConfig.listFromJson(JSON.stringify([config(1), bad, config(3)]));
    expect(read.map((c) => c.createdBy)).toEqual([1, 3]);
  });
});
