/*
 * Answers "/posts" and "/posts/<id>" for tips and hands other requests on those paths to the news
 * feed's own handlers. The fixture tips and the feed's handlers are both fetched once, when the
 * module loads. A list request is filtered first, then cut to its page, and just the rows of that
 * page are turned into their wire form.
 */
import type { JsonObject } from '../state';
import { readFixtureFile } from './fixture_file';
import { newsFeedRoutes } from './news_feed';
import type { Handler, Route, RouteContext } from './types';

interface FixtureTip extends JsonObject {
  id: number;
  type: string;
  status: string;
  is_popular: number;
  title_en: string;
  title_mm: string;
  description_en: string;
  description_mm: string;
  category: { id: number }[];
  media: (JsonObject & { file: string })[];
  video_file?: string;
}

const TIPS = readFixtureFile('tips.json') as readonly FixtureTip[];
const DEFAULT_LIMIT = 10;

/**
 * Text such as "1.5" or "abc" counts as absent, so a malformed filter filters nothing. Negative
 * numbers pass, which lets a limit of -1 through.
 */
function wholeNumber(text: string | null | undefined): number | undefined {
  if (text == null || !/^-?\d+$/.test(text)) return undefined;
  return Number(text);
}

/** The address media files are served from; only a plain host name or address with a port is used. */
export function mediaBase(ctx: RouteContext): string {
  // A missing host fails the pattern too, and the links then begin with "/media/".
  const host = ctx.header('host') ?? '';
  return /^[A-Za-z0-9.-]+(:\d+)?$|^\[[0-9A-Fa-f:.]+\](:\d+)?$/.test(host) ? `http://${host}` : '';
}

/** Media rows of a fixture name their file; the wire form carries its address instead. */
export function wireMedia(media: readonly (JsonObject & { file?: unknown })[], ctx: RouteContext): JsonObject[] {
  const base = mediaBase(ctx);
  return media.map(({ file, ...rest }) =>
    typeof file === 'string' ? { ...rest, url: `${base}/media/${file}` } : rest,
  );
}

function wireTip(tip: FixtureTip, ctx: RouteContext): JsonObject {
  // The fixture's own video_file is taken out here so that it is not sent along with link_video.
  const { media, video_file: videoFile, ...fields } = tip;
  return {
    ...fields,
    media: wireMedia(media, ctx),
    ...(videoFile ? { link_video: `${mediaBase(ctx)}/media/${videoFile}` } : {}),
    listUserReact: [],
    sumAction: { sumComment: 0, sumReaction: 0 },
  };
}

function matches(tip: FixtureTip, q: string): boolean {
  // An empty search text is contained in every text, so a request without q keeps all tips.
  const needle = q.toLowerCase();
  return [tip.title_en, tip.title_mm, tip.description_en, tip.description_mm].some((text) =>
    text.toLowerCase().includes(needle),
  );
}

/** The feed's handler of the same path: tips share "/posts" with the news feed. */
function feedHandler(method: Route['method'], path: string): Handler {
  // Throws while the module loads, so a renamed feed route shows at start and not at the first
  // request.
  const route = newsFeedRoutes.find((r) => r.method === method && r.pattern.test(path));
  if (!route) throw new Error(`no feed route for ${method} ${path}`);
  return route.handler;
}

const feedList = feedHandler('GET', '/posts');
const feedOne = feedHandler('GET', '/posts/1');

export const tipRoutes: Route[] = [
  {
    method: 'GET',
    pattern: /^\/posts$/,
    handler: (ctx) => {
      const { query } = ctx;
      if (query.get('f_type') !== 'TIPS') return feedList(ctx);
      const status = query.get('f_status');
      const q = query.get('q') ?? '';
      const categoryId = wholeNumber(query.get('f_category_id'));
      const popular = query.get('f_is_popular');
      // An absent parameter leaves its condition open; those present must all hold.
      const rows = TIPS.filter(
        (tip) =>
          (status === null || tip.status === status) &&
          (categoryId === undefined || tip.category.some((c) => c.id === categoryId)) &&
          (popular === null || String(tip.is_popular) === popular) &&
          matches(tip, q),
      );
      const page = Math.max(1, wholeNumber(query.get('page')) ?? 1);
      const limit = wholeNumber(query.get('limit')) ?? DEFAULT_LIMIT;
      // Page 3 with a limit of 5 takes rows 10 to 14. A limit below 1 turns paging off, and
      // totalRows counts the rows before the cut.
      const items = limit < 1 ? [...rows] : rows.slice((page - 1) * limit, page * limit);
      return { code: 200, data: { page, totalRows: rows.length, items: items.map((tip) => wireTip(tip, ctx)) } };
    },
  },
  {
    method: 'GET',
    pattern: /^\/posts\/(?<id>\d+)$/,
    handler: (ctx) => {
      // Tips are looked up first, so a tip wins over a feed post with the same id.
      const tip = TIPS.find((t) => t.id === Number(ctx.params['id']));
      return tip ? { code: 200, data: wireTip(tip, ctx) } : feedOne(ctx);
    },
  },
];
