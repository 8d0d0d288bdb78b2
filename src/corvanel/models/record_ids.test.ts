/*
 * Checks one rule for numeric ids across several models: a whole number from 0 to
 * `Number.MAX_SAFE_INTEGER` is kept as it is, and the listed bad values make `fromJson` throw a
 * `TypeError`. Every reader is run against every value, so a new model needs just one more row in
 * `readers`.
 */
import { CVComment } from './cv_comment';
import { CVCustomer } from './cv_customer';
import { CVExerciseSettings } from './cv_exercise_settings';
import { CVNotification } from './cv_notification';
import { CVReaction } from './cv_reaction';
import { CVUserSetting } from './cv_user_setting';
import { CVWorkoutHistory } from './cv_workout_history';
import { CVExercise } from './modules/velomira_app/cv_exercise';
import { exerciseJson, historyJson, settingsJson } from './test_support/workout_json';

// Each record read with the id under test in one member; the id it kept comes back.
type Reader = [name: string, read: (id: unknown) => number | undefined];
/**
 * Where a fixture is spread, the id under test must come after it, or the fixture's own valid id
 * would win and the bad ones would never be read.
 */
const readers: Reader[] = [
  ['CVUserSetting "id"', (id) => CVUserSetting.fromJson({ id }).id],
  ['CVExerciseSettings "id"', (id) => CVExerciseSettings.fromJson({ ...settingsJson(1), id }).id],
  ['CVWorkoutHistory "id"', (id) => CVWorkoutHistory.fromJson({ ...historyJson(1, { times: 1 }), id }).id],
  [
    'CVWorkoutHistory "customer_id"',
    (id) => CVWorkoutHistory.fromJson({ ...historyJson(1, { times: 1 }), customer_id: id }).customerId,
  ],
  ['CVCustomer "id"', (id) => CVCustomer.fromJson({ id }).id],
  ['CVExercise "id"', (id) => CVExercise.fromJson({ ...exerciseJson(1, 'CORE'), id }).id],
  ['CVComment "id"', (id) => CVComment.fromJson({ id }).id],
  ['CVReaction "created_by"', (id) => CVReaction.fromJson({ id: 1, created_by: id }).createdBy],
  ['CVNotification "id"', (id) => CVNotification.fromJson({ id }).id],
];

type BadId = [name: string, id: unknown];
/**
 * The first three are whole numbers, so a check for a fraction alone would let them pass. 2^53 is
 * the closest to the limit, one above the largest safe integer.
 */
const badIds: BadId[] = [
  ['1e308', 1e308],
  ['18446744073709552000', 18446744073709552000],
  ['2^53', 2 ** 53],
  ['-1', -1],
  ['1.5', 1.5],
  ['a text', '12'],
];

describe('record ids', () => {
  describe.each(readers)('%s', (_name, read) => {
    it.each(badIds)('%s fails the record with a type error', (_id, id) => {
      expect(() => read(id)).toThrow(TypeError);
    });

    // Both ends of the range are included; 0 would be lost by a check for a truthy id.
    it.each([0, 7, Number.MAX_SAFE_INTEGER])('%p is kept', (id) => {
      expect(read(id)).toBe(id);
    });
  });
});
