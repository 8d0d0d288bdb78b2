import { BMICategory } from './bmi_category';
import { ExerciseGoal } from './exercise_goal';
import { ExpectLevel } from './expect_level';

/** The exercise level a programme starts at; the backend gets its number as "cur_exp_level_index". */
export enum Level {
  LEVEL_1 = 'LEVEL_1',
  LEVEL_2 = 'LEVEL_2',
  LEVEL_3 = 'LEVEL_3',
  LEVEL_4 = 'LEVEL_4',
  LEVEL_5 = 'LEVEL_5',
}

const NUMBERS: Readonly<Record<Level, 1 | 2 | 3 | 4 | 5>> = {
  [Level.LEVEL_1]: 1,
  [Level.LEVEL_2]: 2,
  [Level.LEVEL_3]: 3,
  [Level.LEVEL_4]: 4,
  [Level.LEVEL_5]: 5,
};

/** 1 to 5. */
export function levelNumber(level: Level): 1 | 2 | 3 | 4 | 5 {
  return NUMBERS[level];
}

/** The levels for BEGINNER, AMATEUR and EXPERIENCES. */
type LevelRow = readonly [Level, Level, Level];

const { LEVEL_1: L1, LEVEL_2: L2, LEVEL_3: L3, LEVEL_4: L4, LEVEL_5: L5 } = Level;

// Each category's rows in the order the goal picker offers them: the goals a customer in that
// category can pick are exactly the goals with a row here.
const LEVEL_TABLE: Readonly<Record<BMICategory, readonly (readonly [ExerciseGoal, LevelRow])[]>> = {
  [BMICategory.UNDERWEIGHT]: [
    [ExerciseGoal.WEIGHT_GAIN, [L1, L3, L4]],
    [ExerciseGoal.GET_IN_SHAPE, [L1, L3, L4]],
    [ExerciseGoal.IMPROVE_HEALTH, [L1, L3, L4]],
    [ExerciseGoal.LEARN_BASIC, [L1, L1, L1]],
    [ExerciseGoal.TONE_MUSCLE, [L1, L3, L5]],
  ],
  [BMICategory.NORMAL]: [
    [ExerciseGoal.WEIGHT_GAIN, [L1, L3, L4]],
    [ExerciseGoal.FAT_LOSS, [L1, L3, L4]],
    [ExerciseGoal.GET_IN_SHAPE, [L1, L3, L5]],
    [ExerciseGoal.IMPROVE_HEALTH, [L1, L3, L5]],
    [ExerciseGoal.LEARN_BASIC, [L1, L1, L1]],
    [ExerciseGoal.TONE_MUSCLE, [L1, L3, L4]],
  ],
  [BMICategory.OVERWEIGHT]: [
    [ExerciseGoal.WEIGHT_LOSS, [L1, L3, L4]],
    [ExerciseGoal.IMPROVE_HEALTH, [L1, L3, L4]],
    [ExerciseGoal.STRESS_RELIEVE, [L1, L3, L4]],
    [ExerciseGoal.BOOST_SELF_ESTEEM, [L1, L3, L4]],
    [ExerciseGoal.LEARN_BASIC, [L1, L1, L1]],
  ],
  [BMICategory.OBESITY]: [
    [ExerciseGoal.WEIGHT_LOSS, [L1, L2, L3]],
    [ExerciseGoal.IMPROVE_HEALTH, [L1, L2, L3]],
    [ExerciseGoal.STRESS_RELIEVE, [L1, L2, L3]],
    [ExerciseGoal.BOOST_SELF_ESTEEM, [L1, L2, L3]],
    [ExerciseGoal.LEARN_BASIC, [L1, L1, L1]],
  ],
};

const COLUMNS: Readonly<Record<ExpectLevel, 0 | 1 | 2>> = {
  [ExpectLevel.BEGINNER]: 0,
  [ExpectLevel.AMATEUR]: 1,
  [ExpectLevel.EXPERIENCES]: 2,
};

/** The goals a customer of the category may choose from, in the order they are offered. */
export function goalsOfferedFor(category: BMICategory): readonly ExerciseGoal[] {
  return LEVEL_TABLE[category].map(([goal]) => goal);
}

/**
 * The starting level: only the first goal counts; no goal, or a first goal the category does not
 * offer (one picked before the BMI moved), starts at LEVEL_1. No expected level counts as BEGINNER.
 */
export function decideLevel(
  category: BMICategory,
  goals: readonly ExerciseGoal[],
  expected: ExpectLevel | undefined,
): Level {
  const first = goals[0];
  if (first === undefined) return Level.LEVEL_1;
  const row = LEVEL_TABLE[category].find(([goal]) => goal === first)?.[1];
  return row?.[COLUMNS[expected ?? ExpectLevel.BEGINNER]] ?? Level.LEVEL_1;
}
