/*
 * Checks how free text is matched to an exercise goal and which label key each goal uses. Matching
 * trims, ignores case and accepts part of a name, so the order of the enum decides between several
 * fits.
 */
import { ExcerciseGoalExtension, ExerciseGoal } from './exercise_goal';

describe('ExcerciseGoalExtension.fromValue', () => {
  // "weight" fits both WEIGHT_GAIN and WEIGHT_LOSS and gives the one declared first, so reordering
  // the enum changes results. Blank text needs its own null result, because an empty string is
  // contained in every name. A space does not stand for an underscore.
  it.each<[string, ExerciseGoal | null]>([
    ['WEIGHT_LOSS', ExerciseGoal.WEIGHT_LOSS],
    ['  Weight_Loss ', ExerciseGoal.WEIGHT_LOSS],
    // A containment test in declaration order, not equality.
    ['loss', ExerciseGoal.FAT_LOSS],
    ['weight', ExerciseGoal.WEIGHT_GAIN],
    ['self_esteem', ExerciseGoal.BOOST_SELF_ESTEEM],
    ['running', null],
    ['WEIGHT LOSS', null],
    ['', null],
    ['   ', null],
  ])('%j gives %s', (text, expected) => {
    expect(ExcerciseGoalExtension.fromValue(text)).toBe(expected);
  });
});

describe('ExcerciseGoalExtension.title', () => {
  // The keys are written out, not built from the goal names, so a changed key fails here.
  it.each<[ExerciseGoal, string]>([
    [ExerciseGoal.WEIGHT_GAIN, 'ID_WeightGain'],
    [ExerciseGoal.FAT_LOSS, 'ID_FatLoss'],
    [ExerciseGoal.GET_IN_SHAPE, 'ID_GetInShape'],
    [ExerciseGoal.IMPROVE_HEALTH, 'ID_ImproveHealth'],
    [ExerciseGoal.LEARN_BASIC, 'ID_LearnBasic'],
    [ExerciseGoal.TONE_MUSCLE, 'ID_ToneMuscle'],
    [ExerciseGoal.WEIGHT_LOSS, 'ID_WeightLoss'],
    [ExerciseGoal.STRESS_RELIEVE, 'ID_StressRelieve'],
    [ExerciseGoal.BOOST_SELF_ESTEEM, 'ID_BoostSelfEsteem'],
  ])('%s is labelled by the sheet key %s', (goal, key) => {
    // With no sheet loaded a look-up gives its key back.
    expect(ExcerciseGoalExtension.title(goal)).toBe(key);
  });
});
