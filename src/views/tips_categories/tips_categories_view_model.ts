/*
 * Keeps two paged lists for one screen, the tip categories and the tips found by a text, and the
 * content of the search box decides which of them a refresh, a further page or hasNext refers to.
 * Construction starts the first load; typing goes through a debouncer to search or clearSearch.
 * Both lists share one footer state, so a change of list must go through startNewList. Taps and
 * linked tips end as pushes on the navigator from the deps, and page answers that arrive after
 * disposal are not stored.
 */
import type { LoadMoreParams } from '../../core/base/pull_to_refresh_view_model';
import { type Article, ArticlesGeneric, ArticleType } from '../../core/data_models/articles_generic';
import { CVSettingItem, CVSettingItemGeneric } from '../../corvanel/models/cv_setting_item';
import type { SimpleResponse } from '../../corvanel/models/cv_resource';
import { Debouncer, type KeyedDebouncer } from '../../helpers/debouncer';
import { type DeepLinkArticleIDEventArgs, EventsManager } from '../../helpers/events_manager';
import { decodeCategoriesPage, decodeTipsPage, hasMoreRows, mergedRows } from '../tips/tips_pages';
import { TIP_DETAILS_ROUTE, TIPS_CATEGORY_DETAIL_ROUTE, type TipsNavigator } from '../tips/tips_navigation';
import { SearchListViewModel } from '../home/search_list_view_model';

/**
 * The same tag must be used to start and to cancel the timer; with different ones a pending search
 * would outlive the model.
 */
export const TIP_CATEGORY_SEARCH_DEBOUNCE_TAG = 'TipCategorySearching';
export const TIP_CATEGORY_SEARCH_DEBOUNCE_MS = 300;
export const TIP_CATEGORIES_PAGE_SIZE = 10;
export const TIP_SEARCH_PAGE_SIZE = 10;

export interface TipsCategoriesDeps {
  readonly getCategories: (limit: number, page: number) => Promise<SimpleResponse>;
  readonly getTips: (limit: number, page: number, query: string) => Promise<SimpleResponse>;
  readonly debouncer: KeyedDebouncer;
  /** The tab's navigator (id 5). */
  readonly navigator: () => TipsNavigator | undefined;
  /** Only the home tab opens app links; the same screen as a page of its own leaves them to it. */
  readonly hearsAppLinks: boolean;
}

/**
 * Deps passed to the constructor replace these key by key. A key given explicitly as undefined
 * also replaces its default, because the spread copies it. With the default navigator, taps and
 * links open nothing.
 */
const defaults: TipsCategoriesDeps = {
  getCategories: (limit, page) => CVSettingItem.getSettingItems(limit, page),
  getTips: (limit, page, query) => ArticlesGeneric.getArticles(limit, page, ArticleType.TIPS, { query }),
  debouncer: Debouncer,
  navigator: () => undefined,
  hearsAppLinks: true,
};

/** The tip categories tab: the categories, or the tips found by the search text. */
export class TipsCategoriesViewModel extends SearchListViewModel {
  /**
   * Null until a first page has been accepted; a refused or undecodable answer leaves the value as
   * it was.
   */
  categories: CVSettingItemGeneric | null = null;
  searchArticles: ArticlesGeneric | null = null;
  /**
   * The text as typed, blanks included, set when the debounced callback starts a search and
   * emptied by clearSearch. Calling search directly does not change it.
   */
  lastSearchText = '';
  private readonly deps: TipsCategoriesDeps;

  constructor(deps: Partial<TipsCategoriesDeps> = {}) {
    super();
    this.deps = { ...defaults, ...deps };
    console.log('Initialising phrases Tips');
    if (this.deps.hearsAppLinks) {
      // The handler is an arrow function field, so it exists once super() has returned and keeps
      // its `this` when handed over as a plain function.
      const unsubscribe = EventsManager.gotoTipsDetailEvent.subscribe(this._handleGotoTipDetailEvent);
      this.addDisposer(unsubscribe);
    }
    this.addDisposer(() => {
      this.deps.debouncer.cancel(TIP_CATEGORY_SEARCH_DEBOUNCE_TAG);
    });
    // Comes last because loading needs the deps set above.
    void this.loadItems();
  }

  /** The text as typed decides: blanks alone still count as a search. */
  get isSearching(): boolean {
    return this.searchController.text !== '';
  }

  /**
   * Asks the list that is showing now, so the answer can change with a keystroke, before any
   * request is made. A list not loaded yet counts as zero rows.
   */
  get hasNext(): boolean {
    if (this.isSearching)
      return hasMoreRows(this.searchArticles ?? undefined, this.searchArticles?.articles.length ?? 0);
    return hasMoreRows(this.categories ?? undefined, this.categories?.items.length ?? 0);
  }

  get searchResults(): readonly Article[] {
    return this.searchArticles?.articles ?? [];
  }

  get categoryItems(): readonly CVSettingItem[] {
    return this.categories?.items ?? [];
  }

