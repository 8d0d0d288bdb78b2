// Small backend-shaped objects for the workout model tests.

type Json = Record<string, unknown>;

/**
 * `extra` is spread last, so a test can override a default field as well as add new ones.
 */
export function exerciseJson(id: number, target: string, extra: Json = {}): Json {
  return { id, target, name_en: `Exercise ${id}`, level_min: 1, level_max: 10, ...extra };
}

/**
 * The id follows from `times`: 3 gives id 103, so two settings with equal `times` share an id
 * unless `extra` replaces it.
 */
export function settingsJson(times: number, exercises: Json[] = [], extra: Json = {}): Json {
  return { id: 100 + times, times, level: 1, round: 1, exercise_list: exercises, duration: {}, ...extra };
}

export interface HistoryJsonOptions {
  readonly times: number;
  readonly finished?: boolean;
  readonly date?: string | null;
  readonly extra?: Json;
}

/**
 * Leaving `date` out drops the key itself, while `date: null` keeps it with a null value.
 */
export function historyJson(id: number, options: HistoryJsonOptions): Json {
  return {
    id,
    state: 'ACTIVE',
    ...(options.date === undefined ? {} : { date: options.date }),
    is_finished: options.finished ? 1 : 0,
    customer_id: 1001,
    exercise_setting: settingsJson(options.times, [exerciseJson(1, 'CORE')]),
    ...options.extra,
  };
}
