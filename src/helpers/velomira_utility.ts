import { DateTime } from '../corvanel/utilities/date_time';
import { ExerciseManager } from './exercise_manager';
import { GlobalVariables } from './global_variables';
import {
  curExerciseDayOf,
  curExpLevelOf,
  finishedExerciseDay,
  isCycleEndAtLoad,
  isCycleEndAtStart,
  isDatedBeforeToday,
  isLevelXAt,
  isPTMember,
  isPTUnderPrepareFor,
  restSecondsForLevel,
} from './programme_rules';
import type { CVWorkoutHistory } from '../corvanel/models/cv_workout_history';

/**
 * The programme's state for the signed-in customer, read afresh on every call from the stored
 * customer, the cycle's history and the clock. The rules themselves live in programme_rules.
 */
export class VelomiraUtility {
  private constructor() {}

  /** The customer's level, never below 1. */
  static get curExpLevel(): number {
    return curExpLevelOf(GlobalVariables.customer);
  }

  /** Levels 11 and above, shown as level X. */
  static get isLevelX(): boolean {
    return isLevelXAt(VelomiraUtility.curExpLevel);
  }

  /** The customer follows a personal-training plan. */
  static get isPT(): boolean {
    return isPTMember(GlobalVariables.customer);
  }

  /** A personal-training plan the backend has not finished preparing. */
  static get isPTExerciseUnderPrepare(): boolean {
    return isPTUnderPrepareFor(GlobalVariables.customer);
  }

  static get specialTimes(): number {
    return GlobalVariables.customer.specialTimes;
  }

  /** The plan day stored on the customer, never below 1. */
  static get curExerciseDay(): number {
    return curExerciseDayOf(GlobalVariables.customer);
  }

  /** The plan day the cycle's history has reached today. */
  static get curFinishedExerciseDay(): number {
    return finishedExerciseDay(ExerciseManager.workoutHistories, {
      levelX: VelomiraUtility.isLevelX,
      now: DateTime.now(),
    });
  }

  /** Rest between the exercises of a session, in whole seconds. */
  static get defaultRestTime(): number {
    return restSecondsForLevel(VelomiraUtility.curExpLevel);
  }

  /** A programme load that finds this must move the customer to the next level or cycle. */
  static get isCycleEndAtLoad(): boolean {
    return isCycleEndAtLoad(GlobalVariables.customer, ExerciseManager.workoutHistories, DateTime.now());
  }

  /** Starting the workout of the card's day must move the customer on instead. */
  static isCycleEndAtStart(cardDay: number): boolean {
    return isCycleEndAtStart(GlobalVariables.customer, ExerciseManager.workoutHistories, cardDay, DateTime.now());
  }

  /** The entry was done on an earlier calendar day; a missing entry or date counts as today. */
  static isDatedBeforeToday(entry: CVWorkoutHistory | undefined): boolean {
    return isDatedBeforeToday(entry, DateTime.now());
  }
}
