import { CVExerciseSettings } from '../corvanel/models/cv_exercise_settings';
import { CVResource, type SimpleResponse } from '../corvanel/models/cv_resource';
import { CVWorkoutHistory } from '../corvanel/models/cv_workout_history';
import type { ExerciseTarget } from '../corvanel/models/modules/velomira_app/cv_exercise';
import { responseDataObject } from '../corvanel/models/response_data';
import { readObjectList } from '../corvanel/models/json_fields';
import type { QueryParams } from '../corvanel/utilities/cv_http_client';
import { DateTime } from '../corvanel/utilities/date_time';
import { GlobalVariables } from './global_variables';
import { entryOfDay, exercisesLengthFor } from './programme_rules';

const OWNER = 'ExerciseManager';
const HISTORY_PATH = '/exercise-workout-history';
const CATALOGUE_PAGE_SIZE = 5;

/** Asks the phone's file cache for a file; nobody waits for the answer. */
export type MediaPrefetcher = (url: string) => unknown;

// Start-up puts in the platform's media cache; until then the session loads the animations itself.
const noPrefetch: MediaPrefetcher = () => undefined;

/** The workout requests and the one copy of the current cycle's history that every workout screen reads. */
export class ExerciseManager {
  private static _workoutHistories: CVWorkoutHistory[] = [];
  /** A copy of the last settings of today's workout that arrived. */
  static exerciseSettingsToday: CVExerciseSettings | undefined;
  private static prefetch: MediaPrefetcher = noPrefetch;
  // Counts history requests, so only the newest one fills the list.
  private static historyGeneration = 0;

  private constructor() {}

  /** The cycle's entries in plan order; an entry's settings carry its plan day as `timesChanged`. */
  static get workoutHistories(): readonly CVWorkoutHistory[] {
    return ExerciseManager._workoutHistories;
  }

  /** The entry of plan day `day`, when the cycle has one. */
  static historyOfDay(day: number): CVWorkoutHistory | undefined {
    return entryOfDay(ExerciseManager._workoutHistories, day);
  }

  /** Plan days shown: one cycle for a personal-training member, else at least one cycle and as far as the customer got. */
  static get exercisesLength(): number {
    return exercisesLengthFor(GlobalVariables.customer);
  }

  /** Puts in the cache that fetches the day's animations ahead of the session; returns the undo. */
  static setMediaPrefetcher(prefetcher: MediaPrefetcher): () => void {
    const previous = ExerciseManager.prefetch;
    ExerciseManager.prefetch = prefetcher;
    return () => {
      ExerciseManager.prefetch = previous;
    };
  }

  /** Today's workout; undefined when the request fails. A malformed answer throws. */
  static async getExerciseSettingsToday(customerId: number): Promise<CVExerciseSettings | undefined> {
    const response = await CVResource.getRelative('/exercise-setting-today', { f_customer_id: customerId });
    if (!response.success) return undefined;
    const settings = await parseSettingsApart(response);
    for (const exercise of settings.exercises) {
      if (exercise.gif !== '') prefetchQuietly(ExerciseManager.prefetch, exercise.gif);
    }
    ExerciseManager.exerciseSettingsToday = settings.copyWith();
    return settings.copyWith();
  }

  /**
   * Fetches the cycle's history and keeps one entry per workout: finished ones in the backend's
   * order, then unfinished ones by workout number. The list is empty from the start of the call,
   * and only the newest of overlapping calls fills it, so an older answer can never replace the
   * history of a level asked for later.
   */
  static async getWorkoutHistories(
    level?: number,
    specialTimes?: number,
    options: { bShowErrorToast?: boolean } = {},
  ): Promise<SimpleResponse> {
    const generation = ++ExerciseManager.historyGeneration;
    const query: Record<string, number | string> = {
      f_customer_id: GlobalVariables.customer.id,
      limit: -1,
      f_state: 'ACTIVE',
    };
    if (level !== undefined) query['f_level'] = level;
    if (specialTimes !== undefined) query['f_special_times'] = specialTimes;
    ExerciseManager._workoutHistories = [];
    const response = await CVResource.getRelative(HISTORY_PATH, query, options);
    if (!response.success) return response;
    const items = readObjectList(responseDataObject(response, OWNER), 'items', OWNER) ?? [];
    const plan = planOrder(items.map((item) => CVWorkoutHistory.fromJson(item)));
    if (generation === ExerciseManager.historyGeneration) ExerciseManager._workoutHistories = plan;
    return response;
  }

