/*
 * Serves setting items page by page, with rows only for the tip category context; another context
 * gets an empty list, not an error.
 */
import type { JsonObject } from '../state';
import { readFixtureFile } from './fixture_file';
import { wireMedia } from './tips';
import type { Route } from './types';

const TIP_CATEGORIES = readFixtureFile('tip_categories.json') as readonly JsonObject[];
const DEFAULT_LIMIT = 10;

/**
 * Accepts an optional minus sign and digits only. Text such as "2.5" or "" gives undefined, so the
 * caller's default applies instead of a NaN or 0.
 */
function wholeNumber(text: string | null): number | undefined {
  if (text === null || !/^-?\d+$/.test(text)) return undefined;
  return Number(text);
}

function asMediaList(value: unknown): JsonObject[] {
  return Array.isArray(value) ? (value as JsonObject[]) : [];
}

export const settingItemRoutes: Route[] = [
  {
    method: 'GET',
    pattern: /^\/setting-item$/,
    handler: (ctx) => {
      const { query } = ctx;
      // Tip categories are the only context this stand-in knows.
      const items = query.get('f_context') === 'TIP_CATEGORY' ? TIP_CATEGORIES : [];
      // A page of 0 or below becomes 1, since a negative slice start would count from the end of
      // the list.
      const page = Math.max(1, wholeNumber(query.get('page')) ?? 1);
      const asked = wholeNumber(query.get('limit')) ?? DEFAULT_LIMIT;
      // A limit of -1 (or any below 1) asks for every row.
      const shown = asked < 1 ? [...items] : items.slice((page - 1) * asked, page * asked);
      // Rows are shared between requests, so each is copied before its media is replaced.
      const wire = shown.map((item) => ({ ...item, media: wireMedia(asMediaList(item['media']), ctx) }));
      return { code: 200, data: { page, totalRows: items.length, items: wire } };
    },
  },
];
