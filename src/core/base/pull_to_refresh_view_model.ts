import type { SimpleResponse } from '../../corvanel/models/cv_resource';
import { CVUtility } from '../../corvanel/utilities/cv_utility';
import { BaseViewModel } from './base_view_model';
import { RefreshController } from './refresh_controller';

/** The flags a load-more call writes back; "no_data" set to true means no page follows. */
export type LoadMoreParams = Record<string, boolean>;

/** What a view hands its pull-to-refresh list; spread it into the list's props. */
export interface PullToRefreshBinding {
  readonly controller: RefreshController;
  readonly onRefresh: () => Promise<void>;
  readonly onLoading: () => Promise<void>;
}

function describe(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/**
 * `work()`, with a throw before its first wait turned into its rejection: a run always waits at
 * least once, so it is kept as the running one before it can end.
 */
function started<T>(work: () => Promise<T>): Promise<T> {
  try {
    return work();
  } catch (error) {
    return Promise.reject(error instanceof Error ? error : new Error(String(error)));
  }
}

/**
 * The base of every view model whose list is pulled down to reload and scrolled to its end for
 * the next page. Subclasses supply the loading; this class keeps the list's header and footer in
 * step with it.
 *
 * A refresh and a load-more never overlap: a pull while the next page loads is ignored, and so is
 * reaching the end while a refresh runs (the list reports its end again once the refreshed rows
 * are laid out). A second call while one of the same kind runs waits for the running one.
 */
export abstract class PullToRefreshViewModel extends BaseViewModel {
  readonly refreshController = new RefreshController();
  /** Bound once, and through the overridable methods, so a subclass's `onRefresh` is the one called. */
  readonly listBinding: PullToRefreshBinding = {
    controller: this.refreshController,
    onRefresh: () => this.onRefresh(),
    onLoading: () => this.onLoading(),
  };
  private refreshRun: Promise<void> | null = null;
  private loadRun: Promise<void> | null = null;
  // Counts the lists shown: a next page asked for an earlier list does not decide this one's footer.
  private listGeneration = 0;

  constructor() {
    super();
    this.addDisposer(() => this.refreshController.dispose());
  }

  /** Reloads the first page. */
  abstract refreshPage(): Promise<SimpleResponse | undefined>;

  /** Loads the next page; sets `params["no_data"]` to true when none follows. */
  loadMorePage(_params: LoadMoreParams): Promise<SimpleResponse | undefined> {
    return Promise.resolve(undefined);
  }

  /**
   * Another list takes the place of the one shown (a new search, a cleared search, another
   * article): its footer starts afresh, whatever the last list's end or failure was.
   */
  protected startNewList(): void {
    this.listGeneration += 1;
    this.refreshController.resetFooter();
  }

  /** The list's pull-down. */
  onRefresh(): Promise<void> {
    if (this.refreshRun) return this.refreshRun;
    const controller = this.refreshController;
    if (!controller.isRefreshing && !controller.beginRefresh()) return Promise.resolve();
    const run = this.runRefresh();
    this.refreshRun = run;
    return run;
  }

  /** The list's load-more at its end. */
  onLoading(): Promise<void> {
    if (this.loadRun) return this.loadRun;
    const controller = this.refreshController;
    if (!controller.isLoading && !controller.beginLoading()) return Promise.resolve();
    const run = this.runLoad();
    this.loadRun = run;
    return run;
  }

  // A run lets go of itself before it tells the controller it ended: the list may ask again as soon
  // as its footer is free (an end kept while busy), before this run's promise has settled, and being
  // handed the finished run would leave that page unasked for and the footer loading for good.
  private async runRefresh(): Promise<void> {
    try {
      await started(() => this.refreshPage());
    } catch (error) {
      // A spinner that never stops is worse than a list that stays as it was.
      console.log('Refreshing the list failed: ' + describe(error));
    }
    this.refreshRun = null;
    // The footer keeps its state: a list at its end stays there unless the subclass resets it.
    this.refreshController.refreshCompleted();
  }

  private async runLoad(): Promise<void> {
    const params: LoadMoreParams = { no_data: false };
    const generation = this.listGeneration;
    let answer: SimpleResponse | undefined;
    try {
      answer = await started(() => this.loadMorePage(params));
    } catch (error) {
      console.log('Loading the next page failed: ' + describe(error));
    }
    this.loadRun = null;
    const controller = this.refreshController;
    if (generation !== this.listGeneration) controller.loadComplete();
    else if (CVUtility.parseBool(params)) controller.loadNoData();
    else if (answer?.success === true) controller.loadComplete();
    else controller.loadFailed();
  }
}
