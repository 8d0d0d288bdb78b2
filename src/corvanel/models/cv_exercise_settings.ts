import { arrangeByTarget, CVExercise } from './modules/velomira_app/cv_exercise';
import { isJsonObject, readInt, readList, readObject, readText, type JsonObject, readId } from './json_fields';

const OWNER = 'CVExerciseSettings';

export interface CVExerciseSettingsFields {
  readonly id: number;
  readonly state: string | undefined;
  readonly type: string;
  readonly times: number;
  readonly level: number;
  readonly round: number;
  readonly exercises: CVExercise[];
  readonly duration: ReadonlyMap<string, number>;
  readonly timesChanged: number;
}

/** The workout of one programme day. */
export class CVExerciseSettings {
  readonly id: number;
  readonly state: string | undefined;
  readonly type: string;
  /** The number of this workout within the programme, 1 for the first. */
  readonly times: number;
  /** The experience level the workout is for. */
  readonly level: number;
  readonly round: number;
  /** Warm-up first, cool-down last (see `arrangeByTarget`). */
  readonly exercises: CVExercise[];
  /** Exercise id in decimal to seconds. */
  readonly duration: ReadonlyMap<string, number>;
  /** The plan day the history list gives this workout; the parse sets it to `times`. */
  readonly timesChanged: number;

  constructor(fields: CVExerciseSettingsFields) {
    this.id = fields.id;
    this.state = fields.state;
    this.type = fields.type;
    this.times = fields.times;
    this.level = fields.level;
    this.round = fields.round;
    this.exercises = fields.exercises;
    this.duration = fields.duration;
    this.timesChanged = fields.timesChanged;
  }

  static fromJson(json: JsonObject): CVExerciseSettings {
    // Checked for its type only; the programme reads the counter from the customer.
    readInt(json, 'special_times', OWNER);
    const times = readInt(json, 'times', OWNER) ?? 1;
    // Entries that are not objects are the backend's placeholders for removed exercises.
    const listed = (readList(json, 'exercise_list', OWNER) ?? []).filter(isJsonObject);
    return new CVExerciseSettings({
      id: readId(json, 'id', OWNER) ?? -1,
      state: readText(json, 'state', OWNER),
      type: readText(json, 'type', OWNER) ?? 'NORMAL',
      times,
      level: readInt(json, 'level', OWNER) ?? 1,
      round: readInt(json, 'round', OWNER) ?? 1,
      exercises: arrangeByTarget(listed.map((item) => CVExercise.fromJson(item))),
      duration: readDurations(json),
      timesChanged: times,
    });
  }

  /** The seconds of an exercise; 0 when the day gives it none. */
  durationOf(exerciseId: number): number {
    return this.duration.get(String(exerciseId)) ?? 0;
  }

  /** Without `exercises` the copy gets a list of its own holding the same exercises; the duration map is shared. */
  copyWith(changes: { exercises?: CVExercise[]; timesChanged?: number } = {}): CVExerciseSettings {
    return new CVExerciseSettings({
      id: this.id,
      state: this.state,
      type: this.type,
      times: this.times,
      level: this.level,
      round: this.round,
      duration: this.duration,
      exercises: changes.exercises ?? [...this.exercises],
      timesChanged: changes.timesChanged ?? this.timesChanged,
    });
  }
}

function readDurations(json: JsonObject): ReadonlyMap<string, number> {
  const object = readObject(json, 'duration', OWNER);
  const durations = new Map<string, number>();
  if (!object) return durations;
  for (const [key, value] of Object.entries(object)) {
    if (typeof value !== 'number' || !Number.isInteger(value)) {
      throw new TypeError(`${OWNER}: "duration.${key}" must be an integer`);
    }
    durations.set(key, value);
  }
  return durations;
}
