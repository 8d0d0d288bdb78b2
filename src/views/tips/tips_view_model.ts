/*
 * Holds the state behind the tips home and turns its taps, searches and deep links into requests
 * and pushed pages. A refresh fetches categories, popular tips and the main list in turn, and a
 * later page is appended to the list in view. Search results are kept apart from the latest tips,
 * so leaving search mode can show those again without a request. hasNext describes the list in
 * view and has to be recomputed after that list or the mode changes.
 */
import type { LoadMoreParams } from '../../core/base/pull_to_refresh_view_model';
import { type Article, ArticlesGeneric, ArticleType } from '../../core/data_models/articles_generic';
import { CVSettingItem } from '../../corvanel/models/cv_setting_item';
import type { SimpleResponse } from '../../corvanel/models/cv_resource';
import { Debouncer, type KeyedDebouncer } from '../../helpers/debouncer';
import { type DeepLinkArticleIDEventArgs, EventsManager } from '../../helpers/events_manager';
import { ShareAction, shareLink } from '../../helpers/share_utility';
import { decodeCategoriesPage, decodeTipsPage, hasMoreRows, mergedRows } from './tips_pages';
import { TIP_DETAILS_ROUTE, TIPS_CATEGORY_DETAIL_ROUTE, type TipsNavigator } from './tips_navigation';
import { SearchListViewModel } from '../home/search_list_view_model';

// A key of its own: sharing the news feed's would let a keystroke in one search restart the other's.
export const TIPS_SEARCH_DEBOUNCE_TAG = 'TipsSearchList';
export const TIPS_SEARCH_DEBOUNCE_MS = 300;
export const TIPS_PAGE_SIZE = 5;

export interface TipsQuery {
  readonly isPopular?: boolean;
  readonly query?: string;
}

export interface TipsDeps {
  readonly getCategories: (limit: number, page: number) => Promise<SimpleResponse>;
  readonly getTips: (limit: number, page: number, options: TipsQuery) => Promise<SimpleResponse>;
  readonly debouncer: KeyedDebouncer;
  /** The screen's navigator (id 2). */
  readonly navigator: () => TipsNavigator | undefined;
  readonly share: (text: string) => Promise<void>;
}

const defaults: TipsDeps = {
  getCategories: (limit, page) => CVSettingItem.getSettingItems(limit, page),
  getTips: (limit, page, options) => ArticlesGeneric.getArticles(limit, page, ArticleType.TIPS, options),
  debouncer: Debouncer,
  navigator: () => undefined,
  share: (text) => ShareAction.shareResults(text),
};

/** The tips home: a strip of categories, popular tips and the latest tips, or the tips found. */
export class TipsViewModel extends SearchListViewModel {
  isSearching = false;
  hasNext = false;
  categories: readonly CVSettingItem[] = [];
  popularTips: ArticlesGeneric | null = null;
  latestTips: ArticlesGeneric | null = null;
  searchArticles: ArticlesGeneric | null = null;
  /** Every page this screen opens has its own back handling, not the categories tab's. */
  readonly isCategory = false;
  private readonly deps: TipsDeps;

  constructor(deps: Partial<TipsDeps> = {}) {
    super();
    this.deps = { ...defaults, ...deps };
    // The handler is an arrow field, so it is already set here and bound to this instance. The
    // deps must be assigned first, since the handler reads them.
    const unsubscribe = EventsManager.gotoTipsDetailEvent.subscribe(this._handleGotoTipDetailEvent);
    this.addDisposer(() => {
      unsubscribe();
      this.deps.debouncer.cancel(TIPS_SEARCH_DEBOUNCE_TAG);
    });
  }

  private get listInView(): ArticlesGeneric | null {
    return this.isSearching ? this.searchArticles : this.latestTips;
  }

  /** The rows of the latest list, or of the search results in search mode. */
  get rows(): readonly Article[] {
    return this.listInView?.articles ?? [];
  }

  /**
   * With 5 rows held of 9 this gives true; without a list, 0 < 0 gives false.
   */
  private recomputeHasNext(): void {
    const list = this.listInView;
    this.hasNext = hasMoreRows(list ?? undefined, list?.articles.length ?? 0);
  }

  override onRefresh(): Promise<void> {
    return this.loadItems();
  }

  /**
   * Each request waits for the one before it. The result is the main list's answer, or the
   * categories' answer if the view model was disposed while waiting for it.
   */
  async refreshPage(): Promise<SimpleResponse> {
    const categories = await this.deps.getCategories(TIPS_PAGE_SIZE, 1);
    if (this.isDisposed) return categories;
    // A refused or unreadable answer keeps the strip as it was, whereas the tips lists become
    // empty on a refresh.
    if (categories.success) {
      const parsed = decodeCategoriesPage(categories);
      if (parsed !== null) this.categories = parsed.items;
      this.notifyListeners();
    }
    if (!this.isSearching) await this._getTips({ isPopular: true, refresh: true });
    const answer = await this._getTips({ refresh: true, query: this.searchController.text.trim() });
    this.refreshController.refreshCompleted({ resetFooterState: true });
    this.notifyListeners();
    return answer;
  }

