import { readInt, readText, type JsonObject, readId } from './json_fields';

/** `ICON` is a still thumbnail, `TIMER` the animation shown while an exercise runs. */
export enum MediaType {
  ICON = 'ICON',
  TIMER = 'TIMER',
}

const MEDIA_TYPES: readonly MediaType[] = [MediaType.ICON, MediaType.TIMER];

export const MediaTypeExtension = {
  /** Any letter case; anything else, the empty text included, is `ICON`. */
  fromValue(value: string): MediaType {
    const wanted = value.toLowerCase();
    return MEDIA_TYPES.find((member) => member.toLowerCase() === wanted) ?? MediaType.ICON;
  },
};

const OWNER = 'CVMedia';

/** One uploaded media file as the backend describes it. */
export class CVMedia {
  constructor(
    readonly id: number | undefined,
    readonly mime: string | undefined,
    readonly name: string | undefined,
    readonly uploadKey: string | undefined,
    readonly url: string | undefined,
    readonly isPublic: boolean,
    readonly mediaType: MediaType,
  ) {}

  static fromJson(json: JsonObject): CVMedia {
    return new CVMedia(
      readId(json, 'id', OWNER),
      readText(json, 'mime', OWNER),
      readText(json, 'name', OWNER),
      readText(json, 'upload_key', OWNER),
      readText(json, 'url', OWNER),
      (readInt(json, 'is_public', OWNER) ?? 0) === 1,
      MediaTypeExtension.fromValue(readText(json, 'media_type', OWNER) ?? ''),
    );
  }
}
