import { Article, ArticlesGeneric } from '../../core/data_models/articles_generic';
import { CVSettingItemGeneric } from '../../corvanel/models/cv_setting_item';
import type { SimpleResponse } from '../../corvanel/models/cv_resource';
import { CVUtility } from '../../corvanel/utilities/cv_utility';

function describe(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

const EMPTY_TIPS = new ArticlesGeneric(1, 0, []);

/**
 * A page of tips from an answer, whatever its success: a refused answer, or one whose data cannot
 * be read, is an empty page (page 1, no rows, none in total), so paging stops there.
 */
export function decodeTipsPage(answer: SimpleResponse): ArticlesGeneric {
  try {
    return ArticlesGeneric.fromJson(CVUtility.loadJObject(answer.data));
  } catch (error) {
    console.log('A page of tips could not be read: ' + describe(error));
    return EMPTY_TIPS;
  }
}

/** A page of tip categories from a successful answer; null when its data cannot be read. */
export function decodeCategoriesPage(answer: SimpleResponse): CVSettingItemGeneric | null {
  try {
    return CVSettingItemGeneric.fromJson(CVUtility.loadJObject(answer.data));
  } catch (error) {
    console.log('A page of tip categories could not be read: ' + describe(error));
    return null;
  }
}

/** The rows a list holds after page `page` came in: page 1 (or a refresh) starts again, a later page appends. */
export function mergedRows<T>(
  held: readonly T[] | undefined,
  answer: readonly T[],
  page: number,
  refresh: boolean,
): T[] {
  if (page <= 1) return [...answer];
  return [...(refresh ? [] : (held ?? [])), ...answer];
}

/** Whether a list holds fewer rows than its total. */
export function hasMoreRows(list: { readonly totalRows: number } | undefined, rows: number): boolean {
  return rows < (list?.totalRows ?? 0);
}

/** One tip from an answer; null when its data is no tip. */
export function decodeTip(answer: SimpleResponse): Article | null {
  try {
    return Article.fromJson(CVUtility.loadJObject(answer.data));
  } catch (error) {
    console.log('A tip could not be read: ' + describe(error));
    return null;
  }
}
