/*
 * Drives the tip categories view model through call logs in place of the two page requests: a test
 * starts a load, answers the logged call by its index, then waits for the returned promise or for
 * flush before it reads the state. Each setup has its own debouncer and navigator, so timers and
 * open pages are not shared. App-link events do go through the shared EventsManager, which is why
 * a test disposes its model before it ends. The search tests run on fake timers, because a typed
 * text is searched only after a delay.
 */
import { KeyedDebouncer } from '../../helpers/debouncer';
import { EventsManager } from '../../helpers/events_manager';
import {
  categoriesPage,
  category,
  CallLog,
  flush,
  range,
  refused,
  tip,
  tipsPage,
} from '../tips/test_support/tip_fixtures';
import { createTipsNavigator } from '../tips/tips_navigation';
import { TIP_CATEGORY_SEARCH_DEBOUNCE_MS, TipsCategoriesViewModel } from './tips_categories_view_model';

/**
 * The constructor starts the first category load itself, so call 0 of getCategories is already
 * waiting for its answer when this returns. hearsAppLinks is left at its default, true, so the
 * model also listens for linked tips.
 */
function setUp() {
  const getCategories = new CallLog<[number, number]>();
  const getTips = new CallLog<[number, number, string]>();
  const navigator = createTipsNavigator(5);
  const vm = new TipsCategoriesViewModel({
    getCategories: getCategories.fn,
    getTips: getTips.fn,
    debouncer: new KeyedDebouncer(),
    navigator: () => navigator,
  });
  return { vm, getCategories, getTips, navigator };
}

/**
 * Ten of 12 categories are in, so hasNext is true for the category list and call 0 is used up; the
 * next category request is number 1.
 */
async function loaded() {
  const set = setUp();
  set.getCategories.answer(0, categoriesPage(range(1, 10), 12));
  await flush();
  return set;
}

/**
 * The debounced callback reads the controller when its timer fires, so of several texts typed
 * within the delay only the last one counts.
 */
function type(vm: TipsCategoriesViewModel, text: string): void {
  vm.searchController.setText(text);
  vm.onSearchChanged();
}

// The search tests do not switch back themselves; without this the fake clock would carry over
// into the next test.
afterEach(() => jest.useRealTimers());

describe('TipsCategoriesViewModel categories', () => {
  it('loads ten at a time from the start, appends the next page and stops at the total', async () => {
    const { vm, getCategories } = setUp();
    expect(vm.isBusy).toBe(true);
    getCategories.answer(0, categoriesPage(range(1, 10), 12));
    await flush();
    expect([vm.isBusy, vm.categoryItems.length, vm.hasNext]).toEqual([false, 10, true]);
    // loadMorePage reports through this object: it sets no_data once the new rows are merged. Here
    // 10 + 2 rows reach the total of 12, so it turns true.
    const params = { no_data: false };
    const more = vm.loadMorePage(params);
    getCategories.answer(1, categoriesPage([11, 12], 12, 2));
    await more;
    expect(getCategories.args).toEqual([
      [10, 1],
      [10, 2],
    ]);
    expect([vm.categoryItems.map((c) => c.id).slice(-3), vm.hasNext, params.no_data]).toEqual([
      [10, 11, 12],
      false,
      true,
    ]);
    vm.dispose();
  });

  it('a refused page changes nothing and a pull-down tries again', async () => {
    const { vm, getCategories } = setUp();
    getCategories.answer(0, refused());
    await flush();
    // A refused answer returns before anything is stored, so categories is still null and not an
    // empty page.
    expect([vm.categories, vm.isBusy]).toEqual([null, false]);
    // onRefresh resolves at once and leaves the reload running, so the model is still busy after
    // this await and call 1 can be answered afterwards.
    await vm.onRefresh();
    expect(vm.isBusy).toBe(true);
    getCategories.answer(1, categoriesPage([1], 1));
    await flush();
    expect(vm.categoryItems.map((c) => c.id)).toEqual([1]);
    vm.dispose();
  });
});