  /** The pull-down: the reload runs behind the busy spinner, so the list is not waited for. */
  override onRefresh(): Promise<void> {
    void this.loadItems();
    return Promise.resolve();
  }

  async refreshPage(): Promise<SimpleResponse> {
    const answer = this.isSearching
      ? await this._getArticles({ refresh: true })
      : await this._getCategories({ refresh: true });
    // The fresh list may have more pages even if the old one had reached its end, so the footer
    // state is reset too.
    this.refreshController.refreshCompleted({ resetFooterState: true });
    this.notifyListeners();
    return answer;
  }

  /**
   * The next page number comes from the last stored answer: page 1 loaded means page 2 is asked
   * for. A refused category page is not stored, so the next attempt asks for the same number
   * again.
   */
  override async loadMorePage(params: LoadMoreParams): Promise<SimpleResponse> {
    const answer = this.isSearching
      ? await this._getArticles({ page: (this.searchArticles?.page ?? 1) + 1 })
      : await this._getCategories({ page: (this.categories?.page ?? 1) + 1 });
    // Must follow the merge, since hasNext counts the merged rows: 12 of 12 gives no_data true, 10
    // of 12 gives false.
    params['no_data'] = !this.hasNext;
    this.notifyListeners();
    return answer;
  }

  async _getCategories({
    page = 1,
    refresh = false,
  }: { page?: number; refresh?: boolean } = {}): Promise<SimpleResponse> {
    const answer = await this.deps.getCategories(TIP_CATEGORIES_PAGE_SIZE, page);
    if (this.isDisposed || !answer.success) return answer;
    const parsed = decodeCategoriesPage(answer);
    if (parsed === null) return answer;
    this.categories = parsed.copyWith(mergedRows(this.categories?.items, parsed.items, page, refresh));
    this.notifyListeners();
    return answer;
  }

  /**
   * Does not notify listeners itself; refreshPage, loadMorePage and search do that after it
   * returns. Unlike the categories, it decodes a refused answer too, and the result replaces the
   * stored page.
   */
  async _getArticles({
    page = 1,
    refresh = false,
  }: { page?: number; refresh?: boolean } = {}): Promise<SimpleResponse> {
    const answer = await this.deps.getTips(TIP_SEARCH_PAGE_SIZE, page, this.searchController.text.trim());
    if (this.isDisposed) return answer;
    const parsed = decodeTipsPage(answer);
    this.searchArticles = parsed.copyWith({
      articles: mergedRows(this.searchArticles?.articles, parsed.articles, page, refresh),
    });
    return answer;
  }

  onSearchChanged(): void {
    this.deps.debouncer.debounce(TIP_CATEGORY_SEARCH_DEBOUNCE_TAG, TIP_CATEGORY_SEARCH_DEBOUNCE_MS, () => {
      if (this.isDisposed) return;
      const text = this.searchController.text;
      // Compares without outer blanks: 'abc ' after 'abc' asks nothing new. An emptied box after
      // 'abc' differs, and goes on to clearSearch.
      if (text.trim() === this.lastSearchText.trim()) return;
      if (text !== '') {
        this.lastSearchText = text;
        void this.search();
      } else {
        this.clearSearch();
      }
    });
  }

  async search(): Promise<SimpleResponse | null> {
    // Reached from typing when 'abc' is replaced by blanks alone: the text differs from the last
    // search but has nothing to look for, so the box is emptied and the categories return.
    if (this.searchController.text.trim() === '') {
      this.clearSearch();
      this.notifyListeners();
      return null;
    }
    const answer = await this._getArticles();
    if (!this.isDisposed) this.startNewList();
    this.notifyListeners();
    return answer;
  }

  /**
   * Resetting lastSearchText is what lets the same text be searched again after clearing.
   */
  clearSearch(): void {
    this.searchController.setText('');
    this.searchArticles = null;
    this.lastSearchText = '';
    this.startNewList();
    this.notifyListeners();
  }

  /** A tap on category card `index`. */
  openCategory(category: CVSettingItem, index: number): void {
    void this.deps.navigator()?.push(TIPS_CATEGORY_DETAIL_ROUTE, {
      category,
      tag: `TipsCategories${index}`,
      isCategory: true,
    });
  }

  /** A tap on search result `index`. */
  openSearchResult(article: Article, index: number): void {
    void this.deps.navigator()?.push(TIP_DETAILS_ROUTE, {
      article,
      tag: `LatestArticleCategory${index}`,
      isCategory: false,
    });
  }

  readonly _handleGotoTipDetailEvent = (args: DeepLinkArticleIDEventArgs | undefined): void => {
    if (args === undefined) return;
    const navigator = this.deps.navigator();
    // A page open in the tab: an open tip page loads the linked tip itself.
    if (navigator === undefined || navigator.canPop()) return;
    // Only the id is known from a link, so no article and no tag are passed, unlike a tapped
    // result.
    void navigator.push(TIP_DETAILS_ROUTE, { id: args.id, isCategory: false });
  };
}
