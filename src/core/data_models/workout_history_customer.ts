import { CVResource } from '../../corvanel/models/cv_resource';
import { isJsonObject, readInt, readList, readObjectList, type JsonObject } from '../../corvanel/models/json_fields';
import { readDateText } from '../../corvanel/models/page_fields';
import { responseDataObject } from '../../corvanel/models/response_data';
import { CVExercise } from '../../corvanel/models/modules/velomira_app/cv_exercise';
import { DateTime } from '../../corvanel/utilities/date_time';
import { GlobalVariables } from '../../helpers/global_variables';

const OWNER = 'WorkoutHistoryCustomer';

/** One workout of the customer as the progress calendar shows it. */
export class WorkoutHistoryCustomer {
  constructor(
    readonly level: number,
    readonly times: number,
    readonly exercises: CVExercise[],
    readonly isFinished: boolean,
    readonly date: DateTime,
  ) {}

  static fromJson(json: JsonObject): WorkoutHistoryCustomer {
    const date = readDateText(json, 'date', OWNER);
    if (date === undefined) throw new TypeError(`${OWNER}: "date" must be a text`);
    const level = readInt(json, 'level', OWNER) ?? 1;
    const times = readInt(json, 'times', OWNER) ?? 1;
    const exercises = (readList(json, 'exercises', OWNER) ?? [])
      .filter(isJsonObject)
      .map((item) => CVExercise.fromJson(item));
    return new WorkoutHistoryCustomer(level, times, exercises, json['is_finished'] === 1, date);
  }

  /**
   * The signed-in customer's workouts, the last of each calendar day, in the backend's order;
   * empty when the request fails. A malformed answer throws: the calendar shows no partial list.
   */
  static async getWorkoutHistories(): Promise<WorkoutHistoryCustomer[]> {
    const response = await CVResource.getRelative('/exercise-workout-history', {
      f_customer_id: GlobalVariables.customer.id,
      limit: -1,
    });
    if (!response.success) return [];
    const data = responseDataObject(response, OWNER);
    const entries = (readObjectList(data, 'items', OWNER) ?? []).map((item) => WorkoutHistoryCustomer.fromJson(item));
    return lastOfEachDay(entries);
  }
}

/** Walking from the end keeps the last entry of each day; kept entries stay in their order. */
export function lastOfEachDay(entries: readonly WorkoutHistoryCustomer[]): WorkoutHistoryCustomer[] {
  const kept: WorkoutHistoryCustomer[] = [];
  for (let i = entries.length - 1; i >= 0; i--) {
    const entry = entries[i];
    if (entry && !kept.some((other) => other.date.isSameDate(entry.date))) kept.unshift(entry);
  }
  return kept;
}
