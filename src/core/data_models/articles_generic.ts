/*
 * Turns news-feed JSON into Article objects and builds the requests that fetch it.
 * ArticlesGeneric.fromJson hands its items to Article.fromJson, which reads the plain keys and
 * passes nested objects on to the media, count, category and reaction parsers. No error is caught
 * on the way through an article, so one malformed nested value rejects it whole. The fields are
 * readonly, and changes go through copyWith, which shares the untouched objects. The request
 * methods return the raw response as a promise and leave the parsing to the caller.
 */
import { CVReaction } from '../../corvanel/models/cv_reaction';
import { CVResource, type SimpleResponse } from '../../corvanel/models/cv_resource';
import { CVSettingItem } from '../../corvanel/models/cv_setting_item';
import {
  isJsonObject,
  readInt,
  readList,
  readObject,
  readObjectList,
  readText,
  readId,
  requiredId,
  type JsonObject,
} from '../../corvanel/models/json_fields';
import { readTimestamp } from '../../corvanel/models/page_fields';
import { readItems } from '../../corvanel/models/page_items';
import type { DateTime } from '../../corvanel/utilities/date_time';
import { Description } from './description';
import { Title } from './title';

/**
 * These names go to the read helpers along with the key being read; readCategory also puts one at
 * the front of its own error.
 */
const ARTICLE = 'Article';
const MEDIA = 'ArticleMedia';
const SUM = 'ArticleSumAction';
const PAGE = 'ArticlesGeneric';

/** A news-feed post or a tip. */
export enum ArticleType {
  POST = 'POST',
  TIPS = 'TIPS',
}

/**
 * The names articleType accepts. A member added to the enum must be added here too, or its text is
 * read as a post.
 */
const ARTICLE_TYPES: readonly ArticleType[] = [ArticleType.POST, ArticleType.TIPS];

/** The exact member name only: "tips" is a post. */
function articleType(text: string | undefined): ArticleType {
  // find gives undefined for an unknown or absent text, and the fallback makes that a post instead
  // of an error.
  return ARTICLE_TYPES.find((member) => member === text) ?? ArticleType.POST;
}

/** One image of an article. */
export class ArticleMedia {
  constructor(readonly url: string | undefined) {}

  static fromJson(json: JsonObject): ArticleMedia {
    // This read and the loop below serve only as checks: their results are dropped, but a wrongly
    // typed value throws. Without the loop, an entry with a numeric "mime" would be accepted.
    readId(json, 'id', MEDIA);
    for (const key of ['mime', 'name', 'media_type']) readText(json, key, MEDIA);
    return new ArticleMedia(readText(json, 'url', MEDIA));
  }
}

/** The article's comment and like counts. */
export class ArticleSumAction {
  constructor(
    readonly sumComment: number,
    readonly sumReaction: number,
  ) {}

  static fromJson(json: JsonObject): ArticleSumAction {
    // An absent count is 0, so an article without "sumAction", which is read from an empty object,
    // gets 0 and 0. A fraction such as 1.5 throws.
    return new ArticleSumAction(readInt(json, 'sumComment', SUM) ?? 0, readInt(json, 'sumReaction', SUM) ?? 0);
  }

  /**
   * Replaces the comment count alone: with counts of 6 and 7, copyWith(9) gives 9 and 7.
   */
  copyWith(sumComment: number): ArticleSumAction {
    return new ArticleSumAction(sumComment, this.sumReaction);
  }
}

/**
 * The JSON holds a list, but an article keeps one category, the first. A missing, null or empty
 * list gives undefined.
 */
function readCategory(json: JsonObject): CVSettingItem | undefined {
  const first = (readList(json, 'category', ARTICLE) ?? [])[0];
  if (first === undefined) return undefined;
  // The list's elements are not yet known to be objects, so [4] is stopped here before
  // CVSettingItem reads it.
  if (!isJsonObject(first)) throw new TypeError(`${ARTICLE}: "category[0]" must be an object`);
  return CVSettingItem.fromJson(first);
}

/**
 * The constructor's argument. Article implements it as well, so an existing article can be spread
 * into a new one, which copyWith relies on.
 */
export interface ArticleFields {
  readonly id: number;
  readonly state?: string;
  readonly createdDate?: DateTime;
  readonly title: Title;
  readonly description: Description;
  readonly category?: CVSettingItem;
  readonly reactions: readonly CVReaction[];
  readonly views?: number;
  readonly type: ArticleType;
  readonly index?: number;
  readonly isPopular: boolean;
  readonly share: number;
  readonly media: readonly ArticleMedia[];
  readonly status?: string;
  readonly linkVideo?: string;
  readonly tags?: string;
  readonly sumAction: ArticleSumAction;
  readonly authorArticle?: string;
}

/**
 * A new field needs an entry in ArticleFields, a declaration, an assignment in the constructor and
 * a read in fromJson; copyWith picks it up through the spread. An optional field forgotten in the
 * constructor still compiles, and its value is lost.
 */
export class Article implements ArticleFields {
  readonly id: number;
  readonly state?: string;
  readonly createdDate?: DateTime;
  readonly title: Title;
  readonly description: Description;
  readonly category?: CVSettingItem;
  readonly reactions: readonly CVReaction[];
  readonly views?: number;
  readonly type: ArticleType;
  readonly index?: number;
  readonly isPopular: boolean;
  readonly share: number;
  readonly media: readonly ArticleMedia[];
  readonly status?: string;
  readonly linkVideo?: string;
  readonly tags?: string;
  readonly sumAction: ArticleSumAction;
  readonly authorArticle?: string;

