/*
 * Tests the feed's view model with its requests replaced by call logs: paging, search, likes,
 * returned articles, app links and the footer. A logged request stays open until the test answers
 * it by its index, counted from zero, so the state between request and answer can be checked and
 * answers can be made to land late. The usual order is therefore to start a call, answer it and
 * then await it; awaiting first would hang. Models are disposed in the tests so that they stop
 * listening to app-wide events.
 */
import { Article } from '../../core/data_models/articles_generic';
import { KeyedDebouncer } from '../../helpers/debouncer';
import { EventsManager } from '../../helpers/events_manager';
import { NewsFeedTabNavigator } from './news_feed_navigator';
import { NewsFeedViewModel } from './news_feed_view_model';
import { articleJson, CallLog, flush, ok, refused } from './test_support/article_fixtures';

/**
 * The signed-in customer's id as the model sees it; likes created by this id count as the
 * customer's own.
 */
const ME = 7;

/**
 * The total counts rows over all pages, not those in this answer. The extra fields go on every
 * article of the page.
 */
function page(ids: number[], totalRows: number, pageNumber = 1, fields: Record<string, unknown> = {}) {
  return ok({ page: pageNumber, totalRows, items: ids.map((id) => articleJson(id, fields)) });
}

/**
 * Each call builds its own debouncer and navigator, so a waiting search or an open page cannot
 * reach another test. The navigator is returned as well, since the model pushes on that same
 * instance.
 */
function setUp() {
  const getArticles = new CallLog<[number, string | undefined]>();
  const createReaction = new CallLog<[number]>();
  const deleteReaction = new CallLog<[number]>();
  const navigator = new NewsFeedTabNavigator();
  const vm = new NewsFeedViewModel({
    getArticles: getArticles.fn,
    createReaction: createReaction.fn,
    deleteReaction: deleteReaction.fn,
    customerId: () => ME,
    debouncer: new KeyedDebouncer(),
    tabNavigator: () => navigator,
  });
  return { vm, getArticles, createReaction, deleteReaction, navigator };
}

const ids = (vm: NewsFeedViewModel) => vm.articles.map((a) => a.id);
/**
 * Gives pairs of like id and creator, or undefined when the article is not in the list in view.
 */
const likes = (vm: NewsFeedViewModel, id: number) =>
  vm.articles.find((a) => a.id === id)?.reactions.map((r) => [r.id, r.createdBy]);

// Done here and not at the end of a test, so that real timers come back after a failed one too.
afterEach(() => jest.useRealTimers());

describe('NewsFeedViewModel paging', () => {
  it("pages to the end: the page after the backend's page number, then no more", async () => {
    const { vm, getArticles } = setUp();
    const loading = vm.loadItems();
    // Checked before the answer: the model turns busy as soon as the load is called.
    expect(vm.isBusy).toBe(true);
    getArticles.answer(0, page([1, 2, 3, 4, 5], 12));
    await loading;
    expect(vm.isBusy).toBe(false);
    expect([ids(vm), vm.hasNext]).toEqual([[1, 2, 3, 4, 5], true]);

    // The model reports the end of the list by writing no_data on the object it is given. Each
    // call gets its own object, so that the last result does not overwrite the earlier one.
    const params = { no_data: false };
    const more = vm.loadMorePage(params);
    getArticles.answer(1, page([6, 7, 8, 9, 10], 12, 2));
    await more;
    const last = { no_data: false };
    const end = vm.loadMorePage(last);
    getArticles.answer(2, page([11, 12], 12, 3));
    await end;
    expect(getArticles.args).toEqual([
      [1, undefined],
      [2, undefined],
      [3, undefined],
    ]);
    expect(ids(vm)).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12]);
    // 10 of 12 rows leave the first flag false; 12 of 12 set the second and end the paging.
    expect([params.no_data, last.no_data, vm.hasNext]).toEqual([false, true, false]);
    vm.dispose();
  });

  it('a failed page keeps the list and the flag as they were', async () => {
    const { vm, getArticles } = setUp();
    const first = vm.loadItems();
    // 5 of 6 rows, so there is a next page and the call below does send a request to refuse.
    getArticles.answer(0, page([1, 2, 3, 4, 5], 6));
    await first;
    const params = { no_data: false };
    const more = vm.loadMorePage(params);
    getArticles.answer(1, refused());
    await more;
    // With hasNext still true and no_data still false, the same page can be asked for again.
    expect([ids(vm), vm.hasNext, params.no_data]).toEqual([[1, 2, 3, 4, 5], true, false]);
    vm.dispose();
  });
});

