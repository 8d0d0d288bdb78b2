/*
 * Serves the about-us and policy pages from a fixture parsed once, when the module loads. Each
 * request wraps the same items as a single page, with their number as `totalRows`; paging
 * parameters are not read.
 */
import type { JsonObject } from '../state';
import { readFixtureFile } from './fixture_file';
import type { Answer, Route } from './types';

type InformationPages = Readonly<Record<'about-us' | 'policy', readonly JsonObject[]>>;

const PAGES = readFixtureFile('information_pages.json') as InformationPages;

// The pages are public texts: they answer with or without a session.
function pages(items: readonly JsonObject[]): Answer {
  return { code: 200, data: { page: 1, totalRows: items.length, items } };
}

export const informationRoutes: Route[] = [
  { method: 'GET', pattern: /^\/about-us$/, handler: () => pages(PAGES['about-us']) },
  { method: 'GET', pattern: /^\/policy$/, handler: () => pages(PAGES.policy) },
];
