import type { ExerciseGoal } from '../core/models/exercise_goal';

/** At most this many goals are chosen; the first decides the starting level. */
export const MAX_MAIN_GOALS = 3;

/** The list with `goal` appended, unless it is already chosen or three are; a new list either way. */
export function addMainGoal(chosen: readonly ExerciseGoal[], goal: ExerciseGoal): ExerciseGoal[] {
  if (chosen.length >= MAX_MAIN_GOALS || chosen.includes(goal)) return [...chosen];
  return [...chosen, goal];
}

/** The list without `goal`; the goals behind it move up. */
export function removeMainGoal(chosen: readonly ExerciseGoal[], goal: ExerciseGoal): ExerciseGoal[] {
  return chosen.filter((other) => other !== goal);
}

/** The offered goals not chosen yet, in the offering order. */
export function goalChips(offered: readonly ExerciseGoal[], chosen: readonly ExerciseGoal[]): ExerciseGoal[] {
  return offered.filter((goal) => !chosen.includes(goal));
}