  /**
   * Lists and nested objects are taken over without copying, so whoever passes them in must not
   * change them afterwards.
   */
  constructor(fields: ArticleFields) {
    this.id = fields.id;
    this.state = fields.state;
    this.createdDate = fields.createdDate;
    this.title = fields.title;
    this.description = fields.description;
    this.category = fields.category;
    this.reactions = fields.reactions;
    this.views = fields.views;
    this.type = fields.type;
    this.index = fields.index;
    this.isPopular = fields.isPopular;
    this.share = fields.share;
    this.media = fields.media;
    this.status = fields.status;
    this.linkVideo = fields.linkVideo;
    this.tags = fields.tags;
    this.sumAction = fields.sumAction;
    this.authorArticle = fields.authorArticle;
  }

  /** Unlike a comment's, one unreadable like fails the whole article. */
  static fromJson(json: JsonObject): Article {
    // Values are read in the order written, so the id is checked first and the first bad value
    // decides the error. For "is_popular" only the number 1 counts as true: 0, 2 and an absent
    // value are false, while a text throws.
    return new Article({
      id: requiredId(json, 'id', ARTICLE),
      state: readText(json, 'state', ARTICLE),
      createdDate: readTimestamp(json, 'created_date_ts', ARTICLE),
      // Taken as they are: no "name_" keys and no default, so a missing language reads as "".
      title: new Title(readText(json, 'title_en', ARTICLE), readText(json, 'title_mm', ARTICLE)),
      description: new Description(
        readText(json, 'description_en', ARTICLE),
        readText(json, 'description_mm', ARTICLE),
      ),
      category: readCategory(json),
      reactions: (readObjectList(json, 'listUserReact', ARTICLE) ?? []).map((item) => CVReaction.fromJson(item)),
      views: readInt(json, 'views', ARTICLE),
      type: articleType(readText(json, 'type', ARTICLE)),
      index: readInt(json, 'index', ARTICLE),
      isPopular: readInt(json, 'is_popular', ARTICLE) === 1,
      share: readInt(json, 'share', ARTICLE) ?? 0,
      media: (readObjectList(json, 'media', ARTICLE) ?? []).map((item) => ArticleMedia.fromJson(item)),
      status: readText(json, 'status', ARTICLE),
      linkVideo: readText(json, 'link_video', ARTICLE),
      tags: readText(json, 'tags', ARTICLE),
      sumAction: ArticleSumAction.fromJson(readObject(json, 'sumAction', ARTICLE) ?? {}),
      authorArticle: readText(json, 'author_article', ARTICLE),
    });
  }

  /**
   * Looks at the listed reactions only; sumAction.sumReaction is a separate count and is not
   * consulted.
   */
  get hasReactions(): boolean {
    return this.reactions.length > 0;
  }

  /** The first image's address; later entries are not looked at. */
  get defaultImage(): string {
    // Covers an empty list as well as a first entry without an address; both give the empty text.
    return this.media[0]?.url ?? '';
  }

  copyWith(changes: { reactions?: readonly CVReaction[]; sumAction?: ArticleSumAction } = {}): Article {
    // The spread copies this article's own fields, and the changes then overwrite them. A key
    // present with the value undefined overwrites too, so keep an old value by leaving its key
    // out.
    return new Article({ ...this, ...changes });
  }
}

/** A page of articles. */
export class ArticlesGeneric {
  constructor(
    readonly page: number,
    readonly totalRows: number,
    readonly articles: readonly Article[],
  ) {}

  static fromJson(json: JsonObject): ArticlesGeneric {
    return new ArticlesGeneric(
      readInt(json, 'page', PAGE) ?? 1,
      readInt(json, 'totalRows', PAGE) ?? 0,
      readItems(json, PAGE, (item) => Article.fromJson(item)),
    );
  }

  copyWith(changes: { articles?: readonly Article[] } = {}): ArticlesGeneric {
    // An empty array is not null, so it does replace the list.
    return new ArticlesGeneric(this.page, this.totalRows, changes.articles ?? this.articles);
  }

  /**
   * Asks for published articles of one type, by rising index and then by newest date. The optional
   * filters are sent only when given.
   */
  static getArticles(
    limit: number,
    page: number,
    type: ArticleType,
    options: { categoryId?: string | number; isPopular?: boolean; query?: string } = {},
  ): Promise<SimpleResponse> {
    const params: Record<string, string | number> = {
      f_type: type,
      page,
      order: 'index asc,created_date desc',
      f_status: 'PUBLISH',
    };
    // An empty search text counts as no search, so "q" is left out.
    if (options.query !== undefined && options.query !== '') params['q'] = options.query;
    params['limit'] = limit;
    // false is sent as 0, which is not the same as sending no filter; hence the test for undefined
    // rather than for truth.
    if (options.isPopular !== undefined) params['f_is_popular'] = options.isPopular ? 1 : 0;
    if (options.categoryId !== undefined) params['f_category_id'] = options.categoryId;
    return CVResource.getRelative('/posts', params);
  }

  static getArticle(id: number): Promise<SimpleResponse> {
    return CVResource.getRelative(`/posts/${id}`);
  }
}
