/*
 * Renders the detail page with a view model whose backend calls the test answers by hand, so the
 * states before and after each answer can be checked. The cases cover leaving the page with and
 * without an article, a comment's like shown early and taken back, and the fullscreen video.
 * Answers must follow the page's own order: the article first, then its comments.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { StyleSheet } from 'react-native';

import { CVCustomer } from '../../corvanel/models/cv_customer';
import { DateTime } from '../../corvanel/utilities/date_time';
import { GlobalVariables } from '../../helpers/global_variables';
import { YoutubePlayerController, YoutubePlayerParams } from '../../widgets/youtube_player';
import { FakeScreenOrientation } from '../../platform/orientation/fake';
import { OverlayHost } from '../../widgets/overlay_host';
import { captureBackKey } from '../../widgets/test_support/overlay_test_app';
import { NewsFeedTabNavigator } from '../news_feed/news_feed_navigator';
import { articleJson, CallLog, flush, ok, refused } from '../news_feed/test_support/article_fixtures';
import { NewsFeedDetailView } from './news_feed_detail_view';
import { NewsFeedDetailViewModel } from './news_feed_detail_view_model';

/**
 * Builds a view model for customer 7 and returns it with the call logs the tests answer. Passing
 * an orientation lets a test turn the phone itself.
 */
function model(orientation = new FakeScreenOrientation()) {
  const getArticle = new CallLog<[number]>();
  const getComments = new CallLog<[number, number]>();
  // Stands for the calls these tests do not expect. Its log is not returned, so such a call would
  // stay pending.
  const never = new CallLog<unknown[]>();
  const createReaction = new CallLog<[number, string]>();
  const vm = new NewsFeedDetailViewModel(
    {},
    {
      getArticle: getArticle.fn,
      getComments: getComments.fn,
      createComment: never.fn,
      createReaction: createReaction.fn,
      deleteReaction: never.fn,
      // Tells only the view model who the customer is. A test that depends on what GlobalVariables
      // holds must set it as well.
      customer: () => ({ id: 7 }),
      now: () => DateTime.now(),
      makeYoutubeController: (id) => new YoutubePlayerController(id, new YoutubePlayerParams()),
      orientation,
    },
  );
  return { vm, getArticle, getComments, createReaction };
}

