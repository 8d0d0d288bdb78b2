/*
 * Loads the tips of one category page by page and keeps them as one growing list. The route hands
 * over the category first, because its id goes out with every request. An answer is decoded and
 * merged with the rows already held; the resulting record then supplies both the next page number
 * and the total that decides whether more can be loaded.
 */
import type { LoadMoreParams } from '../../core/base/pull_to_refresh_view_model';
import { type Article, ArticlesGeneric, ArticleType } from '../../core/data_models/articles_generic';
import type { CVSettingItem } from '../../corvanel/models/cv_setting_item';
import type { SimpleResponse } from '../../corvanel/models/cv_resource';
import { decodeTipsPage, mergedRows } from '../tips/tips_pages';
import { TIP_DETAILS_ROUTE, type TipsNavigator } from '../tips/tips_navigation';
import { PagedListViewModel } from '../home/search_list_view_model';

export const CATEGORY_TIPS_PAGE_SIZE = 5;

export interface TipsCategoryDetailDeps {
  readonly getTips: (limit: number, page: number, categoryId: string) => Promise<SimpleResponse>;
  /** The navigator inside the category page (id 1). */
  readonly navigator: () => TipsNavigator | undefined;
}

const defaults: TipsCategoryDetailDeps = {
  getTips: (limit, page, categoryId) => ArticlesGeneric.getArticles(limit, page, ArticleType.TIPS, { categoryId }),
  navigator: () => undefined,
};

/** The tips of one category, five to a page. */
export class TipsCategoryDetailViewModel extends PagedListViewModel {
  isCategory: boolean | undefined;
  tips: ArticlesGeneric | null = null;
  /**
   * Stays true until a first answer has been merged, since before that there is no total to
   * compare with.
   */
  hasNext = true;
  private _category: CVSettingItem | undefined;
  private readonly deps: TipsCategoryDetailDeps;

  constructor(deps: Partial<TipsCategoryDetailDeps> = {}) {
    super();
    this.deps = { ...defaults, ...deps };
  }

  get category(): CVSettingItem {
    // `_getTips` reads the id through this getter, so a load started before `receive` or the
    // setter rejects with this error instead of asking for tips of an undefined category.
    if (this._category === undefined) throw new Error('The category page was read before its category was set');
    return this._category;
  }

  set category(value: CVSettingItem) {
    this._category = value;
  }

  /** The route's values, before the first load. */
  receive(category: CVSettingItem, isCategory: boolean | undefined): void {
    this._category = category;
    this.isCategory = isCategory;
  }

  get rows(): readonly Article[] {
    return this.tips?.articles ?? [];
  }

  override onRefresh(): Promise<void> {
    // The returned promise is already resolved, so awaiting it does not wait for the load.
    void this.loadItems();
    return Promise.resolve();
  }

  async refreshPage(): Promise<SimpleResponse> {
    const answer = await this._getTips({ refresh: true });
    this.refreshController.refreshCompleted({ resetFooterState: true });
    this.notifyListeners();
    return answer;
  }

  override async loadMorePage(params: LoadMoreParams): Promise<SimpleResponse> {
    // With page 2 held this asks for page 3.
    const answer = await this._getTips({ page: (this.tips?.page ?? 1) + 1 });
    // Written into the caller's own object, and only after `_getTips` has brought `hasNext` up to
    // date.
    params['no_data'] = !this.hasNext;
    this.notifyListeners();
    return answer;
  }

  async _getTips({ page = 1, refresh = false }: { page?: number; refresh?: boolean } = {}): Promise<SimpleResponse> {
    const answer = await this.deps.getTips(CATEGORY_TIPS_PAGE_SIZE, page, String(this.category.id));
    // A model disposed of during the request keeps its old rows, while the raw answer still goes
    // back.
    if (this.isDisposed) return answer;
    const parsed = decodeTipsPage(answer);
    // The old rows are read before this assignment replaces them.
    this.tips = parsed.copyWith({ articles: mergedRows(this.tips?.articles, parsed.articles, page, refresh) });
    // 5 rows held out of 12 leave more to load; 12 out of 12 do not.
    this.hasNext = this.tips.articles.length < this.tips.totalRows;
    return answer;
  }

  /** A tap on tip row `index`: the tip opens over the category page. */
  openTip(article: Article, index: number): void {
    // Without a navigator, as with the default deps, a tap does nothing.
    void this.deps.navigator()?.push(TIP_DETAILS_ROUTE, {
      article,
      tag: `TipsCategoryDetail${index}`,
      isCategory: true,
    });
  }
}
