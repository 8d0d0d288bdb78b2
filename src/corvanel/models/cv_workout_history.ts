import { DateTime } from '../utilities/date_time';
import { CVExerciseSettings } from './cv_exercise_settings';
import { arrangeByTarget, CVExercise } from './modules/velomira_app/cv_exercise';
import { readObject, readObjectList, readText, type JsonObject, readId, requiredId } from './json_fields';

/** The state of a day's workout card; worked out on the phone, never sent. */
export enum ExerciseStatus {
  READY = 'READY',
  UNFINISHED = 'UNFINISHED',
  FINISHED = 'FINISHED',
}

const OWNER = 'CVWorkoutHistory';

export interface CVWorkoutHistoryFields {
  readonly id: number;
  readonly state: string | undefined;
  readonly date: DateTime | undefined;
  readonly isFinished: boolean;
  readonly customerId: number | undefined;
  readonly exerciseSettings: CVExerciseSettings;
  readonly exercises: CVExercise[];
}

type HistoryList = () => readonly CVWorkoutHistory[];

// The workout manager owns the cycle's list and registers it here; until then the list is empty,
// as the manager's own is at start.
let cycleHistories: HistoryList = () => [];

/** The backend's record that the customer did, or started, the workout of one programme day. */
export class CVWorkoutHistory {
  readonly id: number;
  readonly state: string | undefined;
  readonly date: DateTime | undefined;
  readonly isFinished: boolean;
  readonly customerId: number | undefined;
  readonly exerciseSettings: CVExerciseSettings;
  /** Warm-up first, cool-down last. */
  readonly exercises: CVExercise[];

  constructor(fields: CVWorkoutHistoryFields) {
    this.id = fields.id;
    this.state = fields.state;
    this.date = fields.date;
    this.isFinished = fields.isFinished;
    this.customerId = fields.customerId;
    this.exerciseSettings = fields.exerciseSettings;
    this.exercises = fields.exercises;
  }

  /** Called once by the workout manager with the reader of its list. */
  static registerCycleHistories(list: HistoryList): void {
    cycleHistories = list;
  }

  static fromJson(json: JsonObject): CVWorkoutHistory {
    const id = requiredId(json, 'id', OWNER);
    const settingsJson = readObject(json, 'exercise_setting', OWNER);
    if (settingsJson === undefined) throw new TypeError(`${OWNER}: "exercise_setting" is required`);
    const state = readText(json, 'state', OWNER);
    const dateText = readText(json, 'date', OWNER) ?? '';
    const customerId = readId(json, 'customer_id', OWNER);
    const plain = (readObjectList(json, 'exercises', OWNER) ?? []).map((item) => CVExercise.fromJson(item));
    const exercises = arrangeByTarget(plain);
    let exerciseSettings = CVExerciseSettings.fromJson(settingsJson);
    // Older entries keep their exercises beside the settings instead of inside them.
    if (exerciseSettings.exercises.length === 0 && plain.length > 0) {
      exerciseSettings = exerciseSettings.copyWith({ exercises });
    }
    return new CVWorkoutHistory({
      id,
      state,
      date: DateTime.tryParse(dateText) ?? undefined,
      isFinished: json['is_finished'] === 1,
      customerId,
      exerciseSettings,
      exercises,
    });
  }

  /** Without `exerciseSettings` the copy gets a copy of the current settings, with a list of its own. */
  copyWith(changes: { exerciseSettings?: CVExerciseSettings } = {}): CVWorkoutHistory {
    return new CVWorkoutHistory({
      id: this.id,
      state: this.state,
      date: this.date,
      isFinished: this.isFinished,
      customerId: this.customerId,
      exerciseSettings: changes.exerciseSettings ?? this.exerciseSettings.copyWith(),
      exercises: [...this.exercises],
    });
  }

  /** True when the entry belongs to an earlier pass through the programme. */
  get isOldWorkoutHistory(): boolean {
    return this.isOldAmong(cycleHistories());
  }

  /** `isOldWorkoutHistory` against a given list instead of the cycle's. */
  isOldAmong(histories: readonly CVWorkoutHistory[]): boolean {
    if (this.exerciseSettings.timesChanged !== this.exerciseSettings.times) return true;
    return histories.some((other) => other.id > this.id);
  }
}
