import type { CustomerUpdate } from '../../corvanel/models/cv_customer';
import { ExerciseStatus, type CVWorkoutHistory } from '../../corvanel/models/cv_workout_history';
import { entryOfDay, isPTMember, type ProgrammeCustomer } from '../../helpers/programme_rules';

/** The request that moves a customer on at the end of a cycle. */
export type CycleEndRequest =
  { readonly kind: 'resetPT' } | { readonly kind: 'update'; readonly fields: CustomerUpdate };

/** A personal-training plan asks the backend for its next cycle; a level moves to the next with day 1. */
export function cycleEndRequest(customer: ProgrammeCustomer & { readonly curExpLevelIndex: number }): CycleEndRequest {
  if (isPTMember(customer)) return { kind: 'resetPT' };
  return {
    kind: 'update',
    fields: { currentExerciseDayIndex: 1, currentExpLevelIndex: Math.max(1, customer.curExpLevelIndex) + 1 },
  };
}

/** The customer update that stores the day the history reached; none when it is already stored. */
export function reachedDayUpdate(
  customer: ProgrammeCustomer,
  reachedDay: number,
  storedDay: number,
): CustomerUpdate | undefined {
  if (reachedDay === storedDay) return undefined;
  return isPTMember(customer)
    ? { currentSpecialExerciseDayIndex: reachedDay }
    : { currentExerciseDayIndex: reachedDay };
}

export interface DailyProgress {
  readonly status: ExerciseStatus;
  /** The shown day has not been started: the started mark goes. */
  readonly clearTrainingStarted: boolean;
}

/** How far the shown day went: days already passed are done or missed; the day reached is open until finished. */
export function dailyProgress(
  selectedDay: number,
  finishedDay: number,
  histories: readonly CVWorkoutHistory[],
): DailyProgress {
  const entry = entryOfDay(histories, selectedDay);
  if (selectedDay < finishedDay) {
    return {
      status: entry?.isFinished ? ExerciseStatus.FINISHED : ExerciseStatus.UNFINISHED,
      clearTrainingStarted: false,
    };
  }
  if (!entry) return { status: ExerciseStatus.READY, clearTrainingStarted: true };
  if (entry.isFinished) return { status: ExerciseStatus.FINISHED, clearTrainingStarted: false };
  if (!entry.isOldAmong(histories)) return { status: ExerciseStatus.UNFINISHED, clearTrainingStarted: false };
  return { status: ExerciseStatus.READY, clearTrainingStarted: false };
}

/** The pager's page for day `day`: an index past the last page means the last page. */
export function pageIndexForDay(day: number, pageCount: number): number {
  if (pageCount <= 0) return 0;
  return Math.min(Math.max(0, day), pageCount - 1);
}

/** Waits between the attempts of a failing call; its length is the number of retries. */
export const RETRY_DELAYS_MS: readonly number[] = [1_000, 2_000, 4_000];

export type RetryDecision = { readonly again: false } | { readonly again: true; readonly delayMs: number };

/**
 * Whether a failed call is tried again: never after a 401 (the session has ended), never while
 * the phone is offline, and only a few times with growing waits so a broken backend is not hammered.
 */
export function retryDecision(code: number, attempt: number, connected: boolean): RetryDecision {
  if (code === 401 || !connected) return { again: false };
  const delayMs = RETRY_DELAYS_MS[attempt - 1];
  return delayMs === undefined ? { again: false } : { again: true, delayMs };
}
