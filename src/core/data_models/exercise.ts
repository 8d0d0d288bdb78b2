import { readInt, readObjectList, type JsonObject } from '../../corvanel/models/json_fields';
import { CVExercise } from '../../corvanel/models/modules/velomira_app/cv_exercise';

const OWNER = 'ExerciseOriginal';

/** One page of the exercise catalogue. */
export class ExerciseOriginal {
  constructor(
    readonly totalRows: number,
    readonly page: number,
    readonly limit: number,
    readonly exercises: CVExercise[],
  ) {}

  /** The page's exercises come sorted by their title in the language current at the parse. */
  static fromJson(json: JsonObject): ExerciseOriginal {
    const exercises = (readObjectList(json, 'items', OWNER) ?? []).map((item) => CVExercise.fromJson(item));
    return new ExerciseOriginal(
      readInt(json, 'totalRows', OWNER) ?? 0,
      readInt(json, 'page', OWNER) ?? 1,
      readInt(json, 'limit', OWNER) ?? 0,
      sortByTitle(exercises),
    );
  }

  /** Without `exercises` the copy shares this page's list. */
  copyWith(changes: { exercises?: CVExercise[]; page?: number } = {}): ExerciseOriginal {
    return new ExerciseOriginal(
      this.totalRows,
      changes.page ?? this.page,
      this.limit,
      changes.exercises ?? this.exercises,
    );
  }
}

// Plain code-unit order, not the locale's: capitals before small letters, as the backend's lists expect.
function sortByTitle(exercises: CVExercise[]): CVExercise[] {
  const keyed = exercises.map((exercise) => ({ exercise, key: exercise.title.localizedText }));
  keyed.sort((a, b) => (a.key < b.key ? -1 : a.key > b.key ? 1 : 0));
  return keyed.map((entry) => entry.exercise);
}
