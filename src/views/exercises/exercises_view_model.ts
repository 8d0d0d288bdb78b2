/*
 * Keeps the exercise lists of the catalogue tabs and decides when a page must be fetched or a
 * stored list can be shown again. Tab switches, debounced typing, pull-downs and load-more all end
 * in one loading method, which numbers its requests per list and drops answers that a newer
 * request has overtaken. Accepted answers go into the slot of their tab, and the getters derive
 * the shown rows from the selected tab and the raw search text. The spinner follows a set of busy
 * lists, so one list finishing does not hide that another is still loading.
 */
import { ExerciseOriginal } from '../../core/data_models/exercise';
import { type LoadMoreParams, PullToRefreshViewModel } from '../../core/base/pull_to_refresh_view_model';
import type { SimpleResponse } from '../../corvanel/models/cv_resource';
import { ExerciseTarget } from '../../corvanel/models/modules/velomira_app/cv_exercise';
import { CVUtility } from '../../corvanel/utilities/cv_utility';
import { KeyedDebouncer, Debouncer } from '../../helpers/debouncer';
import { ExerciseManager } from '../../helpers/exercise_manager';
import { TextEditingController } from '../../widgets/text_editing_controller';

/** The catalogue's tabs, in the order they are drawn. */
export const CATALOGUE_TARGETS: readonly ExerciseTarget[] = [
  ExerciseTarget.LOWER,
  ExerciseTarget.UPPER,
  ExerciseTarget.WHOLE,
  ExerciseTarget.CORE,
];

/**
 * Scheduling and cancelling must use this same key, or disposing would leave a waiting search
 * behind.
 */
export const SEARCH_DEBOUNCE_TAG = 'ListExercises';
export const SEARCH_DEBOUNCE_MS = 300;

/** One catalogue page: the same arguments as `ExerciseManager.getExercisesByTarget`. */
export type CatalogueLoader = (
  page: number,
  query: string | undefined,
  target: ExerciseTarget,
) => Promise<SimpleResponse>;

/**
 * Both parts can be replaced; left out, the exercise manager and the shared `Debouncer` are used.
 */
export interface ExercisesViewModelDeps {
  readonly loadPage?: CatalogueLoader;
  readonly debouncer?: KeyedDebouncer;
}

/**
 * Defaults apply in the loading method: page 1, no query, spinner on.
 */
export interface LoadPageOptions {
  readonly page?: number;
  readonly query?: string;
  readonly showBusy?: boolean;
}

type ListKind = 'page' | 'search';

/**
 * A missing list means that no successful answer was stored for it yet. `query` holds the trimmed
 * text last set for the tab, which may still be waiting for its answer.
 */
interface TargetSlots {
  page?: ExerciseOriginal;
  search?: ExerciseOriginal;
  query: string;
}

/**
 * Page and search lists of one tab get separate keys, so a refresh of the plain list does not
 * invalidate a running search.
 */
function slotKey(target: ExerciseTarget, kind: ListKind): string {
  return `${target}:${kind}`;
}

function isCatalogueTarget(target: ExerciseTarget): boolean {
  return CATALOGUE_TARGETS.includes(target);
}

/** The exercise catalogue: four targets, each with its page list, its search list and its query. */
export class ExercisesViewModel extends PullToRefreshViewModel {
  readonly searchController = new TextEditingController();
  private _selectedExerciseTarget = ExerciseTarget.LOWER;
  private readonly slots = new Map<ExerciseTarget, TargetSlots>(
    CATALOGUE_TARGETS.map((target) => [target, { query: '' }]),
  );
  // Answers can come back out of order; only the newest request of a list may write that list.
  private readonly sequence = new Map<string, number>();
  // Lists whose newest request wants the spinner; the flag stays on while any of them runs.
  private readonly busySlots = new Set<string>();
  private readonly loadPage: CatalogueLoader;
  private readonly debouncer: KeyedDebouncer;
  /**
   * The raw, untrimmed text last seen by the listener, used to tell typing from selection moves.
   */
  private lastSearchText: string;

