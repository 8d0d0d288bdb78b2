/*
 * Decodes comments and pages of comments from backend JSON, and sends the requests that list and
 * create them. The two directions are separate: the request methods return the raw response, and a
 * caller passes its parsed data to the fromJson methods. Decoding goes from page to comment to
 * user, media and likes, and is strict except for media and incomplete likes. The objects are
 * read-only, so a change is made through copyWith, which returns a new one.
 */
import type { DateTime } from '../utilities/date_time';
import { CVMedia } from './cv_media';
import { CVReaction } from './cv_reaction';
import { CVResource, type SimpleResponse } from './cv_resource';
import {
  isJsonObject,
  readInt,
  readObject,
  readObjectList,
  readText,
  type JsonObject,
  requiredId,
} from './json_fields';
import { CVUser } from './modules/cv_user';
import { readTimestamp } from './page_fields';
import { readItems } from './page_items';

const OWNER = 'CVComment';
const PAGE = 'CVCommentGeneric';

// A broken picture must not cost the reader the comment's text.
function readMedia(json: JsonObject): CVMedia | undefined {
  const value = json['media'];
  // An absent or null picture is normal and returns early, so nothing is logged for it.
  if (value == null) return undefined;
  try {
    // Thrown inside the try on purpose: the catch below then treats a non-object like any other
    // undecodable picture.
    if (!isJsonObject(value)) throw new TypeError(`${OWNER}: "media" must be an object`);
    return CVMedia.fromJson(value);
  } catch {
    console.log('Error when parse media object');
    return undefined;
  }
}

/** A comment on a news-feed post. */
export class CVComment {
  constructor(
    readonly id: number,
    readonly state: string | undefined,
    readonly createdDate: DateTime | undefined,
    readonly content: string,
    readonly media: CVMedia | undefined,
    readonly user: CVUser | undefined,
    readonly reactions: readonly CVReaction[],
  ) {}

  /** Likes without "id" or "created_by" are dropped, not fatal. */
  static fromJson(json: JsonObject): CVComment {
    const id = requiredId(json, 'id', OWNER);
    const state = readText(json, 'state', OWNER);
    const createdDate = readTimestamp(json, 'created_date_ts', OWNER);
    const content = readText(json, 'content', OWNER) ?? '';
    const media = readMedia(json);
    const user = readObject(json, 'user', OWNER);
    // The filter must run before the map, because CVReaction.fromJson throws when the creator is
    // missing. An entry that is no object at all still fails the whole comment.
    const reactions = (readObjectList(json, 'reactions', OWNER) ?? [])
      .filter((item) => item['id'] != null && item['created_by'] != null)
      .map((item) => CVReaction.fromJson(item));
    return new CVComment(
      id,
      state,
      createdDate,
      content,
      media,
      user === undefined ? undefined : CVUser.fromJson(user),
      reactions,
    );
  }

  copyWith(reactions: readonly CVReaction[]): CVComment {
    return new CVComment(this.id, this.state, this.createdDate, this.content, this.media, this.user, reactions);
  }
}

/** A page of comments, newest first. */
export class CVCommentGeneric {
  constructor(
    readonly totalRows: number,
    readonly page: number,
    readonly items: readonly CVComment[],
  ) {}

  static fromJson(json: JsonObject): CVCommentGeneric {
    // An empty object gives a valid empty page: total 0, page 1, no items.
    return new CVCommentGeneric(
      readInt(json, 'totalRows', PAGE) ?? 0,
      readInt(json, 'page', PAGE) ?? 1,
      readItems(json, PAGE, (item) => CVComment.fromJson(item)),
    );
  }

  copyWith(items: readonly CVComment[]): CVCommentGeneric {
    return new CVCommentGeneric(this.totalRows, this.page, items);
  }

  static getComments(sourceId: number, page: number): Promise<SimpleResponse> {
    return CVResource.getRelative('/comment', {
      page,
      order: 'id desc',
      f_is_hidden: 0,
      f_source_id: sourceId,
      limit: 5,
    });
  }

  static createComment(sourceId: number, content: string, userId: number): Promise<SimpleResponse> {
    return CVResource.postRelative('/comment', {
      state: 'ACTIVE',
      content,
      source_id: sourceId,
      user_id: userId,
      source_type: 'ARTICLE',
      user_type: 'CUSTOMER',
    });
  }
}
