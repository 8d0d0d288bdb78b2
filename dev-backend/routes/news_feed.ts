/*
 * Serves the news feed: articles with search and paging, their comments, and likes on both.
 * Articles come from a fixture loaded once and shared by every backend in the process, while
 * comments and likes live in a `NewsFeedStore` belonging to one backend state. The wire functions
 * join the two at request time, so an article's counts follow each new comment and each added or
 * removed like. Reading needs no customer; the writing routes answer 401 without one.
 */
import type { BackendState, JsonObject } from '../state';
import { readFixtureFile } from './fixture_file';
import { asObject, textOf, unauthorized, type Answer, type Route, type RouteContext } from './types';

interface FixtureReaction {
  id: number;
  created_by: number;
  type: string;
}

/**
 * `file` and `video_file` name files below "/media/"; `wireArticle` swaps them for full links, so
 * the bare names do not reach the client.
 */
interface FixtureArticle extends JsonObject {
  id: number;
  type: string;
  status: string;
  title_en: string;
  title_mm: string;
  description_en: string;
  description_mm: string;
  media: (JsonObject & { file: string })[];
  video_file?: string;
  reactions: FixtureReaction[];
}

interface FixtureComment {
  id: number;
  source_id: number;
  content: string;
  created_date_ts: number;
  user: JsonObject;
  reactions: FixtureReaction[];
  /**
   * Only the value 1 hides a comment; a missing flag means visible.
   */
  is_hidden?: number;
}

/**
 * An article and a comment may share an id, so a like's target is known only by `source_type` and
 * `source_id` together.
 */
interface Reaction extends FixtureReaction {
  source_id: number;
  source_type: 'ARTICLE' | 'COMMENT';
}

const fixture = readFixtureFile('news_feed.json') as { articles: FixtureArticle[]; comments: FixtureComment[] };

/** The feed's likes and comments, made anew from the fixture for every backend. */
class NewsFeedStore {
  /**
   * Copied so that the shared fixture objects stay untouched. The nested likes are emptied because
   * `reactions` below holds them all in one flat list.
   */
  readonly comments: FixtureComment[] = fixture.comments.map((c) => ({ ...c, reactions: [] }));
  readonly reactions: Reaction[] = [
    ...fixture.articles.flatMap((a) =>
      a.reactions.map((r): Reaction => ({ ...r, source_id: a.id, source_type: 'ARTICLE' })),
    ),
    ...fixture.comments.flatMap((c) =>
      c.reactions.map((r): Reaction => ({ ...r, source_id: c.id, source_type: 'COMMENT' })),
    ),
  ];
  /**
   * Comments and likes draw from this one counter, the first new id being 100001. Fixture ids have
   * to stay below that to remain unique.
   */
  private nextId = 100_000;

  newId(): number {
    this.nextId += 1;
    return this.nextId;
  }

  reactionsOf(sourceType: Reaction['source_type'], sourceId: number): Reaction[] {
    return this.reactions.filter((r) => r.source_type === sourceType && r.source_id === sourceId);
  }
}

/**
 * Keyed weakly by the state, so a store can be collected along with the backend it belongs to.
 */
const stores = new WeakMap<BackendState, NewsFeedStore>();

function storeOf(state: BackendState): NewsFeedStore {
  let store = stores.get(state);
  // Built on the first request that needs it, then reused for the same state.
  if (!store) stores.set(state, (store = new NewsFeedStore()));
  return store;
}

/**
 * Takes the whole text or nothing: "5x" gives undefined where `parseInt` would give 5. The minus
 * sign is allowed so that a limit of -1 reaches `paged`.
 */
function wholeNumber(text: string | null | undefined): number | undefined {
  if (text == null || !/^-?\d+$/.test(text)) return undefined;
  return Number(text);
}

