import type { LoadMoreParams } from '../../core/base/pull_to_refresh_view_model';
import { type Article, ArticlesGeneric, ArticleType } from '../../core/data_models/articles_generic';
import { CVReaction } from '../../corvanel/models/cv_reaction';
import type { SimpleResponse } from '../../corvanel/models/cv_resource';
import { CVUtility } from '../../corvanel/utilities/cv_utility';
import { Debouncer, type KeyedDebouncer } from '../../helpers/debouncer';
import { type DeepLinkArticleIDEventArgs, EventsManager } from '../../helpers/events_manager';
import { GlobalVariables } from '../../helpers/global_variables';
import { feedTabNavigator, NEWS_FEED_DETAIL_ROUTE } from './news_feed_navigator';
import { PROVISIONAL_ID, toggleLike, withStoredLike } from './reactions';
import { SearchListViewModel } from '../home/search_list_view_model';

export const ARTICLES_SEARCH_DEBOUNCE_TAG = 'ArticlesSearchList';
export const ARTICLES_SEARCH_DEBOUNCE_MS = 300;
export const ARTICLES_PAGE_SIZE = 5;

/** What the feed asks of the backend and of the tab around it. */
export interface NewsFeedDeps {
  readonly getArticles: (page: number, query: string | undefined) => Promise<SimpleResponse>;
  readonly createReaction: (articleId: number) => Promise<SimpleResponse>;
  readonly deleteReaction: (reactionId: number) => Promise<SimpleResponse>;
  /** Read at each use: the customer may change while the tab lives. */
  readonly customerId: () => number;
  readonly debouncer: KeyedDebouncer;
  /** The tab's own navigator, while the tab is mounted. */
  readonly tabNavigator: () =>
    { canPop(): boolean; push(name: typeof NEWS_FEED_DETAIL_ROUTE, args: { id: number }): unknown } | undefined;
}

const defaults: NewsFeedDeps = {
  getArticles: (page, query) => ArticlesGeneric.getArticles(ARTICLES_PAGE_SIZE, page, ArticleType.POST, { query }),
  createReaction: (articleId) => CVReaction.createReaction(articleId),
  deleteReaction: (reactionId) => CVReaction.deleteReaction(reactionId),
  customerId: () => GlobalVariables.customer.id,
  debouncer: Debouncer,
  tabNavigator: () => feedTabNavigator(),
};

type ListKind = 'main' | 'search';