  /** Records the start (or the end) of a day's workout and appends the new entry as it came. */
  static async createWorkoutHistory(
    customerId: number,
    exerciseSettingsId: number,
    options: { isFinished?: boolean } = {},
  ): Promise<SimpleResponse> {
    const response = await CVResource.postRelative(HISTORY_PATH, {
      date: localTimeText(),
      is_finished: (options.isFinished ?? false) ? 1 : 0,
      exercise_setting_id: exerciseSettingsId,
      customer_id: customerId,
    });
    if (!response.success) return response;
    const created = CVWorkoutHistory.fromJson(responseDataObject(response, OWNER));
    ExerciseManager._workoutHistories = [...ExerciseManager._workoutHistories, created];
    return response;
  }

  /** Marks an entry; the updated entry keeps the plan day of the one it replaces. */
  static async updateWorkoutHistory(
    historyId: number,
    options: { isFinished?: boolean } = {},
  ): Promise<SimpleResponse> {
    const response = await CVResource.putRelative(`${HISTORY_PATH}/${historyId}`, {
      is_finished: (options.isFinished ?? true) ? 1 : 0,
      date: localTimeText(),
    });
    if (!response.success) return response;
    const updated = CVWorkoutHistory.fromJson(responseDataObject(response, OWNER));
    const list = ExerciseManager._workoutHistories;
    const index = list.findIndex((entry) => entry.id === updated.id);
    const replaced = list[index];
    if (replaced) {
      const kept = updated.copyWith({
        exerciseSettings: updated.exerciseSettings.copyWith({ timesChanged: replaced.exerciseSettings.timesChanged }),
      });
      ExerciseManager._workoutHistories = [...list.slice(0, index), kept, ...list.slice(index + 1)];
    }
    return response;
  }

  static clearWorkoutHistory(): void {
    ExerciseManager._workoutHistories = [];
  }

  /** One catalogue page of a body target; an absent or empty query asks for the unfiltered list. */
  static getExercisesByTarget(
    page: number,
    query: string | undefined,
    target: ExerciseTarget,
  ): Promise<SimpleResponse> {
    const params: QueryParams = {
      limit: CATALOGUE_PAGE_SIZE,
      page,
      f_target: target,
      ...(query ? { q: query } : {}),
    };
    return CVResource.getRelative('/exercise', params);
  }
}

CVWorkoutHistory.registerCycleHistories(() => ExerciseManager.workoutHistories);

/**
 * One entry per workout number (the last in the answer wins), finished entries first in the
 * answer's order, then the unfinished by workout number; each copy carries its plan day.
 */
export function planOrder(parsed: readonly CVWorkoutHistory[]): CVWorkoutHistory[] {
  const kept: CVWorkoutHistory[] = [];
  const seen = new Set<number>();
  for (let i = parsed.length - 1; i >= 0; i--) {
    const entry = parsed[i];
    if (!entry || seen.has(entry.exerciseSettings.times)) continue;
    seen.add(entry.exerciseSettings.times);
    kept.unshift(entry.copyWith());
  }
  const finished = kept.filter((entry) => entry.isFinished);
  const unfinished = kept
    .filter((entry) => !entry.isFinished)
    .sort((a, b) => a.exerciseSettings.times - b.exerciseSettings.times);
  return [...finished, ...unfinished].map((entry, index) =>
    entry.copyWith({ exerciseSettings: entry.exerciseSettings.copyWith({ timesChanged: index + 1 }) }),
  );
}

/** The parse runs after the request's own turn of the event loop has ended. */
async function parseSettingsApart(response: SimpleResponse): Promise<CVExerciseSettings> {
  await Promise.resolve();
  return CVExerciseSettings.fromJson(responseDataObject(response, OWNER));
}

function prefetchQuietly(prefetch: MediaPrefetcher, url: string): void {
  try {
    const pending = prefetch(url);
    // A failed download only means the session fetches the animation itself later.
    if (pending instanceof Promise) pending.catch(() => undefined);
  } catch {
    // Same as above.
  }
}

/** The phone's local time as the backend takes it: "2024-03-05 14:07:09.125", no zone mark. */
function localTimeText(): string {
  return DateTime.now().toString();
}
