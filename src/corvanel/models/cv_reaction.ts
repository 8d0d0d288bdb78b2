import { CVResource, type SimpleResponse } from './cv_resource';
import { isJsonObject, readText, type JsonObject, readId } from './json_fields';

const OWNER = 'CVReaction';

/** One like on a post or a comment. A like shown before the backend has stored it has the id -1. */
export class CVReaction {
  constructor(
    readonly id: number,
    /** The customer who liked. */
    readonly createdBy: number,
  ) {}

  /** "created_by" is the customer's id, or an object holding it as "id". */
  static fromJson(json: JsonObject): CVReaction {
    const by = json['created_by'];
    const createdBy = isJsonObject(by) ? readId(by, 'id', OWNER) : readId(json, 'created_by', OWNER);
    if (createdBy === undefined) throw new TypeError(`${OWNER}: "created_by" is required`);
    readText(json, 'type', OWNER);
    return new CVReaction(readId(json, 'id', OWNER) ?? -1, createdBy);
  }

  static createReaction(sourceId: number, options: { sourceType?: string } = {}): Promise<SimpleResponse> {
    return CVResource.postRelative('/reaction', {
      source_id: sourceId,
      type: 'LIKE',
      source_type: options.sourceType ?? 'ARTICLE',
      state: 'ACTIVE',
    });
  }

  static deleteReaction(id: number): Promise<SimpleResponse> {
    return CVResource.deleteRelative(`/reaction/${id}`);
  }
}
