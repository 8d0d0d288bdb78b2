/*
 * Builds tips, tip categories and pages of them for the tests, either as wire JSON or parsed by
 * the models' own `fromJson`. A single tip and a tip within a page come from the same JSON
 * builder, so both have the same default fields.
 */
import { Article } from '../../../core/data_models/articles_generic';
import { CVSettingItem } from '../../../corvanel/models/cv_setting_item';
import { articleJson, ok } from '../../news_feed/test_support/article_fixtures';

export { CallLog, flush, ok, refused } from '../../news_feed/test_support/article_fixtures';

/** The wire form of a tip. */
export function tipJson(id: number, fields: Record<string, unknown> = {}): Record<string, unknown> {
  // `fields` is spread last, so a test can replace a default, the type included.
  return articleJson(id, { type: 'TIPS', title_en: `Tip ${id}`, title_mm: `အကြံ ${id}`, ...fields });
}

export function tip(id: number, fields: Record<string, unknown> = {}): Article {
  return Article.fromJson(tipJson(id, fields));
}

export function tipsPage(ids: readonly number[], totalRows: number, page = 1) {
  // The arrow matters: a bare `ids.map(tipJson)` would pass the index as `fields`.
  return ok({ page, totalRows, items: ids.map((id) => tipJson(id)) });
}

export function categoryJson(id: number): Record<string, unknown> {
  return { id, name: `Category ${id}`, code: `CODE${id}`, media: [{ id: id * 10, url: `https://img.test/${id}.png` }] };
}

export function category(id: number): CVSettingItem {
  return CVSettingItem.fromJson(categoryJson(id));
}

export function categoriesPage(ids: readonly number[], totalRows: number, page = 1) {
  return ok({ page, totalRows, items: ids.map(categoryJson) });
}

/**
 * Both ends are included: `range(1, 3)` has length 3 and gives 1, 2, 3. A `to` below `from` gives
 * an empty array.
 */
export const range = (from: number, to: number): number[] => Array.from({ length: to - from + 1 }, (_, i) => from + i);
