/*
 * Exercises the tips home's view model with call logs in place of the backend, so a test decides
 * when and how a request is answered. Answers are given by index, in the order the requests went
 * out. Timers are faked where the search debounce is measured, and a real navigator records the
 * pushed pages.
 */
import { ARTICLES_SEARCH_DEBOUNCE_TAG } from '../news_feed/news_feed_view_model';
import { Debouncer, KeyedDebouncer } from '../../helpers/debouncer';
import { EventsManager } from '../../helpers/events_manager';
import { categoriesPage, category, CallLog, flush, range, refused, tip, tipsPage } from './test_support/tip_fixtures';
import { createTipsNavigator } from './tips_navigation';
import { TIPS_SEARCH_DEBOUNCE_MS, type TipsQuery, TipsViewModel } from './tips_view_model';

/**
 * Without an argument each call gets its own debouncer, so no pending search is carried from one
 * test to another.
 */
function setUp(debouncer: KeyedDebouncer = new KeyedDebouncer()) {
  const getCategories = new CallLog<[number, number]>();
  const getTips = new CallLog<[number, number, TipsQuery]>();
  const navigator = createTipsNavigator(2);
  const shared: string[] = [];
  const vm = new TipsViewModel({
    getCategories: getCategories.fn,
    getTips: getTips.fn,
    debouncer,
    navigator: () => navigator,
    share: async (text) => {
      shared.push(text);
    },
  });
  return { vm, getCategories, getTips, navigator, shared };
}

/** Categories, popular and latest answered in turn. */
async function loaded(debouncer?: KeyedDebouncer) {
  const set = setUp(debouncer);
  const load = set.vm.loadItems();
  // The order of these steps matters: the popular request (index 0) goes out after the categories
  // are handled, the latest one (index 1) after the popular tips. The latest list then holds 5 of
  // 9 rows, which leaves more to page.
  set.getCategories.answer(0, categoriesPage(range(1, 5), 6));
  await flush();
  set.getTips.answer(0, tipsPage([50, 51], 2));
  await flush();
  set.getTips.answer(1, tipsPage(range(1, 5), 9));
  await load;
  return set;
}

/**
 * Sets the text before reporting the change, since the view model reads it from its controller.
 */
function type(vm: TipsViewModel, text: string): void {
  vm.searchController.setText(text);
  vm.onSearchChanged();
}

afterEach(() => jest.useRealTimers());

describe('TipsViewModel loading', () => {
  it('loads five categories, the popular tips, then the latest tips, and pages the latest', async () => {
    const { vm, getCategories, getTips } = await loaded();
    expect(getCategories.args).toEqual([[5, 1]]);
    expect(vm.categories.map((c) => c.id)).toEqual([1, 2, 3, 4, 5]);
    expect(vm.popularTips?.articles.map((a) => a.id)).toEqual([50, 51]);
    expect([vm.rows.length, vm.hasNext]).toEqual([5, true]);
    // loadMorePage writes its outcome into this object: rows 6 to 9 make 9 of 9, so no_data turns
    // true.
    const params = { no_data: false };
    const more = vm.loadMorePage(params);
    getTips.answer(2, tipsPage(range(6, 9), 9, 2));
    await more;
    expect(getTips.args).toEqual([
      [5, 1, { isPopular: true }],
      [5, 1, {}],
      [5, 2, {}],
    ]);
    expect([vm.rows.length, vm.hasNext, params.no_data]).toEqual([9, false, true]);
    vm.dispose();
  });

  it('refused answers leave the strip, empty the popular row and stop the paging', async () => {
    const { vm, getCategories, getTips } = await loaded();
    const reload = vm.loadItems();
    getCategories.answer(1, refused());
    await flush();
    getTips.answer(2, refused());
    await flush();
    getTips.answer(3, refused());
    await reload;
    // The 5 categories stay because a refused answer does not replace them, while both tips lists
    // take an empty page with a total of 0.
    expect([vm.categories.length, vm.popularTips?.articles, vm.rows, vm.hasNext]).toEqual([5, [], [], false]);
    vm.dispose();
  });
});

describe('TipsViewModel search', () => {
  it('searches after the rest, skips popular on a pull-down in search mode, and clearing shows the latest again', async () => {
    jest.useFakeTimers();
    const { vm, getTips, getCategories } = await loaded();
    type(vm, ' water ');
    // At 299 ms the search must still wait, so only the 2 requests of the first load exist; the
    // next millisecond sends it.
    jest.advanceTimersByTime(TIPS_SEARCH_DEBOUNCE_MS - 1);
    expect(getTips.calls).toHaveLength(2);
    jest.advanceTimersByTime(1);
    expect(vm.isSearching).toBe(true);
    getTips.answer(2, tipsPage([70], 1));
    await flush();
    expect([vm.rows.map((a) => a.id), vm.hasNext]).toEqual([[70], false]);

    const reload = vm.loadItems();
    getCategories.answer(1, categoriesPage(range(1, 5), 6));
    await flush();
    // Index 3 is already the repeated search: a reload in search mode sends no popular request
    // before it.
    getTips.answer(3, tipsPage([70, 71], 2));
    await reload;
    expect(getTips.args.slice(2)).toEqual([
      [5, 1, { query: 'water' }],
      [5, 1, { query: 'water' }],
    ]);

    // Clearing needs no request or timer: the latest list was kept during the search, and its 5 of
    // 9 rows return at once.
    type(vm, '');
    expect([vm.isSearching, vm.searchArticles, vm.rows.length, vm.hasNext]).toEqual([false, null, 5, true]);
    vm.dispose();
  });

  it("keeps its own debounce: a keystroke in the news feed's search does not drop the tips search", async () => {
    jest.useFakeTimers();
    const { vm, getTips } = await loaded(Debouncer);
    type(vm, 'water');
    jest.advanceTimersByTime(TIPS_SEARCH_DEBOUNCE_MS - 100);
    const feedSearch = jest.fn();
    // Started 200 ms into the tips wait, under another key: the tips search still fires at 300 ms
    // and the feed's at 500 ms.
    Debouncer.debounce(ARTICLES_SEARCH_DEBOUNCE_TAG, 300, feedSearch);
    jest.advanceTimersByTime(100);
    expect(getTips.args[2]).toEqual([5, 1, { query: 'water' }]);
    jest.advanceTimersByTime(200);
    expect(feedSearch).toHaveBeenCalledTimes(1);
    vm.dispose();
  });
});

describe('TipsViewModel pages', () => {
  it('opens tips and categories in its own navigator, shares popular tips and opens links while nothing is open', async () => {
    const { vm, navigator, shared } = await loaded();
    EventsManager.fireGotoTipsDetailEvent(31);
    vm.goToCategoryDetail(category(3), vm.isCategory, 'TipsCategoriesCODE3');
    vm.goToTipsDetail(tip(4, { category: [{ id: 12, name: 'Training' }] }), vm.isCategory, 'Popular0');
    // Ignored, since pages are open by now; link 31 came while the navigator was empty.
    EventsManager.fireGotoTipsDetailEvent(32);
    expect(navigator.pages.map((p) => [p.name, p.args['id'] ?? p.args['tag'], p.args['isCategory']])).toEqual([
      ['/tip_details', 31, false],
      ['/tips_category_detail', 'TipsCategoriesCODE3', false],
      ['/tip_details', 'Popular0', false],
    ]);
    expect(navigator.pages[2]?.args['category']).toMatchObject({ id: 12, name: 'Training' });
    await vm.shareTip(tip(4));
    expect(shared).toEqual(['https://velomira.com/tips#4']);
    vm.dispose();
  });
});
