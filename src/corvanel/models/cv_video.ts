import { readText, type JsonObject, readId } from './json_fields';

const OWNER = 'CVVideo';
const WHOLE_NUMBER = /^\s*[+-]?\d+\s*$/;

/** One video of an exercise: a YouTube address or a direct file link, with and without music. */
export class CVVideo {
  constructor(
    readonly id: number,
    /** Seconds. */
    readonly duration: number,
    readonly linkWithMusic: string,
    readonly linkWithoutMusic: string,
  ) {}

  static fromJson(json: JsonObject): CVVideo {
    return new CVVideo(
      readId(json, 'id', OWNER) ?? 0,
      readDuration(json),
      readText(json, 'link_with_music', OWNER) ?? '',
      readText(json, 'link_without_music', OWNER) ?? '',
    );
  }
}

/** The backend sends the length as a text; a number there means the record is not what we expect. */
function readDuration(json: JsonObject): number {
  const value = json['duration'];
  if (typeof value !== 'string') {
    throw new TypeError(`${OWNER}: "duration" must be a text holding whole seconds`);
  }
  if (!WHOLE_NUMBER.test(value)) return 0;
  const seconds = Number(value.trim());
  // "-0" would otherwise stay a negative zero.
  return Number.isSafeInteger(seconds) && seconds !== 0 ? seconds : 0;
}
