/*
 * Holds the level rule to a second, hand-written copy of the level table, then covers what the
 * table cannot say: goals without a row, several goals, no goal and no expected level. It also
 * pins the numbers of the levels and the goals offered, which come from the same table as the
 * levels. A deliberate change to LEVEL_TABLE therefore has to be made here as well.
 */
import { BMICategory, BMI_CATEGORIES } from './bmi_category';
import { EXERCISE_GOALS, ExerciseGoal } from './exercise_goal';
import { ExpectLevel } from './expect_level';
import { Level, decideLevel, goalsOfferedFor, levelNumber } from './level';

const { UNDERWEIGHT, NORMAL, OVERWEIGHT, OBESITY } = BMICategory;
const G = ExerciseGoal;
const { BEGINNER, AMATEUR, EXPERIENCES } = ExpectLevel;

describe('the starting level', () => {
  // The level table cell by cell: category, first goal, then the level for BEGINNER, AMATEUR, EXPERIENCES.
  const { LEVEL_1: L1, LEVEL_2: L2, LEVEL_3: L3, LEVEL_4: L4, LEVEL_5: L5 } = Level;
  // Written out in full instead of being derived from LEVEL_TABLE, so that a slip in one of the
  // two makes them disagree.
  const TABLE: readonly [BMICategory, ExerciseGoal, Level, Level, Level][] = [
    [UNDERWEIGHT, G.WEIGHT_GAIN, L1, L3, L4],
    [UNDERWEIGHT, G.GET_IN_SHAPE, L1, L3, L4],
    [UNDERWEIGHT, G.IMPROVE_HEALTH, L1, L3, L4],
    [UNDERWEIGHT, G.LEARN_BASIC, L1, L1, L1],
    [UNDERWEIGHT, G.TONE_MUSCLE, L1, L3, L5],
    [NORMAL, G.WEIGHT_GAIN, L1, L3, L4],
    [NORMAL, G.FAT_LOSS, L1, L3, L4],
    [NORMAL, G.GET_IN_SHAPE, L1, L3, L5],
    [NORMAL, G.IMPROVE_HEALTH, L1, L3, L5],
    [NORMAL, G.LEARN_BASIC, L1, L1, L1],
    [NORMAL, G.TONE_MUSCLE, L1, L3, L4],
    [OVERWEIGHT, G.WEIGHT_LOSS, L1, L3, L4],
    [OVERWEIGHT, G.IMPROVE_HEALTH, L1, L3, L4],
    [OVERWEIGHT, G.STRESS_RELIEVE, L1, L3, L4],
    [OVERWEIGHT, G.BOOST_SELF_ESTEEM, L1, L3, L4],
    [OVERWEIGHT, G.LEARN_BASIC, L1, L1, L1],
    [OBESITY, G.WEIGHT_LOSS, L1, L2, L3],
    [OBESITY, G.IMPROVE_HEALTH, L1, L2, L3],
    [OBESITY, G.STRESS_RELIEVE, L1, L2, L3],
    [OBESITY, G.BOOST_SELF_ESTEEM, L1, L2, L3],
    [OBESITY, G.LEARN_BASIC, L1, L1, L1],
  ];

  it.each(TABLE)(
    '%s with first goal %s starts at %s, %s, %s as beginner, amateur, experienced',
    (category, goal, ...levels) => {
      // The rest parameter gathers the last three cells of a row, and the map asks for the levels
      // in that same column order, so the arrays match by position: OBESITY with WEIGHT_LOSS must
      // give LEVEL_1, LEVEL_2, LEVEL_3.
      expect([BEGINNER, AMATEUR, EXPERIENCES].map((expected) => decideLevel(category, [goal], expected))).toEqual(
        levels,
      );
    },
  );

  it('starts every goal without a row under its category at LEVEL_1', () => {
    for (const category of BMI_CATEGORIES) {
      for (const goal of EXERCISE_GOALS) {
        // Leaves the pairs the table does not list. For NORMAL these are WEIGHT_LOSS,
        // STRESS_RELIEVE and BOOST_SELF_ESTEEM.
        if (TABLE.some(([c, g]) => c === category && g === goal)) continue;
        // The column must not matter when there is no row, so the absent expected level is tried
        // along with the three real ones.
        for (const expected of [BEGINNER, AMATEUR, EXPERIENCES, undefined]) {
          expect(decideLevel(category, [goal], expected)).toBe(Level.LEVEL_1);
        }
      }
    }
  });

  // In the first case the second goal, TONE_MUSCLE, has no row under OBESITY and still does no
  // harm: WEIGHT_LOSS decides, and its third column is LEVEL_3. The two cases with LEARN_BASIC and
  // GET_IN_SHAPE swap the same goals to show that the order alone moves the result from LEVEL_1 to
  // LEVEL_5.
  it.each<[BMICategory, readonly ExerciseGoal[], ExpectLevel | undefined, Level]>([
    [OBESITY, [G.WEIGHT_LOSS, G.TONE_MUSCLE], EXPERIENCES, Level.LEVEL_3],
    [OBESITY, [G.STRESS_RELIEVE], AMATEUR, Level.LEVEL_2],
    [UNDERWEIGHT, [G.TONE_MUSCLE], EXPERIENCES, Level.LEVEL_5],
    [UNDERWEIGHT, [G.WEIGHT_GAIN], EXPERIENCES, Level.LEVEL_4],
    [NORMAL, [G.GET_IN_SHAPE], EXPERIENCES, Level.LEVEL_5],
    [NORMAL, [G.TONE_MUSCLE], EXPERIENCES, Level.LEVEL_4],
    [NORMAL, [G.FAT_LOSS], AMATEUR, Level.LEVEL_3],
    [OVERWEIGHT, [G.BOOST_SELF_ESTEEM], EXPERIENCES, Level.LEVEL_4],
    // Only the first goal counts.
    [NORMAL, [G.LEARN_BASIC, G.GET_IN_SHAPE], EXPERIENCES, Level.LEVEL_1],
    [NORMAL, [G.GET_IN_SHAPE, G.LEARN_BASIC], EXPERIENCES, Level.LEVEL_5],
    // A first goal the category has no row for (picked before the BMI moved).
    [NORMAL, [G.WEIGHT_LOSS], EXPERIENCES, Level.LEVEL_1],
    [OBESITY, [G.TONE_MUSCLE], AMATEUR, Level.LEVEL_1],
    // No expected level counts as BEGINNER.
    [UNDERWEIGHT, [G.TONE_MUSCLE], undefined, Level.LEVEL_1],
    [OBESITY, [], EXPERIENCES, Level.LEVEL_1],
  ])('%s with %j expecting %s starts at %s', (category, goals, expected, level) => {
    expect(decideLevel(category, goals, expected)).toBe(level);
  });

  // The LEARN_BASIC rows hold LEVEL_1 in all three columns, so unlike the other goals with a row,
  // this one ignores the expected level.
  it.each(BMI_CATEGORIES)('LEARN_BASIC starts at LEVEL_1 for %s whatever is expected', (category) => {
    for (const expected of [BEGINNER, AMATEUR, EXPERIENCES]) {
      expect(decideLevel(category, [G.LEARN_BASIC], expected)).toBe(Level.LEVEL_1);
    }
  });

  it('keeps LEVEL_2 to OBESITY and LEVEL_5 to UNDERWEIGHT and NORMAL', () => {
    // Collects, for each level, the categories that can reach it with a single goal.
    const reached = new Map<Level, Set<BMICategory>>();
    for (const category of BMI_CATEGORIES) {
      for (const goal of EXERCISE_GOALS) {
        for (const expected of [BEGINNER, AMATEUR, EXPERIENCES]) {
          const level = decideLevel(category, [goal], expected);
          // Set.add returns the set itself, so one expression both creates the set on first sight
          // and extends it later.
          reached.set(level, (reached.get(level) ?? new Set()).add(category));
        }
      }
    }
    // The fallback to an empty list makes an unreached level fail as a plain mismatch instead of
    // throwing on the spread. A Set keeps insertion order, so the expected categories stand in the
    // order of BMI_CATEGORIES.
    expect([...(reached.get(Level.LEVEL_2) ?? [])]).toEqual([OBESITY]);
    expect([...(reached.get(Level.LEVEL_5) ?? [])]).toEqual([UNDERWEIGHT, NORMAL]);
  });

  it.each<[Level, number]>([
    [Level.LEVEL_1, 1],
    [Level.LEVEL_2, 2],
    [Level.LEVEL_3, 3],
    [Level.LEVEL_4, 4],
    [Level.LEVEL_5, 5],
  ])('%s is sent as %d', (level, number) => {
    expect(levelNumber(level)).toBe(number);
  });
});