describe('TipsCategoriesViewModel search', () => {
  it('searches the trimmed text 300 ms after the last keystroke; a trailing blank starts nothing', async () => {
    jest.useFakeTimers();
    const { vm, getTips } = await loaded();
    type(vm, 'ab');
    jest.advanceTimersByTime(TIP_CATEGORY_SEARCH_DEBOUNCE_MS - 1);
    // The second text comes at 299 ms and restarts the delay. Another 299 ms later nothing has
    // been asked; the one millisecond after that completes the 300.
    type(vm, 'abc ');
    jest.advanceTimersByTime(TIP_CATEGORY_SEARCH_DEBOUNCE_MS - 1);
    expect(getTips.calls).toHaveLength(0);
    jest.advanceTimersByTime(1);
    expect(getTips.args).toEqual([[10, 1, 'abc']]);
    getTips.answer(0, tipsPage([7, 8], 2));
    await flush();
    expect([vm.isSearching, vm.searchResults.map((a) => a.id)]).toEqual([true, [7, 8]]);
    // The last search was kept as 'abc ' with its blank, but both texts are trimmed before they
    // are compared, so 'abc' counts as the same search.
    type(vm, 'abc');
    jest.advanceTimersByTime(TIP_CATEGORY_SEARCH_DEBOUNCE_MS);
    expect(getTips.calls).toHaveLength(1);
    vm.dispose();
  });

  it('the close icon clears, and the same text typed again searches again', async () => {
    jest.useFakeTimers();
    const { vm, getTips } = await loaded();
    type(vm, 'abc');
    jest.advanceTimersByTime(TIP_CATEGORY_SEARCH_DEBOUNCE_MS);
    getTips.answer(0, tipsPage([1], 1));
    await flush();
    // Clearing also forgets the last searched text. If it stayed 'abc', the repeated text would
    // look unchanged and no second request would go out.
    vm.clearSearch();
    expect([vm.searchController.text, vm.searchArticles, vm.isSearching]).toEqual(['', null, false]);
    type(vm, 'abc');
    jest.advanceTimersByTime(TIP_CATEGORY_SEARCH_DEBOUNCE_MS);
    expect(getTips.args).toEqual([
      [10, 1, 'abc'],
      [10, 1, 'abc'],
    ]);
    vm.dispose();
  });

  it('deleting the whole text clears the results 300 ms later and the categories show again', async () => {
    jest.useFakeTimers();
    const { vm, getTips } = await loaded();
    type(vm, 'abc');
    jest.advanceTimersByTime(TIP_CATEGORY_SEARCH_DEBOUNCE_MS);
    getTips.answer(0, tipsPage([1], 1));
    await flush();
    type(vm, '');
    // The box is empty, so isSearching is already false, but the found tips are dropped only when
    // the timer fires.
    expect(vm.searchArticles).not.toBeNull();
    jest.advanceTimersByTime(TIP_CATEGORY_SEARCH_DEBOUNCE_MS);
    expect([vm.searchArticles, vm.lastSearchText, vm.isSearching, vm.hasNext]).toEqual([null, '', false, true]);
    vm.dispose();
  });

  it('blanks alone start no search, but a pull-down then lists every tip without a text', async () => {
    jest.useFakeTimers();
    const { vm, getTips, getCategories } = await loaded();
    // Trimmed, the blanks equal the empty last search, so the callback stops early. The untrimmed
    // text is not empty, however, so isSearching is true and the pull-down goes to getTips with an
    // empty query. The single category call is the one from construction.
    type(vm, '   ');
    jest.advanceTimersByTime(TIP_CATEGORY_SEARCH_DEBOUNCE_MS);
    expect(getTips.calls).toHaveLength(0);
    await vm.onRefresh();
    expect(getTips.args).toEqual([[10, 1, '']]);
    expect(getCategories.calls).toHaveLength(1);
    vm.dispose();
  });

  it('a refused later page keeps the rows but ends the paging', async () => {
    jest.useFakeTimers();
    const { vm, getTips } = await loaded();
    type(vm, 'abc');
    jest.advanceTimersByTime(TIP_CATEGORY_SEARCH_DEBOUNCE_MS);
    getTips.answer(0, tipsPage(range(1, 10), 30));
    await flush();
    expect(vm.hasNext).toBe(true);
    const more = vm.loadMorePage({ no_data: false });
    // Tip answers are decoded without looking at success, so the refusal passes through the merge
    // as well: the ten rows stay, the page reads 1, and hasNext is false although the first page
    // announced 30 tips.
    getTips.answer(1, refused());
    await more;
    expect([vm.searchResults.length, vm.searchArticles?.page, vm.hasNext]).toEqual([10, 1, false]);
    vm.dispose();
  });
});

describe('TipsCategoriesViewModel taps and app links', () => {
  it('a card and a search result open in the tab with their tags and back rules', async () => {
    const { vm, navigator } = await loaded();
    vm.openCategory(category(4), 3);
    vm.openSearchResult(tip(9), 2);
    expect(navigator.pages.map((p) => [p.name, p.args['tag'], p.args['isCategory']])).toEqual([
      ['/tips_category_detail', 'TipsCategories3', true],
      ['/tip_details', 'LatestArticleCategory2', false],
    ]);
    vm.dispose();
  });

  it('opens a linked tip only while nothing is open in the tab, and stops listening when disposed', async () => {
    const { vm, navigator } = await loaded();
    EventsManager.fireGotoTipsDetailEvent(42);
    expect(navigator.pages.map((p) => p.args)).toEqual([{ id: 42, isCategory: false }]);
    EventsManager.fireGotoTipsDetailEvent(43);
    expect(navigator.pages).toHaveLength(1);
    // With the page closed, an open page can no longer be what holds back the third event; that
    // nothing opens for 44 shows the subscription has ended.
    navigator.pop();
    vm.dispose();
    EventsManager.fireGotoTipsDetailEvent(44);
    expect(navigator.pages).toHaveLength(0);
  });
});

describe('TipsCategoriesViewModel footer of a new list', () => {
  it('a search after the categories reached their end pages its results on, and clearing starts afresh', async () => {
    const { vm, getCategories, getTips } = await loaded();
    const end = vm.onLoading();
    getCategories.answer(1, categoriesPage([11, 12], 12, 2));
    await end;
    // 10 + 2 rows make the total of 12, which leaves the footer in the state that a new list has
    // to get rid of.
    expect(vm.refreshController.footerState).toBe('noMoreData');

    vm.searchController.setText('abc');
    // Called directly, without the debouncer, so this test can run on real timers.
    const searching = vm.search();
    getTips.answer(0, tipsPage(range(101, 110), 15));
    await searching;
    // The footer belongs to both lists. Unless the search resets it, the end reached by the
    // categories would still show over results of which only 10 of 15 are loaded.
    expect([vm.hasNext, vm.refreshController.footerState]).toEqual([true, 'idle']);
    const more = vm.onLoading();
    await flush();
    expect(getTips.args.at(-1)).toEqual([10, 2, 'abc']);
    getTips.answer(1, tipsPage(range(111, 115), 15, 2));
    await more;
    expect(vm.refreshController.footerState).toBe('noMoreData');
    vm.clearSearch();
    expect(vm.refreshController.footerState).toBe('idle');
    vm.dispose();
  });
});
