import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { KeyedDebouncer } from '../../helpers/debouncer';
import { inEnglishWithQuietLog } from '../../widgets/test_support/english_texts';
import { NewsFeedTabNavigator } from './news_feed_navigator';
import { NewsFeedView } from './news_feed_view';
import { NewsFeedViewModel } from './news_feed_view_model';
import { articleJson, CallLog, flush, ok } from './test_support/article_fixtures';

inEnglishWithQuietLog();

function page(ids: number[], totalRows: number, pageNumber = 1) {
  return ok({ page: pageNumber, totalRows, items: ids.map((id) => articleJson(id)) });
}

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
    expect(vm.refreshController.footerState).toBe('noMoreData');

    vm.searchController.setText('water');
    await act(async () => {
      const searching = vm.search();
      getArticles.answer(2, page([11, 12, 13, 14, 15], 6));
      await searching;
    });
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
