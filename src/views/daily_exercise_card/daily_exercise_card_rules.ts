import type { CVExerciseSettings } from '../../corvanel/models/cv_exercise_settings';
import { ExerciseStatus, type CVWorkoutHistory } from '../../corvanel/models/cv_workout_history';
import type { ExerciseTarget } from '../../corvanel/models/modules/velomira_app/cv_exercise';
import type { DateTime } from '../../corvanel/utilities/date_time';

/** The level sheet offers levels 1 to 4; a customer above them starts on 4. */
export function levelSheetStart(curExpLevelIndex: number): number {
  return curExpLevelIndex < 5 ? curExpLevelIndex : 4;
}

/** Whether the level sheet's choice needs the customer's confirmation. */
export function levelChangeAsked(chosen: number, curExpLevelIndex: number): boolean {
  return chosen !== curExpLevelIndex;
}

/** The reached day can always be opened; an earlier one only when its history holds exercises. */
export function canSelectPlanDay(day: number, curExerciseDay: number, histories: readonly CVWorkoutHistory[]): boolean {
  if (day === curExerciseDay) return true;
  if (day < 1 || histories.length < day) return false;
  const entry = histories[day - 1];
  return entry !== undefined && entry.exerciseSettings.exercises.length > 0;
}

export function countOfTarget(settings: CVExerciseSettings | undefined, target: ExerciseTarget): number {
  if (!settings) return 0;
  return settings.exercises.filter((exercise) => exercise.target === target).length;
}

/** Seconds of the target's exercises; an exercise the day gives no time counts 0. */
export function durationOfTarget(settings: CVExerciseSettings | undefined, target: ExerciseTarget): number {
  if (!settings) return 0;
  return settings.exercises
    .filter((exercise) => exercise.target === target)
    .reduce((sum, exercise) => sum + settings.durationOf(exercise.id), 0);
}

export function startButtonKey(status: ExerciseStatus): 'ID_LetsDoIt' | 'ID_StartAgain' {
  return status === ExerciseStatus.READY ? 'ID_LetsDoIt' : 'ID_StartAgain';
}

/** The next local midnight as the backend-free mark "2024-03-06T00:00:00.000", no zone. */
export function trainingEndTimeText(now: DateTime): string {
  const local = now.toLocal();
  const next = local
    .startOfDay()
    .add(36 * 60 * 60 * 1000)
    .startOfDay();
  return next.toIso8601String();
}

const STATUSES: readonly string[] = Object.values(ExerciseStatus);

/** The workout route's result when it is a status; anything else (true from a finish page, nothing) is no status. */
export function statusFromRouteResult(result: unknown): ExerciseStatus | undefined {
  if (typeof result !== 'string' || !STATUSES.includes(result)) return undefined;
  return Object.values(ExerciseStatus).find((status) => status === result);
}
