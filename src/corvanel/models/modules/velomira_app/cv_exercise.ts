import { Description } from '../../../../core/data_models/description';
import { Title } from '../../../../core/data_models/title';
import { ELanguage, Localisations } from '../../../../helpers/localisations';
import { CVMedia, MediaType } from '../../cv_media';
import { CVVideo } from '../../cv_video';
import { isJsonObject, readInt, readObjectList, readText, type JsonObject, requiredId } from '../../json_fields';

/** Kept with the exercise; nothing branches on it. */
export enum ExerciseType {
  PRE = 'PRE',
  POST = 'POST',
  MAIN = 'MAIN',
}

/** `DYNAMIC` is the warm-up stretch, `STATIC` the cool-down; the other four are body areas. */
export enum ExerciseTarget {
  DYNAMIC = 'DYNAMIC',
  LOWER = 'LOWER',
  UPPER = 'UPPER',
  WHOLE = 'WHOLE',
  CORE = 'CORE',
  STATIC = 'STATIC',
}

export const EXERCISE_TYPES: readonly ExerciseType[] = [ExerciseType.PRE, ExerciseType.POST, ExerciseType.MAIN];

export const EXERCISE_TARGETS: readonly ExerciseTarget[] = [
  ExerciseTarget.DYNAMIC,
  ExerciseTarget.LOWER,
  ExerciseTarget.UPPER,
  ExerciseTarget.WHOLE,
  ExerciseTarget.CORE,
  ExerciseTarget.STATIC,
];

const TARGET_TITLE_KEYS: Readonly<Record<ExerciseTarget, string>> = {
  [ExerciseTarget.DYNAMIC]: 'ID_DynamicStretching',
  [ExerciseTarget.LOWER]: 'ID_LowerExercise',
  [ExerciseTarget.UPPER]: 'ID_UpperExercise',
  [ExerciseTarget.WHOLE]: 'ID_WholeExercise',
  [ExerciseTarget.CORE]: 'ID_CoreExercise',
  [ExerciseTarget.STATIC]: 'ID_StaticStretch',
};

function byName<T extends string>(members: readonly T[], value: string, fallback: T): T {
  const wanted = value.toLowerCase();
  return members.find((member) => member.toLowerCase() === wanted) ?? fallback;
}

export const ExerciseTypeExtension = {
  /** Any letter case; a text that names no member is `MAIN`. */
  fromValue(value: string): ExerciseType {
    return byName(EXERCISE_TYPES, value, ExerciseType.MAIN);
  },
};

export const ExerciseTargetExtension = {
  /** Any letter case; a text that names no member is `CORE`. */
  fromValue(value: string): ExerciseTarget {
    return byName(EXERCISE_TARGETS, value, ExerciseTarget.CORE);
  },

  /** Always the English wording: the target names are part of the programme's look in both languages. */
  title(target: ExerciseTarget): string {
    return Localisations.getLocalisedText(TARGET_TITLE_KEYS[target], ELanguage.English);
  },
};

const OWNER = 'CVExercise';

function requiredInt(json: JsonObject, key: string): number {
  const value = readInt(json, key, OWNER);
  if (value === undefined) throw new TypeError(`${OWNER}: "${key}" is required`);
  return value;
}

function readTarget(json: JsonObject): ExerciseTarget {
  const raw = json['target'];
  const text = isJsonObject(raw) ? readText(raw, 'code', `${OWNER} "target"`) : readText(json, 'target', OWNER);
  return ExerciseTargetExtension.fromValue(text ?? '');
}

function readVideos(json: JsonObject): CVVideo[] {
  const key = json['video'] != null ? 'video' : 'videoList';
  return (readObjectList(json, key, OWNER) ?? []).map((item) => CVVideo.fromJson(item));
}

export interface CVExerciseFields {
  readonly id: number;
  readonly type: ExerciseType;
  readonly media: readonly CVMedia[];
  readonly icons: readonly CVMedia[];
  readonly videos: readonly CVVideo[];
  readonly target: ExerciseTarget;
  readonly title: Title;
  readonly levelMax: number;
  readonly levelMin: number;
  readonly description: Description;
}

/** One exercise of the programme or the catalogue. */
export class CVExercise {
  readonly id: number;
  readonly type: ExerciseType;
  readonly media: readonly CVMedia[];
  readonly icons: readonly CVMedia[];
  readonly videos: readonly CVVideo[];
  readonly target: ExerciseTarget;
  readonly title: Title;
  readonly levelMax: number;
  readonly levelMin: number;
  readonly description: Description;

  constructor(fields: CVExerciseFields) {
    this.id = fields.id;
    this.type = fields.type;
    this.media = fields.media;
    this.icons = fields.icons;
    this.videos = fields.videos;
    this.target = fields.target;
    this.title = fields.title;
    this.levelMax = fields.levelMax;
    this.levelMin = fields.levelMin;
    this.description = fields.description;
  }

  static fromJson(json: JsonObject): CVExercise {
    return new CVExercise({
      id: requiredId(json, 'id', OWNER),
      type: ExerciseTypeExtension.fromValue(readText(json, 'type', OWNER) ?? ''),
      media: (readObjectList(json, 'media', OWNER) ?? []).map((item) => CVMedia.fromJson(item)),
      icons: (readObjectList(json, 'icons', OWNER) ?? []).map((item) => CVMedia.fromJson(item)),
      videos: readVideos(json),
      target: readTarget(json),
      title: Title.fromJson(json),
      levelMax: requiredInt(json, 'level_max'),
      levelMin: requiredInt(json, 'level_min'),
      description: Description.fromJson(json),
    });
  }

  /** The list thumbnail: the first still image of `media`, else of `icons`; "" when there is none. */
  get image(): string {
    const own = this.media.find((m) => m.mediaType === MediaType.ICON)?.url;
    if (own !== undefined) return own;
    return this.icons.find((m) => m.mediaType === MediaType.ICON)?.url ?? '';
  }

  /** The animation shown while the exercise runs; only `media` carries it. */
  get gif(): string {
    return this.media.find((m) => m.mediaType === MediaType.TIMER)?.url ?? '';
  }
}

/** Warm-up stretches first and cool-down stretches last, each group in its given order. */
export function arrangeByTarget(exercises: readonly CVExercise[]): CVExercise[] {
  const isWarmUp = (e: CVExercise) => e.target === ExerciseTarget.DYNAMIC;
  const isCoolDown = (e: CVExercise) => e.target === ExerciseTarget.STATIC;
  return [
    ...exercises.filter(isWarmUp),
    ...exercises.filter((e) => !isWarmUp(e) && !isCoolDown(e)),
    ...exercises.filter(isCoolDown),
  ];
}
