/** One entry of the interval timer's run list: one exercise of one round. */
export class TimerExercise {
  constructor(
    readonly index: number,
    /** Work time, seconds. */
    readonly duration: number,
    /** Rest after the exercise, seconds; 0 means none. */
    readonly restDuration: number,
    /** Counting from 1. */
    readonly round: number,
    /** A round reset follows this one. */
    readonly isLastExerciseInRound: boolean,
    readonly isLastExercise: boolean,
    readonly title: string = defaultExerciseTitle(index),
  ) {}

  copyWith(changes: {
    duration?: number;
    isLastExercise?: boolean;
    isLastExerciseInRound?: boolean;
    restDuration?: number;
    round?: number;
    title?: string;
  }): TimerExercise {
    return new TimerExercise(
      this.index,
      changes.duration ?? this.duration,
      changes.restDuration ?? this.restDuration,
      changes.round ?? this.round,
      changes.isLastExerciseInRound ?? this.isLastExerciseInRound,
      changes.isLastExercise ?? this.isLastExercise,
      changes.title ?? this.title,
    );
  }

  /** Throws on a missing or mistyped member; the caller decides what a bad entry costs. */
  static fromMap(map: unknown): TimerExercise {
    const json = asObject(map, 'exercise');
    const index = requireInt(json, 'index');
    const title = json['title'];
    if (title !== undefined && title !== null && typeof title !== 'string') throw new Error('"title" is not a string');
    return new TimerExercise(
      index,
      requireInt(json, 'duration'),
      requireInt(json, 'rest_duration'),
      requireInt(json, 'round'),
      requireBool(json, 'is_last_exercise_in_round'),
      requireBool(json, 'is_last_exercise'),
      typeof title === 'string' ? title : defaultExerciseTitle(index),
    );
  }

  toMap(): Record<string, unknown> {
    return {
      title: this.title,
      index: this.index,
      duration: this.duration,
      rest_duration: this.restDuration,
      round: this.round,
      is_last_exercise: this.isLastExercise,
      is_last_exercise_in_round: this.isLastExerciseInRound,
    };
  }
}

export function defaultExerciseTitle(index: number): string {
  return 'Exercise ' + String(index);
}

/** One customer's saved set-up. */
export class TimerConfig {
  constructor(
    /** The customer's id. */
    readonly createdBy: number | undefined,
    readonly rounds: number,
    /** The whole run list, every round expanded. */
    readonly exercises: readonly TimerExercise[],
    /** Seconds. */
    readonly roundResetDuration: number,
  ) {}

  static fromMap(map: unknown): TimerConfig {
    const json = asObject(map, 'set-up');
    const createdBy = json['created_by'];
    if (createdBy !== undefined && createdBy !== null && !isInt(createdBy)) {
      throw new Error('"created_by" is not a number');
    }
    const exercises = json['exercises'];
    if (!Array.isArray(exercises)) throw new Error('"exercises" is not a list');
    return new TimerConfig(
      isInt(createdBy) ? createdBy : undefined,
      requireInt(json, 'rounds'),
      exercises.map((exercise: unknown) => TimerExercise.fromMap(exercise)),
      requireInt(json, 'round_reset_duration'),
    );
  }

  toMap(): Record<string, unknown> {
    return {
      created_by: this.createdBy ?? null,
      rounds: this.rounds,
      exercises: this.exercises.map((exercise) => exercise.toMap()),
      round_reset_duration: this.roundResetDuration,
    };
  }

  /**
   * Reads the stored list. Text that is not a JSON list gives no set-ups; inside a list, an entry
   * that cannot be read is dropped on its own so the other customers keep theirs.
   */
  static listFromJson(text: string): TimerConfig[] {
    if (text === '') return [];
    let decoded: unknown;
    try {
      decoded = JSON.parse(text);
    } catch {
      return [];
    }
    if (!Array.isArray(decoded)) return [];
    const configs: TimerConfig[] = [];
    for (const element of decoded as unknown[]) {
      try {
        configs.push(TimerConfig.fromMap(element));
      } catch (error) {
        console.log('Dropped an unreadable timer set-up: ' + String(error));
      }
    }
    return configs;
  }

  static listToJson(configs: readonly TimerConfig[]): string {
    return JSON.stringify(configs.map((config) => config.toMap()));
  }
}

function asObject(value: unknown, what: string): Record<string, unknown> {
  if (typeof value !== 'object' || value === null || Array.isArray(value))
    throw new Error(`a ${what} is not an object`);
  return value as Record<string, unknown>;
}

function isInt(value: unknown): value is number {
  return typeof value === 'number' && Number.isInteger(value);
}

function requireInt(json: Record<string, unknown>, key: string): number {
  const value = json[key];
  if (!isInt(value)) throw new Error(`"${key}" is not a whole number`);
  return value;
}

function requireBool(json: Record<string, unknown>, key: string): boolean {
  const value = json[key];
  if (typeof value !== 'boolean') throw new Error(`"${key}" is not a boolean`);
  return value;
}