  /**
   * Asks for the page after the one recorded in the list in view, taking 1 as the current page
   * when there is no list. The caller learns from params, changed in place, whether paging has
   * ended.
   */
  override async loadMorePage(params: LoadMoreParams): Promise<SimpleResponse> {
    const answer = await this._getTips({
      page: (this.listInView?.page ?? 1) + 1,
      query: this.searchController.text.trim(),
    });
    params['no_data'] = !this.hasNext;
    this.notifyListeners();
    return answer;
  }

  async _getTips({
    isPopular,
    page = 1,
    query,
    refresh = false,
  }: { isPopular?: boolean; page?: number; query?: string; refresh?: boolean } = {}): Promise<SimpleResponse> {
    // An empty query is left out instead of sent: '' gives {}, while 'water' gives { query:
    // 'water' }.
    const options: TipsQuery = {
      ...(isPopular !== undefined && { isPopular }),
      ...(query !== undefined && query !== '' && { query }),
    };
    const answer = await this.deps.getTips(TIPS_PAGE_SIZE, page, options);
    if (this.isDisposed) return answer;
    const parsed = decodeTipsPage(answer);
    // Popular tips are a single page outside the paging, so they skip the merge and leave hasNext
    // alone.
    if (isPopular === true) {
      this.popularTips = parsed;
      return answer;
    }
    const searched = query !== undefined && query !== '';
    const held = this.listInView;
    // Rows 1 to 5 held and a page 2 with 6 to 9 of a total of 9 give 9 rows and no next page. If
    // page 2 cannot be read, the 5 rows stay but the total becomes 0, and 5 < 0 ends the paging.
    const list = parsed.copyWith({ articles: mergedRows(held?.articles, parsed.articles, page, refresh) });
    if (searched) this.searchArticles = list;
    else this.latestTips = list;
    this.recomputeHasNext();
    return answer;
  }

  /**
   * Each change to a non-empty text restarts the wait, so the search runs 300 ms after the last
   * keystroke; an emptied field clears at once.
   */
  onSearchChanged(): void {
    if (this.searchController.text !== '') {
      this.deps.debouncer.debounce(TIPS_SEARCH_DEBOUNCE_TAG, TIPS_SEARCH_DEBOUNCE_MS, () => {
        if (!this.isDisposed) void this.search();
      });
    } else {
      this.clearSearch();
    }
  }

  async search(): Promise<SimpleResponse | null> {
    this.isSearching = true;
    // Text made of spaces alone passes onSearchChanged but is empty once trimmed, so it ends the
    // search here.
    const query = this.searchController.text.trim();
    if (query === '') {
      this.clearSearch();
      this.notifyListeners();
      return null;
    }
    const answer = await this.deps.getTips(TIPS_PAGE_SIZE, 1, { query });
    if (this.isDisposed) return answer;
    // Page 1 of a new search replaces the earlier results instead of being merged with them.
    this.searchArticles = decodeTipsPage(answer);
    this.recomputeHasNext();
    this.startNewList();
    this.notifyListeners();
    return answer;
  }

  /**
   * Drops a search still waiting from an earlier keystroke. latestTips is left alone, so its rows
   * come back without a request.
   */
  clearSearch(): void {
    this.deps.debouncer.cancel(TIPS_SEARCH_DEBOUNCE_TAG);
    this.searchController.setText('');
    this.isSearching = false;
    this.searchArticles = null;
    this.recomputeHasNext();
    this.startNewList();
    this.notifyListeners();
  }

  goToTipsDetail(article: Article, isCategory: boolean, tag: string): void {
    void this.deps.navigator()?.push(TIP_DETAILS_ROUTE, { article, tag, isCategory, category: article.category });
  }

  goToCategoryDetail(category: CVSettingItem, isCategory: boolean, tag: string): void {
    void this.deps.navigator()?.push(TIPS_CATEGORY_DETAIL_ROUTE, { category, tag, isCategory });
  }

  /** The share button of a popular card. */
  shareTip(article: Article): Promise<void> {
    return this.deps.share(shareLink('tips', article.id));
  }

  readonly _handleGotoTipDetailEvent = (args: DeepLinkArticleIDEventArgs | undefined): void => {
    if (args === undefined) return;
    const navigator = this.deps.navigator();
    // A link is dropped, not queued, while a page is already open on this screen.
    if (navigator === undefined || navigator.canPop()) return;
    void navigator.push(TIP_DETAILS_ROUTE, { id: args.id, isCategory: false });
  };
}