describe('NewsFeedDetailView', () => {
  it('an app-link page whose article fails to load keeps its back button, which closes it without an article', async () => {
    const { vm, getArticle } = model();
    const close = jest.fn();
    render(<NewsFeedDetailView id={404} close={close} viewModel={vm} />);
    expect(screen.getByTestId('news_feed_detail.spinner')).toBeTruthy();
    // The answer and the flush run inside act, so the state changes they cause are rendered before
    // the next check.
    await act(async () => {
      getArticle.answer(0, refused());
      await flush();
    });
    expect(screen.getByTestId('news_feed_detail.unavailable')).toBeTruthy();
    fireEvent.press(screen.getByTestId('news_feed_detail.back'));
    // With no article loaded there is nothing to hand back, so the result is undefined.
    expect(close).toHaveBeenCalledWith(undefined);
  });

  it('back on a page in the tab closes that page in the tab, handing back the article it shows', async () => {
    const navigator = new NewsFeedTabNavigator();
    // The promise from push stays open until the page is closed, and then carries the result given
    // to close.
    const returned = navigator.push('/newsfeed_detail', { id: 12 });
    const page = navigator.pages[0]!;
    const { vm, getArticle, getComments } = model();
    render(<NewsFeedDetailView id={12} close={(result) => navigator.close(page.key, result)} viewModel={vm} />);
    // The comments are requested only once the article is in. The flush between the two answers
    // lets that request happen; without it, answering call 0 would throw.
    await act(async () => {
      getArticle.answer(0, ok(articleJson(12)));
      await flush();
      getComments.answer(0, ok({ page: 1, totalRows: 0, items: [] }));
      await flush();
    });
    // The fixture has an English and a Burmese title, and the Burmese one is shown here.
    expect(screen.getByTestId('news_feed_detail.article.title')).toHaveTextContent('ဆောင်းပါး 12');
    fireEvent.press(screen.getByTestId('news_feed_detail.back'));
    expect(navigator.pages).toEqual([]);
    expect(((await returned) as { id: number }).id).toBe(12);
  });

  it("colours a comment's like word green when the customer likes it, grey otherwise, green at once on a tap", async () => {
    // The signed-in customer is 7, as the page's view model is told.
    await GlobalVariables.setCustomer(CVCustomer.fromJson({ id: 7 }));
    const { vm, getArticle, getComments, createReaction } = model();
    render(<NewsFeedDetailView id={12} close={() => undefined} viewModel={vm} />);
    await act(async () => {
      getArticle.answer(0, ok(articleJson(12)));
      await flush();
      getComments.answer(
        0,
        ok({
          page: 1,
          totalRows: 2,
          items: [
            { id: 2, content: 'Mine liked', source_id: 12, reactions: [{ id: 90, created_by: 7 }] },
            { id: 1, content: 'Liked by another', source_id: 12, reactions: [{ id: 91, created_by: 8 }] },
          ],
        }),
      );
      await flush();
    });
    // The index is the position in the list, not the comment's id: index 0 is comment 2 and index
    // 1 is comment 1.
    const colour = (index: number) =>
      StyleSheet.flatten(screen.getByTestId(`news_feed_detail.comment.${index}.like`).props.style).color;
    // Both comments have one like, so the colour depends on whose it is. This grey differs from
    // the one on the article's own buttons.
    expect([colour(0), colour(1)]).toEqual(['#2CD020FF', '#9E9E9EFF']);

    fireEvent.press(screen.getByTestId('news_feed_detail.comment.1.like'));
    // Checked before the request is answered, so the green comes from the tap alone.
    expect(colour(1)).toBe('#2CD020FF');
    await act(async () => {
      createReaction.answer(0, refused());
      await flush();
    });
    // The refusal takes the early like back, leaving only the one by customer 8.
    expect(colour(1)).toBe('#9E9E9EFF');
  });

  it('the phone turned to landscape fills the screen with the video; the back key returns to the page, the next closes it', async () => {
    // Kept so the test can press the back key itself; restored at the end so later tests are not
    // affected.
    const backKey = captureBackKey();
    const orientation = new FakeScreenOrientation();
    const { vm, getArticle, getComments } = model(orientation);
    const close = jest.fn();
    render(
      <>
        <NewsFeedDetailView id={12} close={close} viewModel={vm} />
        <OverlayHost />
      </>,
    );
    await act(async () => {
      // The fixture has no video by default; this link is what gives the page a player.
      getArticle.answer(0, ok(articleJson(12, { link_video: 'https://www.youtube.com/watch?v=dQw4w9WgXcQ' })));
      await flush();
      getComments.answer(0, ok({ page: 1, totalRows: 0, items: [] }));
      await flush();
    });
    expect(screen.getByTestId('news_feed_detail.youtube.box')).toBeTruthy();
    expect(screen.queryByTestId('news_feed_detail.fullscreen')).toBeNull();

    act(() => orientation.turn('landscape'));
    expect(screen.getByTestId('news_feed_detail.fullscreen')).toBeTruthy();
    // A placeholder stays in the page while the video fills the screen. The next check, for
    // exactly one box, shows that the player is not drawn twice.
    expect(screen.getByTestId('news_feed_detail.youtube.place')).toBeTruthy();
    expect(screen.getAllByTestId('news_feed_detail.youtube.box')).toHaveLength(1);

    act(() => void backKey.press());
    await act(flush);
    expect(screen.queryByTestId('news_feed_detail.fullscreen')).toBeNull();
    // The first back press only leaves fullscreen: the orientation calls are 'all', then
    // 'portraitUp', and close has not been called.
    expect([vm.isFullscreen, orientation.calls, close.mock.calls.length]).toEqual([false, ['all', 'portraitUp'], 0]);
    act(() => void backKey.press());
    expect(close).toHaveBeenCalledTimes(1);
    backKey.restore();
    vm.dispose();
  });
});
