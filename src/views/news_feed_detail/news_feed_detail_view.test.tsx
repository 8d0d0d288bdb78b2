import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { DateTime } from '../../corvanel/utilities/date_time';
import { YoutubePlayerController, YoutubePlayerParams } from '../../widgets/youtube_player';
import { NewsFeedTabNavigator } from '../news_feed/news_feed_navigator';
import { articleJson, CallLog, flush, ok, refused } from '../news_feed/test_support/article_fixtures';
import { NewsFeedDetailView } from './news_feed_detail_view';
import { NewsFeedDetailViewModel } from './news_feed_detail_view_model';

function model() {
  const getArticle = new CallLog<[number]>();
  const getComments = new CallLog<[number, number]>();
  const never = new CallLog<unknown[]>();
  const vm = new NewsFeedDetailViewModel(
    {},
    {
      getArticle: getArticle.fn,
      getComments: getComments.fn,
      createComment: never.fn,
      createReaction: never.fn,
      deleteReaction: never.fn,
      customer: () => ({ id: 7 }),
      now: () => DateTime.now(),
      makeYoutubeController: (id) => new YoutubePlayerController(id, new YoutubePlayerParams()),
    },
  );
  return { vm, getArticle, getComments };
}

describe('NewsFeedDetailView', () => {
  it('an app-link page whose article fails to load keeps its back button, which closes it without an article', async () => {
    const { vm, getArticle } = model();
    const close = jest.fn();
    render(<NewsFeedDetailView id={404} close={close} viewModel={vm} />);
    expect(screen.getByTestId('news_feed_detail.spinner')).toBeTruthy();
    await act(async () => {
      getArticle.answer(0, refused());
      await flush();
    });
    expect(screen.getByTestId('news_feed_detail.unavailable')).toBeTruthy();
    fireEvent.press(screen.getByTestId('news_feed_detail.back'));
    expect(close).toHaveBeenCalledWith(undefined);
  });

  it('back on a page in the tab closes that page in the tab, handing back the article it shows', async () => {
    const navigator = new NewsFeedTabNavigator();
    const returned = navigator.push('/newsfeed_detail', { id: 12 });
    const page = navigator.pages[0]!;
    const { vm, getArticle, getComments } = model();
    render(<NewsFeedDetailView id={12} close={(result) => navigator.close(page.key, result)} viewModel={vm} />);
    await act(async () => {
      getArticle.answer(0, ok(articleJson(12)));
      await flush();
      getComments.answer(0, ok({ page: 1, totalRows: 0, items: [] }));
      await flush();
    });
    expect(screen.getByTestId('news_feed_detail.article.title')).toHaveTextContent('ဆောင်းပါး 12');
    fireEvent.press(screen.getByTestId('news_feed_detail.back'));
    expect(navigator.pages).toEqual([]);
    expect(((await returned) as { id: number }).id).toBe(12);
  });
});