describe('NewsFeedViewModel search', () => {
  it('waits out the 300 ms debounce, sends the text untrimmed and keeps the main list for later', async () => {
    jest.useFakeTimers();
    const { vm, getArticles } = setUp();
    const first = vm.loadItems();
    getArticles.answer(0, page([1, 2, 3], 3));
    await first;

    vm.searchController.setText(' ');
    vm.onSearchChanged();
    // The second change restarts the wait, so the lone blank typed before it is not sent.
    vm.searchController.setText('  run');
    vm.onSearchChanged();
    jest.advanceTimersByTime(299);
    // The one call so far is the first load; the search goes out on the 300th millisecond.
    expect(getArticles.calls).toHaveLength(1);
    jest.advanceTimersByTime(1);
    expect(getArticles.args[1]).toEqual([1, '  run']);
    getArticles.answer(1, page([2], 1));
    // The timer started this search, so the test holds no promise to await and flushes instead.
    await flush();
    expect([vm.isSearching, ids(vm)]).toEqual([true, [2]]);

    vm.searchController.setText('');
    vm.onSearchChanged();
    // Still two calls: emptying the text brings back the kept main list at once, with neither a
    // wait nor a request.
    expect([vm.isSearching, ids(vm), getArticles.calls.length]).toEqual([false, [1, 2, 3], 2]);
    vm.dispose();
  });

  it('a search answer that lands after the search was left does not replace the main list', async () => {
    const { vm, getArticles } = setUp();
    const first = vm.loadItems();
    getArticles.answer(0, page([1, 2, 3], 3));
    await first;
    vm.searchController.setText('x');
    const searching = vm.search();
    // The search is left while its request is still out, so the answer below belongs to a search
    // that is over.
    vm.clearSearch();
    getArticles.answer(1, page([9], 1));
    await searching;
    // The undefined search list shows that the late answer was dropped, not merely kept out of
    // view.
    expect([vm.isSearching, ids(vm), vm.searchArticles]).toEqual([false, [1, 2, 3], undefined]);
    vm.dispose();
  });
});

