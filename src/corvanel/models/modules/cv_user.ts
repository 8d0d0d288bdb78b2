/*
 * Reads a comment's author from JSON, keeping only the name and picture.
 */
import { readText, type JsonObject, readId } from '../json_fields';

const OWNER = 'CVUser';

/** The author of a comment. */
export class CVUser {
  constructor(
    readonly fullName: string,
    /** The picture's address. */
    readonly avatar: string,
  ) {}

  static fromJson(json: JsonObject): CVUser {
    // The id is checked but not kept.
    if (readId(json, 'id', OWNER) === undefined) throw new TypeError(`${OWNER}: "id" is required`);
    // Read only for its check: a "state" of the wrong type throws.
    readText(json, 'state', OWNER);
    return new CVUser(readText(json, 'full_name', OWNER) ?? '', readText(json, 'avatar', OWNER) ?? '');
  }
}