/** Only a plain host name or address with a port goes into the media links. */
function mediaBase(ctx: RouteContext): string {
  const host = ctx.header('host') ?? '';
  // Any other host gives an empty base, and the links then shrink to a path such as "/media/…".
  return /^[A-Za-z0-9.-]+(:\d+)?$|^\[[0-9A-Fa-f:.]+\](:\d+)?$/.test(host) ? `http://${host}` : '';
}

/**
 * Picks the fields by name so that a stored like's source stays out of the reply.
 */
function wireReaction({ id, created_by, type }: FixtureReaction): JsonObject {
  return { id, created_by, type };
}

function wireArticle(article: FixtureArticle, ctx: RouteContext): JsonObject {
  const store = storeOf(ctx.state);
  const base = mediaBase(ctx);
  // The fixture's own likes are dropped here: they were copied into the store at its creation and
  // no longer match once a like is added or removed.
  const { media, video_file: videoFile, reactions: _fixtureLikes, ...fields } = article;
  const likes = store.reactionsOf('ARTICLE', article.id);
  // Hidden comments are left out of the count.
  const comments = store.comments.filter((c) => c.source_id === article.id && c.is_hidden !== 1);
  return {
    ...fields,
    media: media.map(({ file, ...rest }) => ({ ...rest, url: `${base}/media/${file}` })),
    ...(videoFile ? { link_video: `${base}/media/${videoFile}` } : {}),
    listUserReact: likes.map(wireReaction),
    sumAction: { sumComment: comments.length, sumReaction: likes.length },
  };
}

function wireComment(comment: FixtureComment, store: NewsFeedStore): JsonObject {
  const { source_id, is_hidden: _hidden, reactions: _fixtureLikes, ...fields } = comment;
  return { ...fields, source_id, reactions: store.reactionsOf('COMMENT', comment.id).map(wireReaction) };
}

function paged<T>(rows: readonly T[], query: URLSearchParams, defaultLimit: number) {
  // A page of 0 or less, or one that is no whole number, becomes page 1.
  const page = Math.max(1, wholeNumber(query.get('page')) ?? 1);
  const limit = wholeNumber(query.get('limit')) ?? defaultLimit;
  // A limit below 1 returns every row, whatever the page. Otherwise page 3 at limit 5 takes rows
  // 10 to 14, and `slice` cuts short or returns nothing past the end.
  const items = limit < 1 ? [...rows] : rows.slice((page - 1) * limit, page * limit);
  return { page, totalRows: rows.length, items };
}

function matches(article: FixtureArticle, q: string): boolean {
  const needle = q.toLowerCase();
  // A hit in any one of the four texts is enough, whichever language the client shows.
  return [article.title_en, article.title_mm, article.description_en, article.description_mm].some((text) =>
    text.toLowerCase().includes(needle),
  );
}

/**
 * Undefined both without a session and when the id no longer belongs to an account, so posting a
 * comment answers 401 in either case.
 */
function customerOf(ctx: RouteContext): JsonObject | undefined {
  if (ctx.customerId === undefined) return undefined;
  return ctx.state.customerById(ctx.customerId)?.customer;
}

const notFound: Answer = { code: 404, message: 'Not found' };