describe('NewsFeedViewModel likes', () => {
  // Loads articles 1 and 2, both with the given reactions, and hands back the whole set-up for the
  // test to go on with.
  async function loaded(reactions: unknown[] = []) {
    const world = setUp();
    const first = world.vm.loadItems();
    world.getArticles.answer(0, page([1, 2], 2, 1, { listUserReact: reactions }));
    await first;
    return world;
  }

  it('a like shows at once, and the stored like replaces the provisional one for a later unlike', async () => {
    const { vm, createReaction, deleteReaction } = await loaded();
    const liking = vm.createReaction(vm.articles[0]!);
    // The request is still open here. -1 is the provisional id the like carries until the
    // backend's own id arrives.
    expect(likes(vm, 1)).toEqual([[-1, ME]]);
    expect(createReaction.args).toEqual([[1]]);
    createReaction.answer(0, ok({ id: 55, created_by: ME, type: 'LIKE' }));
    await liking;
    expect(likes(vm, 1)).toEqual([[55, ME]]);

    // The article has to be read from the list again: the one now stored carries id 55, which the
    // delete request needs.
    const unliking = vm.createReaction(vm.articles[0]!);
    expect(likes(vm, 1)).toEqual([]);
    deleteReaction.answer(0, ok(null));
    await unliking;
    expect(deleteReaction.args).toEqual([[55]]);
    expect(likes(vm, 1)).toEqual([]);
    vm.dispose();
  });

  it('unliking removes every like of the customer at once and deletes the first one', async () => {
    const { vm, deleteReaction } = await loaded([
      { id: 3, created_by: ME },
      { id: 4, created_by: 99 },
      { id: 5, created_by: ME },
    ]);
    // Likes 3 and 5 are the customer's and 4 is someone else's. Both own likes leave the list
    // before any answer, while the one request names id 3. Nothing answers it, so the call is not
    // awaited.
    void vm.createReaction(vm.articles[0]!);
    expect(likes(vm, 1)).toEqual([[4, 99]]);
    expect(deleteReaction.args).toEqual([[3]]);
    vm.dispose();
  });

  it('a second tap while the like request is out is ignored, so no delete goes out for the provisional like', async () => {
    const { vm, createReaction, deleteReaction } = await loaded();
    void vm.createReaction(vm.articles[0]!);
    // This article already carries the provisional like, so handling the tap would take the unlike
    // path and ask the backend to delete id -1.
    void vm.createReaction(vm.articles[0]!);
    expect(likes(vm, 1)).toEqual([[-1, ME]]);
    expect(createReaction.calls).toHaveLength(1);
    expect(deleteReaction.calls).toHaveLength(0);
    vm.dispose();
  });

  it('a failed like during a refresh puts back only that article, in the refreshed list', async () => {
    const { vm, getArticles, createReaction } = await loaded();
    const liking = vm.createReaction(vm.articles[0]!);
    // Meanwhile the list is reloaded, and article 2 has been liked by someone else.
    const refreshing = vm.refreshPage();
    getArticles.answer(
      1,
      ok({
        page: 1,
        totalRows: 2,
        items: [articleJson(1), articleJson(2, { listUserReact: [{ id: 8, created_by: 42 }] })],
      }),
    );
    await refreshing;
    // The refusal lands after the refresh. Putting back the whole list as it was at the tap would
    // lose like 8 on article 2, so the undo must touch article 1 alone, in the list as it now
    // stands.
    createReaction.answer(0, refused());
    await liking;
    expect([likes(vm, 1), likes(vm, 2)]).toEqual([[], [[8, 42]]]);
    vm.dispose();
  });

  it('an article in both lists changes in both with one request, and a failure restores both', async () => {
    const { vm, getArticles, createReaction } = await loaded();
    vm.searchController.setText('a');
    const searching = vm.search();
    // The search finds article 1, which the main list holds too, so the like below has two places
    // to change.
    getArticles.answer(1, page([1], 1));
    await searching;
    const liking = vm.createReaction(vm.articles[0]!);
    expect([vm.mainArticles?.articles[0]?.reactions.length, vm.searchArticles?.articles[0]?.reactions.length]).toEqual([
      1, 1,
    ]);
    expect(createReaction.calls).toHaveLength(1);
    createReaction.answer(0, refused());
    // Undoing the like only in the list in view would leave a false one in the main list, seen
    // once the search is cleared.
    await liking;
    expect([vm.mainArticles?.articles[0]?.reactions.length, vm.searchArticles?.articles[0]?.reactions.length]).toEqual([
      0, 0,
    ]);
    vm.dispose();
  });
});

describe('NewsFeedViewModel returned articles and app links', () => {
  it('a returned article replaces the stored one only when a count changed', async () => {
    const { vm, getArticles } = setUp();
    const first = vm.loadItems();
    getArticles.answer(0, page([1], 1));
    await first;
    const listener = jest.fn();
    // Subscribed after the load, so the listener counts just the changes made by the calls below.
    vm.subscribe(listener);
    const stored = vm.articles[0]!;
    // A copy with equal counts is a different object, yet it must not cause a redraw.
    vm.checkReloadArticle(stored.copyWith());
    expect(listener).not.toHaveBeenCalled();
    // The copied article differs in its comment count, which becomes 3, so it is stored and the
    // listeners are told once.
    vm.checkReloadArticle(stored.copyWith({ sumAction: stored.sumAction.copyWith(3) }));
    expect(listener).toHaveBeenCalledTimes(1);
    expect(vm.articles[0]?.sumAction.sumComment).toBe(3);
    vm.dispose();
  });

  it('an app link opens the article in the tab once; a second link leaves it to the open page', () => {
    const { vm, navigator } = setUp();
    // No list was loaded: the model listens for app links from its construction on.
    EventsManager.fireGotoNewsFeedDetailEvent(12);
    EventsManager.fireGotoNewsFeedDetailEvent(13);
    expect(navigator.pages.map((p) => p.args)).toEqual([{ id: 12 }]);
    vm.dispose();
    // The pop empties the stack first. With a page still open, link 14 would be left alone for
    // that reason, and the test would not show that dispose ended the listening.
    navigator.pop();
    EventsManager.fireGotoNewsFeedDetailEvent(14);
    expect(navigator.pages).toEqual([]);
  });
});