  /**
   * Everything the first load touches is set up before `loadItems`, because the load runs
   * synchronously up to its first await.
   */
  constructor(deps: ExercisesViewModelDeps = {}) {
    super();
    this.loadPage =
      deps.loadPage ?? ((page, query, target) => ExerciseManager.getExercisesByTarget(page, query, target));
    this.debouncer = deps.debouncer ?? Debouncer;
    this.lastSearchText = this.searchController.text;
    const stopListening = this.searchController.subscribe(() => this.onSearchTextChanged());
    this.addDisposer(() => {
      stopListening();
      this.debouncer.cancel(SEARCH_DEBOUNCE_TAG);
      this.searchController.dispose();
    });
    void this.loadItems();
  }

  get selectedExerciseTarget(): ExerciseTarget {
    return this._selectedExerciseTarget;
  }

  /** A tab tap. */
  set selectedExerciseTarget(target: ExerciseTarget) {
    // Tapping the current tab must not reload it.
    if (target === this._selectedExerciseTarget) return;
    this._selectedExerciseTarget = target;
    // Has to be read before `_setQuery` overwrites it, or the comparison below would always find
    // the queries equal.
    const oldQuery = this.queryOf(target).trim();
    const newQuery = this.searchController.text.trim();
    this._setQuery(target, newQuery);
    // The stored search list is reused only for the same, non-empty query. An empty query always
    // reloads page 1.
    if (oldQuery === newQuery && newQuery !== '' && this.slots.get(target)?.search) {
      this.notifyListeners();
      return;
    }
    // If typing is still waiting for its debounce, the new query is already stored here, so the
    // later `_filter` finds no difference and sends no second request.
    void this.getExerciseOriginalByTarget(target, { query: this.isSearching ? newQuery : undefined });
  }

  /**
   * Tests the untrimmed text: three spaces count as searching although they give an empty query.
   */
  get isSearching(): boolean {
    return this.searchController.text !== '';
  }

  get displayOriginalExercises(): ExerciseOriginal | undefined {
    const slots = this.slots.get(this._selectedExerciseTarget);
    return this.isSearching ? slots?.search : slots?.page;
  }

  get filteredExercises(): ExerciseOriginal['exercises'] {
    return this.displayOriginalExercises?.exercises ?? [];
  }

  /**
   * Compares the total reported by the backend with the rows held: 6 against 5 gives true, and
   * with no list 0 against 0 gives false.
   */
  get hasNext(): boolean {
    const shown = this.displayOriginalExercises;
    return (shown?.totalRows ?? 0) > (shown?.exercises.length ?? 0);
  }

  /** The stored query of `target`; targets outside the tabs share the slot of `WHOLE`. */
  queryOf(target: ExerciseTarget): string {
    return this.slots.get(isCatalogueTarget(target) ? target : ExerciseTarget.WHOLE)?.query ?? '';
  }

  loadItems(): Promise<SimpleResponse> {
    return this.getExerciseOriginalByTarget(ExerciseTarget.LOWER);
  }

