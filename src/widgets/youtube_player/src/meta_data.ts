import { isJsonObject } from '../../../corvanel/models/json_fields';

function text(map: Readonly<Record<string, unknown>>, key: string): string {
  const value = map[key];
  if (typeof value !== 'string') throw new TypeError(`YoutubeMetaData: "${key}" must be a text`);
  return value;
}

/** What the page tells about the video once it plays. Durations are milliseconds. */
export class YoutubeMetaData {
  constructor(
    readonly videoId = '',
    readonly title = '',
    readonly author = '',
    readonly duration = 0,
  ) {}

  /** Fails with a type error when a text is missing, so the value stays as it was. */
  static fromRawData(map: unknown): YoutubeMetaData {
    if (!isJsonObject(map)) throw new TypeError('YoutubeMetaData: the video data must be an object');
    const seconds = map['duration'] ?? 0;
    if (typeof seconds !== 'number' || !Number.isFinite(seconds)) {
      throw new TypeError('YoutubeMetaData: "duration" must be a number');
    }
    return new YoutubeMetaData(
      text(map, 'videoId'),
      text(map, 'title'),
      text(map, 'author'),
      Math.floor(seconds * 1000),
    );
  }

  toString(): string {
    return `YoutubeMetaData(videoId: ${this.videoId}, title: ${this.title}, author: ${this.author}, duration: ${Math.trunc(this.duration / 1000)} sec.)`;
  }
}
