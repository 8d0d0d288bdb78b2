/*
 * Drives the catalogue view model against a hand-operated backend, so each test decides when, in
 * what order and with what rows a request is answered. A request is recorded the moment the view
 * model sends it, and its promise stays open until the test calls `answer` or `fail` on it. Fake
 * timers stand in for the search delay. The usual order is therefore: act, inspect the last
 * request, answer it, then look at the rows, the spinner and `hasNext`.
 */
import { SimpleResponse } from '../../corvanel/models/cv_resource';
import { ExerciseTarget } from '../../corvanel/models/modules/velomira_app/cv_exercise';
import { exerciseJson } from '../../corvanel/models/test_support/workout_json';
import { KeyedDebouncer } from '../../helpers/debouncer';
import { type CatalogueLoader, ExercisesViewModel } from './exercises_view_model';

/**
 * One recorded request: its arguments, plus the two ways to settle it. Both return promises that
 * must be awaited before asserting, because the view model handles the answer in later microtasks.
 */
interface Call {
  readonly page: number;
  readonly query: string | undefined;
  readonly target: ExerciseTarget;
  answer(ids: number[], totalRows?: number): Promise<void>;
  fail(): Promise<void>;
}

/** A backend whose answers the test hands out one by one, in any order. */
function fakeBackend() {
  const calls: Call[] = [];
  const loadPage: CatalogueLoader = (page, query, target) =>
    new Promise<SimpleResponse>((resolve) => {
      // Resolving a promise only queues its continuations. Five microtask turns let the chain of
      // awaits in the view model finish before the test goes on, and they need no timer, so they
      // also work under fake timers.
      const flush = async () => {
        for (let i = 0; i < 5; i++) await Promise.resolve();
      };
      calls.push({
        page,
        query,
        target,
        // Without `totalRows` the total equals the number of ids, so a first page answered this
        // way leaves `hasNext` false.
        answer: async (ids, totalRows = ids.length) => {
          const items = ids.map((id) => exerciseJson(id, target, { name_en: `E${String(id).padStart(3, '0')}` }));
          resolve(new SimpleResponse(200, true, 'OK', JSON.stringify({ totalRows, page, limit: 5, items })));
          await flush();
        },
        // A failure here is a resolved response with `success` false, not a rejected promise, so
        // it takes the view model's normal path and merely stores nothing.
        fail: async () => {
          resolve(new SimpleResponse(500, false, 'Error', ''));
          await flush();
        },
      });
    });
  // Throws when nothing was sent, so a missing request shows up as a clear error instead of a
  // failure on undefined.
  const last = (): Call => {
    const call = calls[calls.length - 1];
    if (!call) throw new Error('no request was sent');
    return call;
  };
  const sent = () => calls.map((c) => [c.target, c.page, c.query]);
  return { calls, loadPage, last, sent };
}

function setUp() {
  const backend = fakeBackend();
  const vm = new ExercisesViewModel({ loadPage: backend.loadPage, debouncer: new KeyedDebouncer() });
  return { backend, vm, ids: () => vm.filteredExercises.map((e) => e.id) };
}

/**
 * Advances by the full debounce time, so a search that is due has already been sent when this
 * returns. Its answer is still open.
 */