describe('NewsFeedViewModel search paging', () => {
  it('the end of the empty list while the first search page is out asks for nothing', async () => {
    const { vm, getArticles } = setUp();
    const first = vm.loadItems();
    getArticles.answer(0, page([1, 2, 3, 4, 5], 20));
    await first;
    vm.searchController.setText('core');
    const searching = vm.search();
    // The main list has 5 of 20 rows and so a next page, but the search in view has no answer yet,
    // and it is the search that decides.
    expect(vm.hasNext).toBe(false);
    const params = { no_data: false };
    // Can be awaited without an answer because no request goes out. The two calls counted below
    // are the first load and the search.
    await vm.loadMorePage(params);
    expect([getArticles.calls.length, params.no_data]).toEqual([2, true]);
    getArticles.answer(1, page([2, 10, 18, 26, 34], 8));
    await searching;
    // 5 of 8 results are in, so paging opens again once the first search page has landed.
    expect([ids(vm), vm.hasNext]).toEqual([[2, 10, 18, 26, 34], true]);
    vm.dispose();
  });
});

describe('NewsFeedViewModel rules of the list', () => {
  it('a search text of blanks only is a search, sent as typed after the debounce', async () => {
    jest.useFakeTimers();
    const { vm, getArticles } = setUp();
    const first = vm.loadItems();
    getArticles.answer(0, page([1, 2, 3], 3));
    await first;
    vm.searchController.setText('   ');
    vm.onSearchChanged();
    jest.advanceTimersByTime(300);
    // Blanks are not trimmed away; it is the empty text that leaves a search, not one that merely
    // looks empty.
    expect(getArticles.args[1]).toEqual([1, '   ']);
    getArticles.answer(1, page([3], 1));
    await flush();
    expect([vm.isSearching, ids(vm)]).toEqual([true, [3]]);
    vm.dispose();
  });

  // The same rule is run for both lists, since each keeps its own page number.
  it.each<[kind: string, search: string | undefined]>([
    ['the feed', undefined],
    ['a search', 'run'],
  ])("the next page of %s is the backend's page number plus one, whatever the list holds", async (_kind, search) => {
    const { vm, getArticles } = setUp();
    if (search === undefined) {
      const first = vm.loadItems();
      // The request asked for page 1 but the answer calls itself page 6, with two rows. The next
      // ask must be for 7; counting requests or rows would give another number.
      getArticles.answer(0, page([1, 2], 40, 6));
      await first;
    } else {
      vm.searchController.setText(search);
      const searching = vm.search();
      getArticles.answer(0, page([1, 2], 40, 6));
      await searching;
    }
    // The flag may be missing from the object passed in.
    const more = vm.loadMorePage({});
    getArticles.answer(1, page([3], 40, 7));
    await more;
    expect(getArticles.args).toEqual([
      [1, search],
      [7, search],
    ]);
    vm.dispose();
  });

  it('a returned article with another number of likes replaces the stored one', async () => {
    const { vm, getArticles } = setUp();
    const first = vm.loadItems();
    getArticles.answer(0, page([1], 1));
    await first;
    const listener = jest.fn();
    vm.subscribe(listener);
    // Built from JSON rather than copied from the stored article, so the model has to match the
    // two by id. The like count differs while nothing else was changed on purpose.
    vm.checkReloadArticle(
      Article.fromJson(articleJson(1, { listUserReact: [{ id: 70, created_by: ME, type: 'LIKE' }] })),
    );
    expect(listener).toHaveBeenCalledTimes(1);
    expect(likes(vm, 1)).toEqual([[70, ME]]);
    vm.dispose();
  });
});

