import { Localisations } from '../../helpers/localisations';
import { firstNameContaining } from './name_lookup';

/** A customer's main goal; the backend gets the names joined by ",", the first one chosen first. */
export enum ExerciseGoal {
  WEIGHT_GAIN = 'WEIGHT_GAIN',
  FAT_LOSS = 'FAT_LOSS',
  GET_IN_SHAPE = 'GET_IN_SHAPE',
  IMPROVE_HEALTH = 'IMPROVE_HEALTH',
  LEARN_BASIC = 'LEARN_BASIC',
  TONE_MUSCLE = 'TONE_MUSCLE',
  WEIGHT_LOSS = 'WEIGHT_LOSS',
  STRESS_RELIEVE = 'STRESS_RELIEVE',
  BOOST_SELF_ESTEEM = 'BOOST_SELF_ESTEEM',
}

/** In declaration order, which decides the lookup below. */
export const EXERCISE_GOALS: readonly ExerciseGoal[] = [
  ExerciseGoal.WEIGHT_GAIN,
  ExerciseGoal.FAT_LOSS,
  ExerciseGoal.GET_IN_SHAPE,
  ExerciseGoal.IMPROVE_HEALTH,
  ExerciseGoal.LEARN_BASIC,
  ExerciseGoal.TONE_MUSCLE,
  ExerciseGoal.WEIGHT_LOSS,
  ExerciseGoal.STRESS_RELIEVE,
  ExerciseGoal.BOOST_SELF_ESTEEM,
];

const TITLE_KEYS: Readonly<Record<ExerciseGoal, string>> = {
  [ExerciseGoal.WEIGHT_GAIN]: 'ID_WeightGain',
  [ExerciseGoal.FAT_LOSS]: 'ID_FatLoss',
  [ExerciseGoal.GET_IN_SHAPE]: 'ID_GetInShape',
  [ExerciseGoal.IMPROVE_HEALTH]: 'ID_ImproveHealth',
  [ExerciseGoal.LEARN_BASIC]: 'ID_LearnBasic',
  [ExerciseGoal.TONE_MUSCLE]: 'ID_ToneMuscle',
  [ExerciseGoal.WEIGHT_LOSS]: 'ID_WeightLoss',
  [ExerciseGoal.STRESS_RELIEVE]: 'ID_StressRelieve',
  [ExerciseGoal.BOOST_SELF_ESTEEM]: 'ID_BoostSelfEsteem',
};

export const ExcerciseGoalExtension = {
  /** The label in the current language. */
  title(goal: ExerciseGoal): string {
    return Localisations.getText(TITLE_KEYS[goal]);
  },

  /**
   * The first goal whose name contains the text, in any letter case ("loss" gives FAT_LOSS);
   * null for a blank text or one that no name contains.
   */
  fromValue(value: string): ExerciseGoal | null {
    return firstNameContaining(EXERCISE_GOALS, value);
  },
};