export const newsFeedRoutes: Route[] = [
  {
    method: 'GET',
    pattern: /^\/posts$/,
    handler: (ctx) => {
      const { query } = ctx;
      const type = query.get('f_type');
      const status = query.get('f_status');
      const q = query.get('q') ?? '';
      // An absent filter lets every article through. Filtering comes before paging, so `totalRows`
      // counts the matches and not the whole feed.
      const rows = fixture.articles.filter(
        (a) => (type === null || a.type === type) && (status === null || a.status === status) && matches(a, q),
      );
      const { page, totalRows, items } = paged(rows, query, 10);
      return { code: 200, data: { page, totalRows, items: items.map((a) => wireArticle(a, ctx)) } };
    },
  },
  {
    method: 'GET',
    pattern: /^\/posts\/(?<id>\d+)$/,
    handler: (ctx) => {
      const article = fixture.articles.find((a) => a.id === Number(ctx.params['id']));
      return article ? { code: 200, data: wireArticle(article, ctx) } : notFound;
    },
  },
  {
    method: 'GET',
    pattern: /^\/comment$/,
    handler: ({ state, query }) => {
      const store = storeOf(state);
      // A missing or malformed id becomes undefined, which equals no comment's source: the answer
      // is an empty list, not an error.
      const sourceId = wholeNumber(query.get('f_source_id'));
      // `filter` returns a new array, so the sort does not reorder the store's own list.
      const rows = store.comments
        .filter((c) => c.source_id === sourceId && (query.get('f_is_hidden') !== '0' || c.is_hidden !== 1))
        .sort((a, b) => b.id - a.id);
      const { page, totalRows, items } = paged(rows, query, 10);
      return { code: 200, data: { page, totalRows, items: items.map((c) => wireComment(c, store)) } };
    },
  },
  {
    method: 'POST',
    pattern: /^\/comment$/,
    handler: (ctx) => {
      const customer = customerOf(ctx);
      if (customer === undefined) return unauthorized;
      const body = asObject(ctx.body);
      // Only a JSON number counts; "2" as text ends in 404.
      const sourceId = typeof body['source_id'] === 'number' ? body['source_id'] : undefined;
      const content = textOf(body['content']).trim();
      // The target is checked before the text, so an empty comment on an unknown article gets 404
      // rather than 400.
      if (sourceId === undefined || !fixture.articles.some((a) => a.id === sourceId)) return notFound;
      if (content === '') return { code: 400, message: 'ID_CommentIsEmpty' };
      const store = storeOf(ctx.state);
      const comment: FixtureComment = {
        id: store.newId(),
        source_id: sourceId,
        content,
        created_date_ts: Date.now(),
        user: { id: customer['id'], full_name: customer['full_name'] ?? '', avatar: customer['avatar'] ?? '' },
        reactions: [],
      };
      store.comments.push(comment);
      return { code: 200, data: wireComment(comment, store) };
    },
  },
  {
    method: 'POST',
    pattern: /^\/reaction$/,
    handler: (ctx) => {
      if (ctx.customerId === undefined) return unauthorized;
      const body = asObject(ctx.body);
      // Anything but "COMMENT", a missing value included, is taken as a like on an article.
      const sourceType = body['source_type'] === 'COMMENT' ? 'COMMENT' : 'ARTICLE';
      const sourceId = typeof body['source_id'] === 'number' ? body['source_id'] : undefined;
      const store = storeOf(ctx.state);
      // Comments are looked up in the store rather than the fixture, so one posted a moment ago
      // can be liked too.
      const exists =
        sourceType === 'ARTICLE'
          ? fixture.articles.some((a) => a.id === sourceId)
          : store.comments.some((c) => c.id === sourceId);
      if (sourceId === undefined || !exists) return notFound;
      const reaction: Reaction = {
        id: store.newId(),
        created_by: ctx.customerId,
        type: 'LIKE',
        source_id: sourceId,
        source_type: sourceType,
      };
      store.reactions.push(reaction);
      return { code: 200, data: wireReaction(reaction) };
    },
  },
  {
    method: 'DELETE',
    pattern: /^\/reaction\/(?<id>\d+)$/,
    handler: (ctx) => {
      if (ctx.customerId === undefined) return unauthorized;
      const store = storeOf(ctx.state);
      const index = store.reactions.findIndex((r) => r.id === Number(ctx.params['id']));
      // For an unknown id the index is -1 and this reads undefined, so the check below returns
      // before `splice` could remove the last like.
      const reaction = store.reactions[index];
      // A customer removes only their own likes.
      if (reaction === undefined || reaction.created_by !== ctx.customerId) return notFound;
      store.reactions.splice(index, 1);
      return { code: 200, data: null };
    },
  },
];
