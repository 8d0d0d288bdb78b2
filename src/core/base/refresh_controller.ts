export type RefreshHeaderState = 'idle' | 'refreshing' | 'completed';
export type RefreshFooterState = 'idle' | 'loading' | 'noMoreData' | 'failed';

export interface RefreshState {
  readonly header: RefreshHeaderState;
  readonly footer: RefreshFooterState;
}

export type LoadOutcome = 'complete' | 'noMoreData' | 'failed';

export type RefreshEvent =
  | { readonly type: 'refreshStarted' }
  | { readonly type: 'refreshCompleted'; readonly resetFooter: boolean }
  | { readonly type: 'refreshToIdle' }
  | { readonly type: 'loadStarted' }
  | { readonly type: 'loadEnded'; readonly outcome: LoadOutcome }
  | { readonly type: 'noDataReset' }
  | { readonly type: 'footerReset' };

export const initialRefreshState: RefreshState = { header: 'idle', footer: 'idle' };

// A refresh and a load-more never run together: a next page landing on a list that was just
// reloaded from page 1 would be appended to the wrong list.
export function canRefresh(state: RefreshState): boolean {
  return state.header !== 'refreshing' && state.footer !== 'loading';
}

export function canLoadMore(state: RefreshState): boolean {
  return state.header !== 'refreshing' && (state.footer === 'idle' || state.footer === 'failed');
}

const footerAfterLoad: Record<LoadOutcome, RefreshFooterState> = {
  complete: 'idle',
  noMoreData: 'noMoreData',
  failed: 'failed',
};

/** The list's header and footer; an event that does not apply gives back the same state object. */
export function reduceRefresh(state: RefreshState, event: RefreshEvent): RefreshState {
  switch (event.type) {
    case 'refreshStarted':
      return canRefresh(state) ? { ...state, header: 'refreshing' } : state;
    case 'refreshCompleted': {
      // The list starts again from page 1, so an old end or an old failure no longer holds.
      const reset = event.resetFooter && (state.footer === 'noMoreData' || state.footer === 'failed');
      return { header: 'completed', footer: reset ? 'idle' : state.footer };
    }
    case 'refreshToIdle':
      return { ...state, header: 'idle' };
    case 'loadStarted':
      return canLoadMore(state) ? { ...state, footer: 'loading' } : state;
    case 'loadEnded':
      return {
        header: state.header === 'refreshing' ? 'refreshing' : 'idle',
        footer: footerAfterLoad[event.outcome],
      };
    case 'noDataReset':
      return state.footer === 'noMoreData' ? { ...state, footer: 'idle' } : state;
    case 'footerReset':
      // A page still loading ends by itself; the list's own end or failure no longer holds.
      return state.footer === 'noMoreData' || state.footer === 'failed' ? { ...state, footer: 'idle' } : state;
  }
}

type Listener = () => void;

/**
 * The pull-to-refresh list's controller: holds the header and footer state, which the view model
 * drives and the list shows. The list attaches its own refresh so that code can ask for a refresh
 * without a pull (the web has no pull gesture).
 */
export class RefreshController {
  private current: RefreshState = initialRefreshState;
  private readonly listeners = new Set<Listener>();
  private refreshTrigger: (() => Promise<void>) | null = null;
  // A list reports its end once for the same rows: one reached while the first page or the page
  // before was still coming would be lost, and a short list would never page on.
  private endWhileBusy = false;

  readonly subscribe = (listener: Listener): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  readonly getSnapshot = (): RefreshState => this.current;

  get state(): RefreshState {
    return this.current;
  }

  get headerState(): RefreshHeaderState {
    return this.current.header;
  }

  get footerState(): RefreshFooterState {
    return this.current.footer;
  }

  get isRefreshing(): boolean {
    return this.current.header === 'refreshing';
  }

  get isLoading(): boolean {
    return this.current.footer === 'loading';
  }

  /** True when the state changed. */
  dispatch(event: RefreshEvent): boolean {
    const next = reduceRefresh(this.current, event);
    if (next.header === this.current.header && next.footer === this.current.footer) return false;
    this.current = next;
    for (const listener of [...this.listeners]) listener();
    return true;
  }

  /** Puts the header into refreshing; false when a refresh or a load-more already runs. */
  beginRefresh(): boolean {
    return this.dispatch({ type: 'refreshStarted' });
  }

  /**
   * Puts the footer into loading; false while refreshing, loading, or after the last page.
   * Refused while a refresh or a page runs, the ask is kept for `takeEndWhileBusy`.
   */
  beginLoading(): boolean {
    const busy = this.isRefreshing || this.isLoading;
    const started = this.dispatch({ type: 'loadStarted' });
    this.endWhileBusy = !started && busy;
    return started;
  }

  /** True once for an end kept while busy, when the list is free and its last page came. */
  takeEndWhileBusy(): boolean {
    if (!this.endWhileBusy || this.isRefreshing || this.current.footer !== 'idle') return false;
    this.endWhileBusy = false;
    return true;
  }

  refreshCompleted(options: { resetFooterState?: boolean } = {}): void {
    this.dispatch({ type: 'refreshCompleted', resetFooter: options.resetFooterState ?? false });
  }

  refreshToIdle(): void {
    this.dispatch({ type: 'refreshToIdle' });
  }

  loadComplete(): void {
    this.dispatch({ type: 'loadEnded', outcome: 'complete' });
  }

  loadNoData(): void {
    this.dispatch({ type: 'loadEnded', outcome: 'noMoreData' });
  }

  loadFailed(): void {
    // A failed page waits for its retry.
    this.endWhileBusy = false;
    this.dispatch({ type: 'loadEnded', outcome: 'failed' });
  }

  resetNoData(): void {
    this.dispatch({ type: 'noDataReset' });
  }

  /** Another list took the place of the one shown: its footer starts afresh. */
  resetFooter(): void {
    this.endWhileBusy = false;
    this.dispatch({ type: 'footerReset' });
  }

  /** Called by the list it controls; returns the detach. */
  attach(trigger: () => Promise<void>): () => void {
    this.refreshTrigger = trigger;
    return () => {
      if (this.refreshTrigger === trigger) this.refreshTrigger = null;
    };
  }

  /** Refreshes as a pull would; false when no list is attached or the refresh cannot start now. */
  async requestRefresh(): Promise<boolean> {
    const trigger = this.refreshTrigger;
    if (trigger === null || !canRefresh(this.current)) return false;
    await trigger();
    return true;
  }

  dispose(): void {
    this.listeners.clear();
    this.refreshTrigger = null;
  }
}