  /** Loads one page of `target`; a search answer fills the search list, any other the page list. */
  async getExerciseOriginalByTarget(
    target: ExerciseTarget,
    { page = 1, query, showBusy = true }: LoadPageOptions = {},
  ): Promise<SimpleResponse> {
    // An empty query is treated as none, so it loads the page list.
    const search = query !== undefined && query !== '' ? query : undefined;
    const kind: ListKind = search !== undefined ? 'search' : 'page';
    const key = slotKey(target, kind);
    // Tickets count up per list. If requests 1 and 2 run for the same list, the stored number is
    // 2, and answer 1 is ignored whenever it arrives.
    const ticket = (this.sequence.get(key) ?? 0) + 1;
    this.sequence.set(key, ticket);
    // The newest request alone decides about the spinner, so a silent one also removes the mark of
    // the request it overtakes.
    if (showBusy) this.busySlots.add(key);
    else this.busySlots.delete(key);
    this.syncBusy();

    let response: SimpleResponse;
    try {
      response = await this.loadPage(page, search, target);
    } catch (error) {
      // An overtaken request must leave the busy mark alone, as it belongs to the newer one. The
      // error reaches the caller either way.
      if (this.sequence.get(key) === ticket) this.finishSlot(key);
      throw error;
    }
    // The caller still gets the response, but it changes no list, no busy mark and no listener.
    if (this.isDisposed || this.sequence.get(key) !== ticket) return response;
    // An unsuccessful answer leaves the old rows and page number in place, yet the spinner still
    // has to end below.
    if (response.success) this.storeAnswer(target, kind, page, response);
    this.finishSlot(key);
    return response;
  }

  /** The pull-down: the unfiltered first page, also while a search text is shown. */
  async refreshPage(): Promise<SimpleResponse | undefined> {
    // Passing no query targets the page list, so a search list on show keeps its rows.
    const response = await this.getExerciseOriginalByTarget(this._selectedExerciseTarget);
    this.refreshController.refreshCompleted({ resetFooterState: true });
    this.notifyListeners();
    return response;
  }

  override async loadMorePage(params: LoadMoreParams): Promise<SimpleResponse | undefined> {
    const target = this._selectedExerciseTarget;
    const query = this.isSearching ? this.queryOf(target) : undefined;
    // Counts from the last stored page, so after a failed load the same page is asked for again.
    const page = (this.displayOriginalExercises?.page ?? 1) + 1;
    const response = await this.getExerciseOriginalByTarget(target, { page, query, showBusy: false });
    // The result is handed back through the caller's own object.
    params['no_data'] = !this.hasNext;
    this.notifyListeners();
    return response;
  }

  private _setQuery(target: ExerciseTarget, query: string): void {
    const slots = this.slots.get(isCatalogueTarget(target) ? target : ExerciseTarget.WHOLE);
    if (slots) slots.query = query;
  }

  private onSearchTextChanged(): void {
    // The controller also tells of selection moves; only a changed text searches.
    const text = this.searchController.text;
    if (text === this.lastSearchText) return;
    this.lastSearchText = text;
    // Each changed text restarts the wait under the same key, so only the last one within 300 ms
    // is searched.
    this.debouncer.debounce(SEARCH_DEBOUNCE_TAG, SEARCH_DEBOUNCE_MS, () => this._filter());
  }

  private _filter(): void {
    if (this.isDisposed) return;
    const target = this._selectedExerciseTarget;
    const text = this.searchController.text.trim();
    // Adding a space to 'push' changes the raw text but not the trimmed one, so no request is
    // needed.
    if (text === this.queryOf(target).trim()) return;
    this._setQuery(target, text);
    void this.getExerciseOriginalByTarget(target, { query: this.isSearching ? text : undefined });
  }

  private storeAnswer(target: ExerciseTarget, kind: ListKind, page: number, response: SimpleResponse): void {
    const slots = this.slots.get(target);
    if (!slots) return;
    const answer = ExerciseOriginal.fromJson(CVUtility.loadJObject(response.data));
    // Page 1 starts the list afresh; later pages append, so five rows plus [6] give six. The
    // requested page number is stored with them, since the next load-more counts from it.
    const before = page === 1 ? [] : (slots[kind]?.exercises ?? []);
    slots[kind] = answer.copyWith({ page, exercises: [...before, ...answer.exercises] });
  }

  private finishSlot(key: string): void {
    this.busySlots.delete(key);
    this.syncBusy();
    this.notifyListeners();
  }

  /**
   * The flag is derived from the whole set, so it goes off only when the last busy list is done.
   */
  private syncBusy(): void {
    this.setBusy(this.busySlots.size > 0);
  }
}