function type(vm: ExercisesViewModel, text: string): void {
  vm.searchController.setText(text);
  jest.advanceTimersByTime(300);
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('paging', () => {
  it('starts on page 1 of the lower body with the spinner, and appends later pages', async () => {
    const { backend, vm, ids } = setUp();
    expect(backend.sent()).toEqual([[ExerciseTarget.LOWER, 1, undefined]]);
    expect(vm.isBusy).toBe(true);
    // Five rows of a total of six: 6 > 5, so another page is expected.
    await backend.last().answer([1, 2, 3, 4, 5], 6);
    expect([vm.isBusy, ids(), vm.hasNext]).toEqual([false, [1, 2, 3, 4, 5], true]);

    const params = { no_data: false };
    // Not awaited yet: the promise settles only after the answer below, so awaiting it here would
    // hang the test.
    const more = vm.loadMorePage(params);
    expect(backend.last()).toMatchObject({ page: 2, query: undefined });
    expect(vm.isBusy).toBe(false);
    await backend.last().answer([6], 6);
    await more;
    expect([ids(), vm.hasNext, params.no_data]).toEqual([[1, 2, 3, 4, 5, 6], false, true]);
  });

  it('a refresh of a full first page shows its rows once and turns load-more back on', async () => {
    const { backend, vm, ids } = setUp();
    await backend.last().answer([1, 2, 3, 4, 5], 5);
    const loading = vm.onLoading();
    // An empty page 2 leaves five rows of five, so 5 > 5 is false and the footer ends at
    // `noMoreData`.
    await backend.last().answer([], 5);
    await loading;
    expect(vm.refreshController.footerState).toBe('noMoreData');

    const refresh = vm.onRefresh();
    // Page 1 replaces the old rows instead of adding to them, and the new total of 8 against 5
    // rows makes `hasNext` true again.
    await backend.last().answer([1, 2, 3, 4, 5], 8);
    await refresh;
    expect([ids(), vm.hasNext, vm.refreshController.footerState]).toEqual([[1, 2, 3, 4, 5], true, 'idle']);
  });

  it('a failed page keeps the rows that were there and ends the spinner', async () => {
    const { backend, vm, ids } = setUp();
    await backend.last().answer([1, 2], 4);
    const params = { no_data: false };
    const more = vm.loadMorePage(params);
    // The failed answer leaves two rows of four, so `hasNext` stays true and the page can be asked
    // for again.
    await backend.last().fail();
    await more;
    expect([ids(), vm.isBusy, vm.hasNext]).toEqual([[1, 2], false, true]);
  });

  it('switching tabs without a search reloads page 1 of the tab, once', async () => {
    const { backend, vm, ids } = setUp();
    await backend.last().answer([1, 2, 3, 4, 5], 6);
    const more = vm.loadMorePage({});
    await backend.last().answer([6], 6);
    await more;
    vm.selectedExerciseTarget = ExerciseTarget.UPPER;
    await backend.last().answer([20]);
    vm.selectedExerciseTarget = ExerciseTarget.LOWER;
    await backend.last().answer([1, 2, 3, 4, 5], 6);
    // Skips the first load and its page 2, leaving just the requests caused by the two tab
    // switches.
    expect(backend.sent().slice(2)).toEqual([
      [ExerciseTarget.UPPER, 1, undefined],
      [ExerciseTarget.LOWER, 1, undefined],
    ]);
    expect(ids()).toEqual([1, 2, 3, 4, 5]);
  });
});

describe('search', () => {
  it('sends one debounced search, and the same text on another tab and back needs no request', async () => {
    const { backend, vm, ids } = setUp();
    await backend.last().answer([1, 2, 3]);
    vm.searchController.setText('pu');
    // Only 200 of the 300 ms pass, so the next text restarts the wait and 'pu' is never sent.
    jest.advanceTimersByTime(200);
    type(vm, ' push ');
    expect(backend.sent()).toEqual([
      [ExerciseTarget.LOWER, 1, undefined],
      [ExerciseTarget.LOWER, 1, 'push'],
    ]);
    await backend.last().answer([7]);
    expect(ids()).toEqual([7]);

    vm.selectedExerciseTarget = ExerciseTarget.CORE;
    expect(backend.last()).toMatchObject({ target: ExerciseTarget.CORE, query: 'push' });
    await backend.last().answer([40]);
    // The lower tab still holds the query 'push' and its search list, so its rows come back at
    // once and the count of requests stays at three.
    vm.selectedExerciseTarget = ExerciseTarget.LOWER;
    expect(backend.calls).toHaveLength(3);
    expect(ids()).toEqual([7]);
  });

  it('clearing the field reloads the unfiltered first page', async () => {
    const { backend, vm, ids } = setUp();
    await backend.last().answer([1]);
    type(vm, 'squat');
    await backend.last().answer([9]);
    type(vm, '');
    expect(backend.last()).toMatchObject({ page: 1, query: undefined });
    await backend.last().answer([1, 2]);
    expect(ids()).toEqual([1, 2]);
  });

  it('a text of spaces counts as searching but sends no query', async () => {
    const { backend, vm, ids } = setUp();
    await backend.last().answer([1]);
    // The timer is not advanced, so the tab switch below is what sends the request. The raw text
    // is not empty, which makes `isSearching` true, while its trimmed form is empty and becomes no
    // query. The answer then fills the page list, and the search list on show stays empty.
    vm.searchController.setText('   ');
    vm.selectedExerciseTarget = ExerciseTarget.UPPER;
    expect(backend.last()).toMatchObject({ target: ExerciseTarget.UPPER, query: undefined });
    await backend.last().answer([20]);
    expect([vm.isSearching, ids()]).toEqual([true, []]);
  });

  it('an older search answering last never replaces the results of the newer one', async () => {
    const { backend, vm, ids } = setUp();
    await backend.last().answer([1]);
    type(vm, 'push');
    const older = backend.last();
    type(vm, 'pull');
    const newer = backend.last();
    // The newer search is answered first; the older answer then carries an outdated ticket and is
    // dropped.
    await newer.answer([8]);
    await older.answer([7]);
    expect([ids(), vm.isBusy]).toEqual([[8], false]);
  });

  it('a next page of the previous search answering late is not appended to the new results', async () => {
    const { backend, vm, ids } = setUp();
    await backend.last().answer([1]);
    type(vm, 'push');
    await backend.last().answer([7], 9);
    // On the search list 'push' takes ticket 1, this page 2 takes ticket 2 and 'pull' takes ticket
    // 3, so the late page no longer matches.
    void vm.loadMorePage({});
    const olderPage = backend.last();
    type(vm, 'pull');
    await backend.last().answer([8]);
    await olderPage.answer([70], 9);
    expect(ids()).toEqual([8]);
  });

  it('the spinner stays while the newest search still runs after an older one answered', async () => {
    const { backend, vm } = setUp();
    await backend.last().answer([1]);
    type(vm, 'push');
    const older = backend.last();
    type(vm, 'pull');
    // An outdated answer returns before it can clear the busy mark, which now belongs to 'pull'.
    await older.answer([7]);
    expect(vm.isBusy).toBe(true);
  });

  it('a search waiting for its debounce when the screen closes is never sent', async () => {
    const { backend, vm } = setUp();
    await backend.last().answer([1]);
    vm.searchController.setText('push');
    // Disposing cancels the pending wait, so even 1000 ms, well past the 300, sends nothing beyond
    // the first load.
    vm.dispose();
    jest.advanceTimersByTime(1000);
    expect(backend.calls).toHaveLength(1);
  });
});
