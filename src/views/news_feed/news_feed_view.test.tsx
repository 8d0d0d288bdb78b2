/*
 * Renders the feed page and checks its paging and list footer when the end of the list is reached.
 * The first group answers each request by hand through a call log; the second runs the app's own
 * client and connector over a fake fetch, on fake timers, so that a time-out plays out in full.
 * Both reach the end through the same helper and read the outcome from the footer's test ids and
 * the model's refresh controller.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { CVConnector } from '../../corvanel/utilities/cv_connector';
import { CVHttpClient, type Fetch } from '../../corvanel/utilities/cv_http_client';
import { CVProfile } from '../../corvanel/utilities/cv_profile';
import { KeyedDebouncer } from '../../helpers/debouncer';
import { Localisations } from '../../helpers/localisations';
import { FakeKeyValueStore } from '../../platform/key_value_store/fake';
import { FakeSecureStore } from '../../platform/secure_store/fake';
import { inEnglishWithQuietLog } from '../../widgets/test_support/english_texts';
import { NewsFeedTabNavigator } from './news_feed_navigator';
import { NewsFeedView } from './news_feed_view';
import { NewsFeedViewModel } from './news_feed_view_model';
import { articleJson, CallLog, flush, ok } from './test_support/article_fixtures';

inEnglishWithQuietLog();

function page(ids: number[], totalRows: number, pageNumber = 1) {
  return ok({ page: pageNumber, totalRows, items: ids.map((id) => articleJson(id)) });
}

/**
 * Nothing really scrolls in the test renderer, so the list's event is fired by hand. The flush
 * inside act lets the work it starts settle and redraw before the next check.
 */
async function reachEnd() {
  await act(async () => {
    fireEvent(screen.getByTestId('news_feed.list'), 'endReached', { distanceFromEnd: 0 });
    await flush();
  });
}

describe('the feed page', () => {
  it('a search after the main list reached its end pages its results on the scroll to their end', async () => {
    const getArticles = new CallLog<[number, string | undefined]>();
    const vm = new NewsFeedViewModel({
      getArticles: getArticles.fn,
      customerId: () => 7,
      debouncer: new KeyedDebouncer(),
      tabNavigator: () => new NewsFeedTabNavigator(),
    });
    render(<NewsFeedView viewModel={vm} />);
    await act(async () => {
      getArticles.answer(0, page([1, 2, 3, 4, 5], 7));
      await flush();
    });
    await reachEnd();
    await act(async () => {
      getArticles.answer(1, page([6, 7], 7, 2));
      await flush();
    });
    // 5 + 2 rows make the total of 7, so the main list is at its end.
    expect(vm.refreshController.footerState).toBe('noMoreData');

    vm.searchController.setText('water');
    await act(async () => {
      // Calling search directly skips the debounce, so its request, the third, can be answered at
      // once. It must not be awaited before that answer, or the test would hang.
      const searching = vm.search();
      getArticles.answer(2, page([11, 12, 13, 14, 15], 6));
      await searching;
    });
    // 5 of 6 results are in. The footer has to leave the main list's "no more data" state, or the
    // scroll below would not ask for page 2 of the search.
    expect(screen.getByTestId('news_feed.list.footer_idle')).toBeTruthy();
    await reachEnd();
    expect(getArticles.args[3]).toEqual([2, 'water']);
    await act(async () => {
      getArticles.answer(3, page([16], 6, 2));
      await flush();
    });
    expect(vm.articles.map((a) => a.id)).toEqual([11, 12, 13, 14, 15, 16]);
    expect(vm.refreshController.footerState).toBe('noMoreData');
    vm.dispose();
  });
});

describe('the feed page on a slow link', () => {
  const TOTAL = 12;
  // The backend's feed of `TOTAL` articles, asked through the app's own client; the first ask for
  // page 2 is never answered.
  let pages: number[] = [];
  const send: Fetch = (url, init) => {
    const number = Number(new URL(url).searchParams.get('page'));
    pages.push(number);
    // This promise settles only when the request's signal aborts, so it is the client's time-out
    // that ends it. The second ask for page 2 falls through and gets its rows.
    if (number === 2 && pages.filter((p) => p === 2).length === 1) {
      return new Promise((_, reject) => init?.signal?.addEventListener('abort', () => reject(new Error('aborted'))));
    }
    // Page 3 would hold ids 11 to 15; the filter leaves 11 and 12.
    const ids = Array.from({ length: 5 }, (_, i) => (number - 1) * 5 + i + 1).filter((id) => id <= TOTAL);
    const data = { page: number, totalRows: TOTAL, items: ids.map((id) => articleJson(id)) };
    const body = JSON.stringify({ success: true, code: 200, message: 'OK', version: '1.0.0', data });
    return Promise.resolve(new Response(body, { status: 200, headers: { 'content-type': 'application/json' } }));
  };
  let undo: () => void = () => undefined;
  beforeEach(async () => {
    pages = [];
    // The fakes go in before the preferences are initialised, so the profile starts from empty
    // stores rather than the device's.
    CVProfile.replaceStores(new FakeKeyValueStore(), new FakeSecureStore());
    await CVProfile.initPreferences();
    // The returned function is kept for afterEach; without it later tests would go on using this
    // client.
    undo = CVConnector.useClient(new CVHttpClient({ fetch: send }));
  });
  afterEach(() => {
    undo();
    jest.useRealTimers();
  });

  it('a page that does not come in time shows the retry; a tap loads it and paging goes on', async () => {
    jest.useFakeTimers();
    // No request functions are passed here, so the model asks through the connector and the client
    // set above.
    const vm = new NewsFeedViewModel({
      debouncer: new KeyedDebouncer(),
      tabNavigator: () => new NewsFeedTabNavigator(),
    });
    render(<NewsFeedView viewModel={vm} />);
    await act(async () => {
      await jest.advanceTimersByTimeAsync(0);
    });
    expect(screen.getByTestId('news_feed.item.1')).toBeTruthy();

    await reachEnd();
    expect(screen.getByTestId('news_feed.list.footer_loading')).toBeTruthy();
    // The spinner turns until the request's 5 s time-out, and the connector's short hold after it.
    await act(async () => {
      // One millisecond short of the time-out, so the spinner must still be there.
      await jest.advanceTimersByTimeAsync(4999);
    });
    expect(screen.getByTestId('news_feed.list.footer_loading')).toBeTruthy();
    await act(async () => {
      // This takes the clock to 5999 ms: past the time-out at 5000, with 999 ms left for the hold.
      await jest.advanceTimersByTimeAsync(1000);
    });
    expect(screen.getByTestId('news_feed.list.footer_retry')).toHaveTextContent(
      Localisations.getText('ID_SomethingWentWrong'),
    );
    expect(vm.articles).toHaveLength(5);

    await act(async () => {
      fireEvent.press(screen.getByTestId('news_feed.list.footer_retry'));
      await jest.advanceTimersByTimeAsync(0);
    });
    expect(vm.articles).toHaveLength(10);
    expect(screen.getByTestId('news_feed.list.footer_idle')).toBeTruthy();
    await reachEnd();
    await act(async () => {
      await jest.advanceTimersByTimeAsync(0);
    });
    // Page 2 stands twice, once for the ask that timed out and once for the retry. A failed page
    // must not move the page number on, or rows 6 to 10 would be skipped.
    expect(pages).toEqual([1, 2, 2, 3]);
    expect(vm.articles.map((a) => a.id)).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12]);
    expect(vm.refreshController.footerState).toBe('noMoreData');
    vm.dispose();
  });
});
