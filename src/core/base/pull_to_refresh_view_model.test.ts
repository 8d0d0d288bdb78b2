/*
 * Drives a paged list's view model through refreshes and load-mores whose answers the tests hold
 * back, then checks the header and footer states that result. The usual order is to call onLoading
 * or onRefresh without awaiting it, look at the running state, answer the request, and only then
 * await the returned promise; awaiting it first would hang. Later tables feed states and events
 * straight to reduceRefresh, and a last test exercises a bare RefreshController with a mock in
 * place of the list.
 */
import { SimpleResponse } from '../../corvanel/models/cv_resource';
import { PullToRefreshViewModel, type LoadMoreParams } from './pull_to_refresh_view_model';
import { reduceRefresh, RefreshController, type RefreshEvent, type RefreshState } from './refresh_controller';

const ok = new SimpleResponse(200, true, 'OK', '{}');
const offline = new SimpleResponse(500, false, 'No connection', '');

interface Deferred<T> {
  promise: Promise<T>;
  resolve: (value: T) => void;
  reject: (error: unknown) => void;
}

function deferred<T>(): Deferred<T> {
  // The placeholders only satisfy the compiler: a Promise executor runs synchronously, so both are
  // replaced before deferred returns.
  let resolve: (value: T) => void = () => {};
  let reject: (error: unknown) => void = () => {};
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

type Answer = SimpleResponse | undefined;

/** A paged list whose every request waits until the test answers it. */
class PagedViewModel extends PullToRefreshViewModel {
  /**
   * A request is recorded only when the view model really starts one, so the lengths of these
   * arrays show which calls were refused or shared.
   */
  readonly refreshes: Deferred<Answer>[] = [];
  readonly loads: { params: LoadMoreParams; answer: Deferred<Answer> }[] = [];
  resetFooterOnRefresh = false;

  refreshPage(): Promise<Answer> {
    const answer = deferred<Answer>();
    this.refreshes.push(answer);
    return answer.promise.then((response) => {
      // Runs before runRefresh makes its own plain refreshCompleted call. That second call finds
      // the header already completed and keeps the footer as it is, so the reset to idle survives.
      if (this.resetFooterOnRefresh) this.refreshController.refreshCompleted({ resetFooterState: true });
      return response;
    });
  }

  override loadMorePage(params: LoadMoreParams): Promise<Answer> {
    const answer = deferred<Answer>();
    this.loads.push({ params, answer });
    return answer.promise;
  }

  /** Answers the latest load-more call, setting "no_data" as a subclass does from its has-next flag. */
  async answerLoad(answer: Answer, hasNext: boolean): Promise<void> {
    const call = this.loads[this.loads.length - 1];
    if (!call) throw new Error('no load-more call is waiting');
    // This is the very object runLoad created and passed in, so the flag written here is what it
    // reads once the answer has resolved.
    call.params['no_data'] = !hasNext;
    call.answer.resolve(answer);
    await flush();
  }

  async answerRefresh(answer: Answer = ok): Promise<void> {
    // With no refresh waiting this quietly does nothing, unlike answerLoad, which throws.
    this.refreshes[this.refreshes.length - 1]?.resolve(answer);
    await flush();
  }
}

class WithoutLoadMore extends PullToRefreshViewModel {
  refreshPage(): Promise<Answer> {
    return Promise.resolve(ok);
  }
}

/**
 * setImmediate fires after the pending microtasks have drained, so every await chained behind a
 * resolved answer has finished by the time flush returns.
 */
const flush = () => new Promise<void>((resolve) => setImmediate(resolve));

const footerOf = (vm: PullToRefreshViewModel) => vm.refreshController.footerState;
const headerOf = (vm: PullToRefreshViewModel) => vm.refreshController.headerState;

describe('PullToRefreshViewModel', () => {
  beforeEach(() => {
    // Failed runs are caught by the view model and logged; the mock keeps those expected messages
    // out of the test output.
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
  });
  afterEach(() => jest.restoreAllMocks());

  type LoadCase = [what: string, footer: RefreshState['footer'], answer: Answer, hasNext: boolean];
  // The fourth case fixes the precedence in runLoad: the end flag is looked at before the answer's
  // success, so an offline answer with no_data true gives noMoreData, not failed. A missing answer
  // counts as unsuccessful and ends failed.
  it.each<LoadCase>([
    ['a page with more after it', 'idle', ok, true],
    ['the last page', 'noMoreData', ok, false],
    ['a failed page (no network)', 'failed', offline, true],
    ['a failed answer that still reports the end', 'noMoreData', offline, false],
    ['no answer at all', 'failed', undefined, true],
  ])('%s leaves the footer %s, never loading', async (_what, footer, answer, hasNext) => {
    const vm = new PagedViewModel();
    const loading = vm.onLoading();
    expect(footerOf(vm)).toBe('loading');
    // Has to be checked before answerLoad, which overwrites no_data in this same object.
    expect(vm.loads[0]?.params).toEqual({ no_data: false });
    await vm.answerLoad(answer, hasNext);
    await loading;
    expect(footerOf(vm)).toBe(footer);
    expect(headerOf(vm)).toBe('idle');
  });

  // The inherited loadMorePage resolves to undefined, which runLoad treats as a failure. The
  // second call matters because a failed footer may load again, so it goes through the whole run
  // once more instead of being refused.
  it('a subclass without its own load-more ends failed after every attempt', async () => {
    const vm = new WithoutLoadMore();
    await vm.onLoading();
    expect(footerOf(vm)).toBe('failed');
    await vm.onLoading();
    expect(footerOf(vm)).toBe('failed');
  });

  it('a load-more that throws ends failed and can be asked again', async () => {
    const vm = new PagedViewModel();
    const first = vm.onLoading();
    vm.loads[0]?.answer.reject(new TypeError('bad page'));
    await first;
    expect(footerOf(vm)).toBe('failed');
    // The failed footer lets a second request start, making it the latest entry in loads and so
    // the one answerLoad answers.
    const retry = vm.onLoading();
    await vm.answerLoad(ok, true);
    await retry;
    expect(vm.loads).toHaveLength(2);
    expect(footerOf(vm)).toBe('idle');
  });

  it('first page, next page, last page: no further load is started after the end', async () => {
    const vm = new PagedViewModel();
    const refreshing = vm.onRefresh();
    expect(headerOf(vm)).toBe('refreshing');
    await vm.answerRefresh();
    await refreshing;
    expect(headerOf(vm)).toBe('completed');

    let loading = vm.onLoading();
    await vm.answerLoad(ok, true);
    await loading;
    loading = vm.onLoading();
    await vm.answerLoad(ok, false);
    await loading;
    expect(footerOf(vm)).toBe('noMoreData');

    // The footer is noMoreData, so beginLoading refuses and onLoading returns an already resolved
    // promise; the await ends without any answer.
    await vm.onLoading();
    expect(vm.loads).toHaveLength(2);
  });

  it('a pull after the last page does not by itself bring the footer back', async () => {
    const vm = new PagedViewModel();
    const loading = vm.onLoading();
    await vm.answerLoad(ok, false);
    await loading;
    const refreshing = vm.onRefresh();
    await vm.answerRefresh();
    await refreshing;
    expect(footerOf(vm)).toBe('noMoreData');
  });

  // Traced: the load ends at noMoreData, the pull is allowed because only a loading footer or a
  // running refresh blocks it, and the reset inside refreshPage turns the footer idle.
  it('a subclass that resets the footer on refresh can load again after the end', async () => {
    const vm = new PagedViewModel();
    vm.resetFooterOnRefresh = true;
    const loading = vm.onLoading();
    await vm.answerLoad(ok, false);
    await loading;
    const refreshing = vm.onRefresh();
    await vm.answerRefresh();
    await refreshing;
    expect(footerOf(vm)).toBe('idle');
  });

  it('reaching the end while a refresh runs loads nothing, so pages never interleave', async () => {
    const vm = new PagedViewModel();
    const refreshing = vm.onRefresh();
    // Can be awaited although the refresh is still unanswered, because a refused load resolves at
    // once.
    await vm.onLoading();
    expect(vm.loads).toHaveLength(0);
    expect(footerOf(vm)).toBe('idle');
    await vm.answerRefresh();
    await refreshing;

    const loading = vm.onLoading();
    expect(vm.loads).toHaveLength(1);
    await vm.answerLoad(ok, true);
    await loading;
  });

  it('a pull while the next page loads is ignored and the footer still finishes', async () => {
    const vm = new PagedViewModel();
    const loading = vm.onLoading();
    await vm.onRefresh();
    expect(vm.refreshes).toHaveLength(0);
    expect(headerOf(vm)).toBe('idle');
    await vm.answerLoad(ok, true);
    await loading;
    expect(footerOf(vm)).toBe('idle');
  });

  it('repeated calls while one runs share it instead of loading the same page twice', async () => {
    const vm = new PagedViewModel();
    const first = vm.onLoading();
    // The first call stored its run before returning, so this one gets the same promise and no
    // second request is recorded.
    const second = vm.onLoading();
    await vm.answerLoad(ok, true);
    await Promise.all([first, second]);
    expect(vm.loads).toHaveLength(1);

    const pulls = [vm.onRefresh(), vm.onRefresh()];
    await vm.answerRefresh();
    await Promise.all(pulls);
    expect(vm.refreshes).toHaveLength(1);
  });

  describe('asked again the moment the last run ends, as the list does with an end kept while busy', () => {
    /**
     * Asks for one more page or refresh once the controller reports the first one ended, in the
     * next microtask: where a browser's React draws the free footer and runs the list's effects.
     */
    function askAgainWhenFree(vm: PagedViewModel, kind: 'load' | 'refresh'): void {
      // Limits the helper to one extra request; without it every later return to a free state
      // would ask again and the run would never come to rest.
      let asked = false;
      const controller = vm.refreshController;
      controller.subscribe(() => {
        const free = kind === 'load' ? footerOf(vm) === 'idle' : headerOf(vm) === 'completed';
        if (asked || !free) return;
        asked = true;
        queueMicrotask(() => {
          // The begin call moves the footer to loading first, so onLoading finds it already
          // loading and skips its own begin. If a finished run were still stored, onLoading would
          // hand that back and nothing would ever end the loading state.
          if (kind === 'load' && controller.beginLoading()) void vm.onLoading();
          if (kind === 'refresh' && controller.beginRefresh()) void vm.onRefresh();
        });
      });
    }

    it('a next page is asked for, not handed the page that just came', async () => {
      const vm = new PagedViewModel();
      askAgainWhenFree(vm, 'load');
      const first = vm.onLoading();
      await vm.answerLoad(ok, true);
      await first;
      // The queued request starts before this await resumes, so two loads are recorded and the
      // second is still open. The next answerLoad therefore answers the second one.
      expect(vm.loads).toHaveLength(2);
      expect(footerOf(vm)).toBe('loading');
      await vm.answerLoad(ok, true);
      expect(footerOf(vm)).toBe('idle');
    });

    it('a refresh is run, and its spinner stops', async () => {
      const vm = new PagedViewModel();
      askAgainWhenFree(vm, 'refresh');
      const first = vm.onRefresh();
      await vm.answerRefresh();
      await first;
      expect(vm.refreshes).toHaveLength(2);
      expect(headerOf(vm)).toBe('refreshing');
      await vm.answerRefresh();
      expect(headerOf(vm)).toBe('completed');
    });

    it('a load-more that throws before it waits ends failed and can be asked again', async () => {
      class Throwing extends PagedViewModel {
        throwOnce = true;
        override loadMorePage(params: LoadMoreParams): Promise<Answer> {
          // Throws synchronously, before any promise exists. Unless that is turned into a
          // rejection, runLoad would finish and clear loadRun before onLoading stores it, and the
          // retry would be handed the dead run.
          if (this.throwOnce) {
            this.throwOnce = false;
            throw new TypeError('bad page');
          }
          return super.loadMorePage(params);
        }
      }
      const vm = new Throwing();
      await vm.onLoading();
      expect(footerOf(vm)).toBe('failed');
      const retry = vm.onLoading();
      // One entry, not two: the throwing attempt never reached the recording loadMorePage.
      expect(vm.loads).toHaveLength(1);
      await vm.answerLoad(ok, true);
      await retry;
      expect(footerOf(vm)).toBe('idle');
    });
  });

  it('a refresh that throws still stops the spinner', async () => {
    const vm = new PagedViewModel();
    const refreshing = vm.onRefresh();
    vm.refreshes[0]?.reject(new TypeError('bad customer'));
    await refreshing;
    expect(headerOf(vm)).toBe('completed');
  });

  it('an answer arriving after the screen closed changes nothing and throws nothing', async () => {
    const vm = new PagedViewModel();
    const loading = vm.onLoading();
    // Disposing also clears the controller's listeners, so the late end of the load reaches no
    // one, while the pending run still settles normally.
    vm.dispose();
    await vm.answerLoad(ok, true);
    await expect(loading).resolves.toBeUndefined();
  });
});

describe('reduceRefresh', () => {
  type Case = [what: string, from: RefreshState, event: RefreshEvent, to: RefreshState];
  it.each<Case>([
    [
      'a reset refresh clears a failed footer',
      { header: 'refreshing', footer: 'failed' },
      { type: 'refreshCompleted', resetFooter: true },
      { header: 'completed', footer: 'idle' },
    ],
    [
      'a plain refresh keeps the end of the list',
      { header: 'refreshing', footer: 'noMoreData' },
      { type: 'refreshCompleted', resetFooter: false },
      { header: 'completed', footer: 'noMoreData' },
    ],
    [
      'the end of a load returns a completed header to idle',
      { header: 'completed', footer: 'loading' },
      { type: 'loadEnded', outcome: 'complete' },
      { header: 'idle', footer: 'idle' },
    ],
    [
      'the end of a load does not cut a running refresh short',
      { header: 'refreshing', footer: 'idle' },
      { type: 'loadEnded', outcome: 'noMoreData' },
      { header: 'refreshing', footer: 'noMoreData' },
    ],
    [
      'resetting "no data" leaves a failed footer failed',
      { header: 'idle', footer: 'failed' },
      { type: 'noDataReset' },
      { header: 'idle', footer: 'failed' },
    ],
    [
      'a failed footer may load again',
      { header: 'idle', footer: 'failed' },
      { type: 'loadStarted' },
      { header: 'idle', footer: 'loading' },
    ],
  ])('%s', (_what, from, event, to) => {
    expect(reduceRefresh(from, event)).toEqual(to);
  });

  // toBe compares identity: a refused event must return the same state object, and an equal copy
  // would fail here.
  it.each<[what: string, from: RefreshState, event: RefreshEvent]>([
    ['no load starts during a refresh', { header: 'refreshing', footer: 'idle' }, { type: 'loadStarted' }],
    ['no load starts after the last page', { header: 'idle', footer: 'noMoreData' }, { type: 'loadStarted' }],
    ['no refresh starts during a load', { header: 'idle', footer: 'loading' }, { type: 'refreshStarted' }],
    ['a refresh does not start twice', { header: 'refreshing', footer: 'idle' }, { type: 'refreshStarted' }],
  ])('%s', (_what, from, event) => {
    expect(reduceRefresh(from, event)).toBe(from);
  });
});

describe('RefreshController.requestRefresh', () => {
  it('runs the attached list refresh, and reports false with no list or during a load', async () => {
    const controller = new RefreshController();
    expect(await controller.requestRefresh()).toBe(false);

    const trigger = jest.fn(() => Promise.resolve());
    const detach = controller.attach(trigger);
    // The mock trigger never touches the header, so the controller stays free and only the footer
    // set to loading on the next line can cause the following false.
    expect(await controller.requestRefresh()).toBe(true);
    controller.beginLoading();
    expect(await controller.requestRefresh()).toBe(false);
    detach();
    // Ends the load so that the detached trigger is the only reason left for the last refusal.
    controller.loadComplete();
    expect(await controller.requestRefresh()).toBe(false);
    expect(trigger).toHaveBeenCalledTimes(1);
  });
});
