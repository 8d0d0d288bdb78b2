/*
 * Checks the programme getters against customers stored through GlobalVariables, from the JSON
 * fields to the level, day and rest time derived from them. Each test signs in its own customer
 * first, because the getters read that shared state on every call and keep nothing themselves.
 */
import { CVCustomer } from '../corvanel/models/cv_customer';
import { ExerciseManager } from './exercise_manager';
import { GlobalVariables } from './global_variables';
import { VelomiraUtility } from './velomira_utility';

async function signedIn(json: Record<string, unknown>): Promise<void> {
  // The id is spread over by the test's fields, so a test may replace it but need not give one.
  await GlobalVariables.setCustomer(CVCustomer.fromJson({ id: 1001, ...json }));
}

describe('VelomiraUtility', () => {
  it('reads the signed-in customer afresh on every call', async () => {
    await signedIn({ cur_exp_level_index: 4, cur_exercise_day_index: 7 });
    expect([VelomiraUtility.curExpLevel, VelomiraUtility.curExerciseDay, VelomiraUtility.defaultRestTime]).toEqual([
      4, 7, 20,
    ]);

    // Level X begins at 11, so 12 qualifies. Signing in again within the same test shows that
    // nothing of the first customer is kept.
    await signedIn({ cur_exp_level_index: 12, cur_exercise_day_index: 27 });
    expect([VelomiraUtility.isLevelX, ExerciseManager.exercisesLength, VelomiraUtility.defaultRestTime]).toEqual([
      true,
      27,
      20,
    ]);
  });

  it('counts a customer without programme fields as level 1, day 1, not a member', async () => {
    await signedIn({});
    expect([
      VelomiraUtility.curExpLevel,
      VelomiraUtility.curExerciseDay,
      VelomiraUtility.isPT,
      VelomiraUtility.isPTExerciseUnderPrepare,
      VelomiraUtility.specialTimes,
    ]).toEqual([1, 1, false, false, 0]);
  });

  it('follows the special plan of a personal-training member', async () => {
    await signedIn({
      member_type: 'PERSONAL TRAINING',
      special_exercise_quantity: 19,
      special_times: 2,
      cur_special_exercise_day_index: 9,
      cur_exercise_day_index: 3,
    });
    // Day 9 comes from the special day index; the ordinary index of 3 is passed over for this
    // member.
    expect([
      VelomiraUtility.isPT,
      VelomiraUtility.isPTExerciseUnderPrepare,
      VelomiraUtility.specialTimes,
      VelomiraUtility.curExerciseDay,
      ExerciseManager.exercisesLength,
    ]).toEqual([true, true, 2, 9, 20]);
  });

  it('sees no cycle end and day 1 with an empty history', async () => {
    await signedIn({ cur_exp_level_index: 3, cur_exercise_day_index: 20 });
    // The finished day is worked out from the history, so with no entries it is 1 although the
    // customer's stored day is 20.
    ExerciseManager.clearWorkoutHistory();
    expect([
      VelomiraUtility.curFinishedExerciseDay,
      VelomiraUtility.isCycleEndAtLoad,
      VelomiraUtility.isCycleEndAtStart(20),
    ]).toEqual([1, false, false]);
    expect(VelomiraUtility.isDatedBeforeToday(undefined)).toBe(false);
  });
});
