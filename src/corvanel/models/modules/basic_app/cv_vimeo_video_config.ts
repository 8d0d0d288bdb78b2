import { isJsonObject, type JsonObject } from '../../json_fields';

const CONFIG = 'CVVimeoVideoConfig';
const VIDEO = 'CVVimeoVideo';

function requiredObject(json: JsonObject, key: string, owner: string): JsonObject {
  const value = json[key];
  if (!isJsonObject(value)) throw new TypeError(`${owner}: "${key}" must be an object`);
  return value;
}

function requiredText(json: JsonObject, key: string, owner: string): string {
  const value = json[key];
  if (typeof value !== 'string') throw new TypeError(`${owner}: "${key}" must be a text`);
  return value;
}

/** One progressive file of a Vimeo player configuration; read for its shape only. */
export class CVVimeoVideo {
  /** Fails with a type error unless "id", "mime", "quality" and "url" are all texts. */
  static fromJson(json: unknown): CVVimeoVideo {
    if (!isJsonObject(json)) throw new TypeError(`${VIDEO}: a file must be an object`);
    for (const key of ['id', 'mime', 'quality', 'url']) requiredText(json, key, VIDEO);
    return new CVVimeoVideo();
  }
}

/** A readable Vimeo player configuration. It keeps nothing: that it could be read is all it tells. */
export class CVVimeoVideoConfig {
  /** Fails with a type error unless "request", "files", "progressive" leads to a list of readable files. */
  static fromJson(json: JsonObject): CVVimeoVideoConfig {
    const files = requiredObject(requiredObject(json, 'request', CONFIG), 'files', CONFIG);
    const progressive = files['progressive'];
    if (!Array.isArray(progressive)) throw new TypeError(`${CONFIG}: "progressive" must be a list`);
    for (const file of progressive as readonly unknown[]) CVVimeoVideo.fromJson(file);
    return new CVVimeoVideoConfig();
  }
}