function describe(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/** A page of the backend's answer; null (with a log) when the data cannot be read. */
function parsePage(response: SimpleResponse): ArticlesGeneric | null {
  try {
    return ArticlesGeneric.fromJson(CVUtility.loadJObject(response.data));
  } catch (error) {
    console.log('The feed page could not be read: ' + describe(error));
    return null;
  }
}

function parseReaction(response: SimpleResponse): CVReaction | null {
  try {
    return CVReaction.fromJson(CVUtility.loadJObject(response.data));
  } catch (error) {
    console.log('The stored like could not be read: ' + describe(error));
    return null;
  }
}

function replaceArticle(list: ArticlesGeneric, article: Article): ArticlesGeneric {
  return list.copyWith({ articles: list.articles.map((a) => (a.id === article.id ? article : a)) });
}

/** The news feed: the main list and the search results, paged five at a time, with likes. */
export class NewsFeedViewModel extends SearchListViewModel {
  mainArticles: ArticlesGeneric | undefined;
  searchArticles: ArticlesGeneric | undefined;
  isSearching = false;
  private readonly deps: NewsFeedDeps;
  // Only the newest request of a list may write it: answers can arrive out of order.
  private readonly tickets: Record<ListKind, number> = { main: 0, search: 0 };
  // Articles whose like request is out; a second tap waits for the answer.
  private readonly likesInFlight = new Set<number>();

  constructor(deps: Partial<NewsFeedDeps> = {}) {
    super();
    this.deps = { ...defaults, ...deps };
    const unsubscribe = EventsManager.gotoNewsFeedDetailEvent.subscribe(this._handleGotoNewsFeedDetailEvent);
    this.addDisposer(() => {
      unsubscribe();
      this.deps.debouncer.cancel(ARTICLES_SEARCH_DEBOUNCE_TAG);
    });
  }

  private get shownList(): ArticlesGeneric | undefined {
    return this.isSearching ? this.searchArticles : this.mainArticles;
  }

  /** The list in view. */
  get articles(): readonly Article[] {
    return this.shownList?.articles ?? [];
  }

  /** The list in view has a next page: none until its first page is in. */
  get hasNext(): boolean {
    const shown = this.shownList;
    return shown !== undefined && shown.articles.length < shown.totalRows;
  }

  override onRefresh(): Promise<void> {
    return this.loadItems();
  }

  async refreshPage(): Promise<SimpleResponse> {
    const answer = await this._fetchNewsFeed(this.isSearching ? this.searchController.text : undefined);
    this.refreshController.refreshCompleted({ resetFooterState: true });
    this.notifyListeners();
    return answer;
  }

  override async loadMorePage(params: LoadMoreParams): Promise<SimpleResponse | undefined> {
    const query = this.isSearching ? this.searchController.text : undefined;
    const shown = this.shownList;
    // A list whose first page has not come yet has no next page to ask for.
    if (shown === undefined) {
      params['no_data'] = true;
      return undefined;
    }
    const answer = await this._fetchNewsFeed(query, { isClear: false, page: (shown?.page ?? 1) + 1 });
    params['no_data'] = !this.hasNext;
    this.notifyListeners();
    return answer;
  }

  /** One page into the list the request was made for. */
  async _fetchNewsFeed(
    query: string | undefined,
    { isClear = true, page = 1 }: { isClear?: boolean; page?: number } = {},
  ): Promise<SimpleResponse> {
    // The list is chosen when asking: a search answer that lands after the search was left must
    // not end up in the main list.
    const kind: ListKind = this.isSearching ? 'search' : 'main';
    const ticket = ++this.tickets[kind];
    const answer = await this.deps.getArticles(page, query);
    if (this.isDisposed || !answer.success || ticket !== this.tickets[kind]) return answer;
    if (kind === 'search' && !this.isSearching) return answer;
    const parsed = parsePage(answer);
    if (parsed === null) return answer;
    const held = kind === 'search' ? this.searchArticles : this.mainArticles;
    const replacing = page <= 1 || isClear;
    const articles = replacing ? parsed.articles : [...(held?.articles ?? []), ...parsed.articles];
    const list = parsed.copyWith({ articles });
    if (kind === 'search') this.searchArticles = list;
    else this.mainArticles = list;
    if (replacing) this.startNewList();
    return answer;
  }

  async search(): Promise<SimpleResponse> {
    this.isSearching = true;
    // A new search starts its list again; late pages of the old text are dropped.
    this.tickets.search += 1;
    this.notifyListeners();
    const answer = await this._fetchNewsFeed(this.searchController.text);
    this.notifyListeners();
    return answer;
  }

  onSearchChanged(): void {
    if (this.searchController.text !== '') {
      this.deps.debouncer.debounce(ARTICLES_SEARCH_DEBOUNCE_TAG, ARTICLES_SEARCH_DEBOUNCE_MS, () => {
        if (!this.isDisposed) void this.search();
      });
    } else {
      this.clearSearch();
    }
  }

  clearSearch(): void {
    this.deps.debouncer.cancel(ARTICLES_SEARCH_DEBOUNCE_TAG);
    this.searchController.setText('');
    this.isSearching = false;
    this.searchArticles = undefined;
    this.tickets.search += 1;
    this.startNewList();
    this.notifyListeners();
  }

  readonly _handleGotoNewsFeedDetailEvent = (args: DeepLinkArticleIDEventArgs | undefined): void => {
    if (args === undefined) return;
    const navigator = this.deps.tabNavigator();
    // An open page in the tab shows the linked article itself.
    if (navigator === undefined || navigator.canPop()) return;
    void navigator.push(NEWS_FEED_DETAIL_ROUTE, { id: args.id });
  };

  /** Takes over an article a detail page returned when its like or comment count changed. */
  checkReloadArticle(article: Article): void {
    let changed = false;
    const takeOver = (list: ArticlesGeneric | undefined): ArticlesGeneric | undefined => {
      const stored = list?.articles.find((a) => a.id === article.id);
      if (list === undefined || stored === undefined) return list;
      const differs =
        stored.reactions.length !== article.reactions.length ||
        stored.sumAction.sumComment !== article.sumAction.sumComment;
      if (!differs) return list;
      changed = true;
      return replaceArticle(list, article.copyWith());
    };
    this.mainArticles = takeOver(this.mainArticles);
    this.searchArticles = takeOver(this.searchArticles);
    if (changed) this.notifyListeners();
  }

  /** Likes or unlikes an article at once, then tells the backend; a refusal puts its likes back. */
  async createReaction(article: Article): Promise<void> {
    const id = article.id;
    if (this.likesInFlight.has(id)) return;
    const customerId = this.deps.customerId();
    const stored = this.findArticle(id);
    if (stored === undefined) return;
    const before = stored.reactions;
    const toggle = toggleLike(before, customerId);
    this.updateArticle(id, (a) => a.copyWith({ reactions: toggleLike(a.reactions, customerId).next }));
    this.notifyListeners();
    // A provisional like left behind by an unreadable answer was never stored: nothing to delete.
    if (!toggle.adding && toggle.reaction.id === PROVISIONAL_ID) return;

    this.likesInFlight.add(id);
    let answer: SimpleResponse;
    try {
      answer = toggle.adding ? await this.deps.createReaction(id) : await this.deps.deleteReaction(toggle.reaction.id);
    } finally {
      this.likesInFlight.delete(id);
    }
    if (this.isDisposed) return;
    if (!answer.success) {
      // Only this article goes back, in whichever list holds it now; the rest may have been reloaded.
      this.updateArticle(id, (a) => a.copyWith({ reactions: before }));
      this.notifyListeners();
      return;
    }
    if (!toggle.adding) return;
    const created = parseReaction(answer);
    if (created === null) return;
    this.updateArticle(id, (a) => a.copyWith({ reactions: withStoredLike(a.reactions, customerId, created) }));
  }

  private findArticle(id: number): Article | undefined {
    return (
      this.mainArticles?.articles.find((a) => a.id === id) ?? this.searchArticles?.articles.find((a) => a.id === id)
    );
  }

  private updateArticle(id: number, change: (article: Article) => Article): void {
    const update = (list: ArticlesGeneric | undefined): ArticlesGeneric | undefined => {
      if (list === undefined || !list.articles.some((a) => a.id === id)) return list;
      return list.copyWith({ articles: list.articles.map((a) => (a.id === id ? change(a) : a)) });
    };
    this.mainArticles = update(this.mainArticles);
    this.searchArticles = update(this.searchArticles);
  }
}
