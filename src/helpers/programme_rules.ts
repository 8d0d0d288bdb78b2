import type { CVCustomer } from '../corvanel/models/cv_customer';
import { MemberType } from '../corvanel/models/cv_customer';
import type { CVWorkoutHistory } from '../corvanel/models/cv_workout_history';
import { DateTimeExtension } from '../corvanel/extensions/date_time_extension';
import type { DateTime } from '../corvanel/utilities/date_time';

// The programme's rules as plain functions of the customer, the cycle's history and the clock,
// so every day and level case can be checked without a backend or a real date.

/** The customer fields the programme reads. */
export type ProgrammeCustomer = Pick<
  CVCustomer,
  | 'curExpLevelIndex'
  | 'curExerciseDayIndex'
  | 'curSpecialExerciseDayIndex'
  | 'specialExerciseQuantity'
  | 'specialTimes'
  | 'memberType'
>;

/** A level runs in cycles of this many plan days. */
export const CYCLE_DAYS = 20;
/** Levels above this are shown as level X, which has no cycle end. */
export const LAST_NUMBERED_LEVEL = 10;
/** A personal-training plan is shown once the backend has this many workouts ready. */
export const PT_WORKOUTS_NEEDED = 20;

export function curExpLevelOf(customer: ProgrammeCustomer): number {
  return Math.max(1, customer.curExpLevelIndex);
}

export function isLevelXAt(level: number): boolean {
  return level > LAST_NUMBERED_LEVEL;
}

export function isPTMember(customer: ProgrammeCustomer): boolean {
  return customer.memberType === MemberType.pt;
}

export function isPTUnderPrepareFor(customer: ProgrammeCustomer): boolean {
  return isPTMember(customer) && customer.specialExerciseQuantity < PT_WORKOUTS_NEEDED;
}

export function curExerciseDayOf(customer: ProgrammeCustomer): number {
  const day = isPTMember(customer) ? customer.curSpecialExerciseDayIndex : customer.curExerciseDayIndex;
  return Math.max(1, day);
}

/** Number of plan days shown: a personal-training plan is always one cycle; levels grow with the customer. */
export function exercisesLengthFor(customer: ProgrammeCustomer): number {
  if (isPTMember(customer)) return CYCLE_DAYS;
  return Math.max(CYCLE_DAYS, curExerciseDayOf(customer));
}

/** Rest between the exercises of a session, in whole seconds: the unit the count-down ring counts in. */
export function restSecondsForLevel(level: number): number {
  if (level <= 2) return 30;
  if (level <= 5) return 20;
  if (level <= 9) return 30;
  return 20;
}

/**
 * Whether an entry was done on an earlier calendar day than `now`. Both sides are read on the
 * phone's own calendar: an entry stamped in UTC at 18:00 is already the next morning in Yangon,
 * and counting it as the day before would move the programme on the same day it was done.
 * A missing entry, or one without a date, counts as done today.
 */
export function isDatedBeforeToday(entry: CVWorkoutHistory | undefined, now: DateTime): boolean {
  const date = entry?.date;
  if (!date) return false;
  const today = DateTimeExtension.reset(now.toLocal());
  return today.isAfter(DateTimeExtension.reset(date.toLocal()));
}

/**
 * Whether a date falls on the same local calendar day as `now`, on the calendar `isDatedBeforeToday`
 * reads: an entry stamped 20:00 UTC was made at 02:30 the next morning in Yangon. No date is never today.
 */
export function isOnLocalDayOf(date: DateTime | undefined, now: DateTime): boolean {
  if (!date) return false;
  const a = date.toLocal();
  const b = now.toLocal();
  return a.year === b.year && a.month === b.month && a.day === b.day;
}

/** The entry of plan day `day`: the last in list order whose settings carry that plan day. */
export function entryOfDay(histories: readonly CVWorkoutHistory[], day: number): CVWorkoutHistory | undefined {
  for (let i = histories.length - 1; i >= 0; i--) {
    const entry = histories[i];
    if (entry?.exerciseSettings.timesChanged === day) return entry;
  }
  return undefined;
}

/**
 * The plan day the history has reached. After day n is finished the programme moves to n + 1
 * only from the next calendar day on, and below level X a cycle stops at its last day.
 */
export function finishedExerciseDay(
  histories: readonly CVWorkoutHistory[],
  options: { readonly levelX: boolean; readonly now: DateTime },
): number {
  const finished = histories.filter((entry) => entry.isFinished);
  const last = finished[finished.length - 1];
  if (!last) return 1;
  const n = finished.length;
  if (isDatedBeforeToday(last, options.now) && (options.levelX || n < CYCLE_DAYS)) return n + 1;
  return n;
}

/** Only a personal-training plan and the numbered levels end their cycles. */
export function hasCycleEnd(customer: ProgrammeCustomer): boolean {
  return isPTMember(customer) || !isLevelXAt(curExpLevelOf(customer));
}

/** The cycle end as a programme load sees it: past the last day, or on it and done before today. */
export function isCycleEndAtLoad(
  customer: ProgrammeCustomer,
  histories: readonly CVWorkoutHistory[],
  now: DateTime,
): boolean {
  if (!hasCycleEnd(customer)) return false;
  const reached = finishedExerciseDay(histories, { levelX: isLevelXAt(curExpLevelOf(customer)), now });
  if (reached > CYCLE_DAYS) return true;
  return reached === CYCLE_DAYS && isDatedBeforeToday(entryOfDay(histories, CYCLE_DAYS), now);
}

/** The cycle end as the start button sees it: the card shows the last day and today's entry is from before today. */
export function isCycleEndAtStart(
  customer: ProgrammeCustomer,
  histories: readonly CVWorkoutHistory[],
  cardDay: number,
  now: DateTime,
): boolean {
  if (!hasCycleEnd(customer) || cardDay !== CYCLE_DAYS) return false;
  return isDatedBeforeToday(entryOfDay(histories, curExerciseDayOf(customer)), now);
}