describe('the goals offered by category', () => {
  // toEqual compares arrays by position, so this pins the order in the picker too: LEARN_BASIC
  // comes last for OVERWEIGHT and OBESITY but before TONE_MUSCLE for the other two.
  it.each<[BMICategory, readonly ExerciseGoal[]]>([
    [UNDERWEIGHT, [G.WEIGHT_GAIN, G.GET_IN_SHAPE, G.IMPROVE_HEALTH, G.LEARN_BASIC, G.TONE_MUSCLE]],
    [NORMAL, [G.WEIGHT_GAIN, G.FAT_LOSS, G.GET_IN_SHAPE, G.IMPROVE_HEALTH, G.LEARN_BASIC, G.TONE_MUSCLE]],
    [OVERWEIGHT, [G.WEIGHT_LOSS, G.IMPROVE_HEALTH, G.STRESS_RELIEVE, G.BOOST_SELF_ESTEEM, G.LEARN_BASIC]],
    [OBESITY, [G.WEIGHT_LOSS, G.IMPROVE_HEALTH, G.STRESS_RELIEVE, G.BOOST_SELF_ESTEEM, G.LEARN_BASIC]],
  ])('%s offers %j', (category, goals) => {
    expect(goalsOfferedFor(category)).toEqual(goals);
  });
});
