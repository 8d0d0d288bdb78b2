/*
 * Tests paging, reloading and opening tips for one category, with requests answered by hand
 * through a call log. A load is started first, then its call is answered by index, then its
 * promise is awaited; awaiting earlier would never end.
 */
import { category, CallLog, flush, range, refused, tip, tipsPage } from '../tips/test_support/tip_fixtures';
import { createTipsNavigator } from '../tips/tips_navigation';
import { TipsCategoryDetailViewModel } from './tips_category_detail_view_model';

function setUp() {
  const getTips = new CallLog<[number, number, string]>();
  const navigator = createTipsNavigator(1);
  const vm = new TipsCategoryDetailViewModel({ getTips: getTips.fn, navigator: () => navigator });
  // Set directly and not through receive, so isCategory keeps its initial value. The id 11 appears
  // as the query '11' in the requests.
  vm.category = category(11);
  return { vm, getTips, navigator };
}

describe('TipsCategoryDetailViewModel', () => {
  it('a category of 12 tips loads 5, 10 and 12 rows, then pages no further', async () => {
    const { vm, getTips } = setUp();
    const first = vm.loadItems();
    expect(vm.isBusy).toBe(true);
    getTips.answer(0, tipsPage(range(1, 5), 12));
    await first;
    const counts = [vm.rows.length];
    // Each entry holds the call index, the ids and the page number. The counts grow 5, 5 + 5 = 10,
    // 10 + 2 = 12, and at the total of 12 hasNext turns false.
    for (const [index, ids, page] of [
      [1, range(6, 10), 2],
      [2, [11, 12], 3],
    ] as const) {
      const params = { no_data: false };
      const more = vm.loadMorePage(params);
      getTips.answer(index, tipsPage(ids, 12, page));
      await more;
      counts.push(vm.rows.length);
    }
    expect(counts).toEqual([5, 10, 12]);
    expect(getTips.args).toEqual([
      [5, 1, '11'],
      [5, 2, '11'],
      [5, 3, '11'],
    ]);
    expect(vm.hasNext).toBe(false);
  });

  it.each<[string, 'refused' | 'empty']>([
    ['a refused first load', 'refused'],
    ['a category without tips', 'empty'],
  ])('%s shows no rows and offers no more', async (_name, kind) => {
    const { vm, getTips } = setUp();
    const load = vm.loadItems();
    getTips.answer(0, kind === 'refused' ? refused() : tipsPage([], 0));
    await load;
    expect([vm.rows, vm.hasNext, vm.isBusy]).toEqual([[], false, false]);
  });

  it('a pull-down after paging starts again from page 1', async () => {
    const { vm, getTips } = setUp();
    const load = vm.loadItems();
    getTips.answer(0, tipsPage(range(1, 5), 12));
    await load;
    const more = vm.loadMorePage({ no_data: false });
    getTips.answer(1, tipsPage(range(6, 10), 12, 2));
    await more;
    await vm.onRefresh();
    getTips.answer(2, tipsPage(range(1, 5), 12));
    // onRefresh returns before the reload is done, so the answer is given after it and flush lets
    // the model take it in.
    await flush();
    // Five rows, not fifteen: page 1 replaces the ten loaded before, and 5 of 12 means paging can
    // go on.
    expect([vm.rows.length, vm.hasNext, getTips.args[2]]).toEqual([5, true, [5, 1, '11']]);
  });

  it('a tapped tip opens over the category page, without the category', () => {
    const { vm, navigator } = setUp();
    vm.openTip(tip(3), 4);
    // isCategory is true, yet the category itself is not among the arguments; the tag ends in the
    // row index, 4.
    expect(navigator.pages[0]?.args).toEqual({ article: tip(3), tag: 'TipsCategoryDetail4', isCategory: true });
  });

  it('reading the category before it is set is an error', () => {
    // The getter throws instead of returning undefined, so a load without a category cannot go out
    // with a wrong query.
    expect(() => new TipsCategoryDetailViewModel().category).toThrow(/category/);
  });
});