describe('NewsFeedViewModel footer of a new list', () => {
  type World = ReturnType<typeof setUp>;
  // Takes the list in view to its end through the list's own load-more, as scrolling does.
  async function pageToEnd({ vm, getArticles }: World, rows: number[]) {
    // Goes through onLoading and not loadMorePage, because the footer's state is part of what is
    // checked. Five rows on page 2 complete a total of 10.
    const loading = vm.onLoading();
    getArticles.answer(getArticles.calls.length - 1, page(rows, 10, 2));
    await loading;
    expect(vm.refreshController.footerState).toBe('noMoreData');
  }

  // Answers the newest call, so it works however many requests went before. The search is called
  // directly and needs no fake timers.
  async function searchFor(world: World, text: string, rows: number[], totalRows: number) {
    world.vm.searchController.setText(text);
    const searching = world.vm.search();
    world.getArticles.answer(world.getArticles.calls.length - 1, page(rows, totalRows));
    await searching;
  }

  // Each case leaves the footer at "no more data" in its own way, one through the main list and
  // one through a search, before the new search starts.
  it.each<[string, (world: World) => Promise<void>]>([
    ['the main list was paged to its end', (world) => pageToEnd(world, [6, 7, 8, 9, 10])],
    [
      'an earlier search was paged to its end',
      async (world) => {
        await searchFor(world, 'core', [1, 2, 3, 4, 5], 10);
        await pageToEnd(world, [6, 7, 8, 9, 10]);
      },
    ],
  ])('a new search pages on after %s', async (_, before) => {
    const world = setUp();
    const { vm, getArticles } = world;
    const first = vm.loadItems();
    getArticles.answer(0, page([1, 2, 3, 4, 5], 10));
    await first;
    await before(world);

    await searchFor(world, 'water', [21, 22, 23, 24, 25], 7);
    // 5 of 7 rows are in. Were the footer left at the earlier list's end, scrolling would not ask
    // for the remaining two.
    expect([vm.hasNext, vm.refreshController.footerState]).toEqual([true, 'idle']);
    const more = vm.onLoading();
    // Lets onLoading get as far as its request before the log is read.
    await flush();
    expect(getArticles.args.at(-1)).toEqual([2, 'water']);
    getArticles.answer(getArticles.calls.length - 1, page([26, 27], 7, 2));
    await more;
    expect(ids(vm)).toEqual([21, 22, 23, 24, 25, 26, 27]);
    expect(vm.refreshController.footerState).toBe('noMoreData');
    vm.dispose();
  });

  it('clearing a search paged to its end gives the main list a fresh footer and its own next page', async () => {
    const world = setUp();
    const { vm, getArticles } = world;
    const first = vm.loadItems();
    getArticles.answer(0, page([1, 2, 3, 4, 5], 10));
    await first;
    // The search gives the same ids and total as the main list, so the request's text is what
    // tells below which list was paged.
    await searchFor(world, 'core', [1, 2, 3, 4, 5], 10);
    await pageToEnd(world, [6, 7, 8, 9, 10]);
    vm.clearSearch();
    expect([vm.hasNext, vm.refreshController.footerState]).toEqual([true, 'idle']);
    const more = vm.onLoading();
    await flush();
    // The search went on to its page 2, but the main list stopped at page 1, so its next ask is
    // for 2 and carries no search text.
    expect(getArticles.args.at(-1)).toEqual([2, undefined]);
    getArticles.answer(getArticles.calls.length - 1, page([6, 7, 8, 9, 10], 10, 2));
    await more;
    expect(ids(vm)).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 10]);
    vm.dispose();
  });
});
