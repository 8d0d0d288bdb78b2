/*
 * Checks how NewsFeedDetailViewModel loads, pages, likes, posts and goes full screen, without a
 * network or a device. setUp replaces each request with a CallLog, and a test answers a call by
 * its index when it chooses, so it can look at the state before an answer and mix up the order of
 * answers. App links are fired through the static EventsManager, which all models share. Each test
 * therefore disposes its model, or that model could still react to links fired by later tests.
 */
import { Article } from '../../core/data_models/articles_generic';
import { DateTime } from '../../corvanel/utilities/date_time';
import { EventsManager } from '../../helpers/events_manager';
import { FakeScreenOrientation } from '../../platform/orientation/fake';
import { YoutubePlayerController, YoutubePlayerParams } from '../../widgets/youtube_player';
import { articleJson, CallLog, flush, ok, refused } from '../news_feed/test_support/article_fixtures';
import { NewsFeedDetailViewModel } from './news_feed_detail_view_model';

/**
 * The signed-in customer. Id 7 comes back as the last argument of createComment and as created_by
 * in the answer to a like, while loaded comments belong to user 3.
 */
const ME = { id: 7, fullName: 'Mya Mya', avatar: 'https://img.example/me.png' };
const NOW = DateTime.local(2026, 12, 27, 9, 30);

/**
 * `fields` is spread last, so it overrides the defaults; passing `user: undefined` gives a comment
 * without an author.
 */
function commentJson(id: number, fields: Record<string, unknown> = {}) {
  return {
    id,
    content: `comment ${id}`,
    created_date_ts: NOW.millisecondsSinceEpoch,
    user: { id: 3, full_name: 'Ko Ko' },
    reactions: [],
    ...fields,
  };
}

/**
 * totalRows counts the comments of the article across all pages, not the ids given here. Five ids
 * with a total of 12 mean that more can be loaded.
 */
function commentPage(ids: number[], totalRows: number, page = 1) {
  return ok({ page, totalRows, items: ids.map((id) => commentJson(id)) });
}

/**
 * Builds a model with its own logs, so call indexes start at 0 in every test. The type argument of
 * each CallLog is the argument list of the request it stands for. A request that a test never
 * answers simply stays open.
 */
function setUp(routeArticle?: Article, orientation = new FakeScreenOrientation()) {
  const getArticle = new CallLog<[number]>();
  const getComments = new CallLog<[number, number]>();
  const createComment = new CallLog<[number, string, number]>();
  const createReaction = new CallLog<[number, 'ARTICLE' | 'COMMENT']>();
  const deleteReaction = new CallLog<[number]>();
  const youtube: string[] = [];
  const players: YoutubePlayerController[] = [];
  const vm = new NewsFeedDetailViewModel(
    { routeArticle },
    {
      getArticle: getArticle.fn,
      getComments: getComments.fn,
      createComment: createComment.fn,
      createReaction: createReaction.fn,
      deleteReaction: deleteReaction.fn,
      customer: () => ME,
      now: () => NOW,
      // Records the video id and keeps the real controller, so a test can compare the ids made and
      // spy on close.
      makeYoutubeController: (id) => {
        youtube.push(id);
        const player = new YoutubePlayerController(id, new YoutubePlayerParams());
        players.push(player);
        return player;
      },
      orientation,
    },
  );
  return { vm, getArticle, getComments, createComment, createReaction, deleteReaction, youtube, players, orientation };
}

const fromList = (fields: Record<string, unknown> = {}) => Article.fromJson(articleJson(4, fields));
/**
 * Undefined while no page of comments has arrived, which is a different state from an empty list.
 */
const contents = (vm: NewsFeedDetailViewModel) => vm.comments?.items.map((c) => c.content);

describe('NewsFeedDetailViewModel opening', () => {
  it("opened from the feed shows the list's article without asking for it, then loads page 1 of comments", async () => {
    const { vm, getArticle, getComments } = setUp(fromList());
    await vm.initialize();
    // The comment request is still unanswered here, yet initialize has finished and isBusy is
    // false: the article does not wait for its comments.
    expect([vm.article?.id, vm.isBusy, vm.isComment, getArticle.calls.length]).toEqual([4, false, false, 0]);
    expect(getComments.args).toEqual([[4, 1]]);
    vm.dispose();
  });

  it('opened by an app link loads the article by id and makes the YouTube player for its link', async () => {
    const { vm, getArticle, getComments, youtube } = setUp();
    vm.deepLinkArticleId = 9;
    // The id has to be set before this call. The promise is kept instead of awaited, because it
    // cannot finish until the article request below is answered.
    const opening = vm.initialize();
    expect(vm.isBusy).toBe(true);
    getArticle.answer(0, ok(articleJson(9, { link_video: 'https://youtu.be/dQw4w9WgXcQ' })));
    await opening;
    expect([vm.article?.id, youtube, getComments.args]).toEqual([9, ['dQw4w9WgXcQ'], [[9, 1]]]);
    vm.dispose();
  });

  it('an app-link article that fails to load leaves the page with nothing to show but not busy', async () => {
    const { vm, getArticle } = setUp();
    vm.deepLinkArticleId = 404;
    const opening = vm.initialize();
    getArticle.answer(0, refused());
    await opening;
    // Not busy and failed at the same time is what lets the view show its message in place of the
    // spinner.
    expect([vm.article, vm.isBusy, vm.hasFailedToLoad]).toEqual([undefined, false, true]);
    vm.dispose();
  });

  it('an app link for another article replaces the article and its comments; late answers of the old one are dropped', async () => {
    const { vm, getArticle, getComments } = setUp(fromList());
    await vm.initialize();
    // Fired while comment request 0, for article 4, is still open. Its answer arrives next and
    // must not become the comments of article 20, so the list stays undefined until request 1 is
    // answered.
    EventsManager.fireGotoNewsFeedDetailEvent(20);
    getComments.answer(0, commentPage([1], 1));
    getArticle.answer(0, ok(articleJson(20)));
    await flush();
    expect([vm.article?.id, vm.comments]).toEqual([20, undefined]);
    getComments.answer(1, commentPage([30], 1));
    await flush();
    expect(contents(vm)).toEqual(['comment 30']);
    vm.dispose();
  });
});

describe('NewsFeedDetailViewModel comments of a replaced article', () => {
  // Request indexes run on across both articles: 0 and 1 belong to article 4, 2 and 3 to article
  // 20. The first list ends at 5 + 2 = 7 of 7, which sets the footer to noMoreData. The second has
  // 5 of 6, so the footer must be back at idle and the next request must be for page 2 of article
  // 20.
  it('after the old comments were paged to their end, the linked article pages its comments on', async () => {
    const { vm, getArticle, getComments } = setUp(fromList());
    await vm.initialize();
    getComments.answer(0, commentPage([5, 4, 3, 2, 1], 7));
    await flush();
    const end = vm.onLoading();
    getComments.answer(1, commentPage([7, 6], 7, 2));
    await end;
    expect(vm.refreshController.footerState).toBe('noMoreData');

    EventsManager.fireGotoNewsFeedDetailEvent(20);
    getArticle.answer(0, ok(articleJson(20)));
    await flush();
    getComments.answer(2, commentPage([30, 29, 28, 27, 26], 6));
    await flush();
    expect([vm.hasNextComments, vm.refreshController.footerState]).toEqual([true, 'idle']);
    const more = vm.onLoading();
    await flush();
    expect(getComments.args.at(-1)).toEqual([20, 2]);
    getComments.answer(3, commentPage([25], 6, 2));
    await more;
    expect(vm.comments?.items.map((c) => c.id)).toEqual([30, 29, 28, 27, 26, 25]);
    vm.dispose();
  });
});

describe('NewsFeedDetailViewModel YouTube player', () => {
  // Each row gives a case name, the link of the new article and all video ids that players were
  // made for. Without a link no second player is made, but the first must still be closed.
  it.each<[string, string | undefined, string[]]>([
    ['another video', 'https://youtu.be/9bZkp7q19f0', ['dQw4w9WgXcQ', '9bZkp7q19f0']],
    ['no video', undefined, ['dQw4w9WgXcQ']],
  ])('an app link to an article with %s closes the player of the article it replaces', async (_case, link, made) => {
    const { vm, getArticle, youtube, players } = setUp();
    vm.deepLinkArticleId = 9;
    const opening = vm.initialize();
    getArticle.answer(0, ok(articleJson(9, { link_video: 'https://youtu.be/dQw4w9WgXcQ' })));
    await opening;
    // The spy is set before the link is fired, so the count of 1 shows that replacing the article
    // closes the old player exactly once.
    const closed = jest.spyOn(players[0]!, 'close');

    EventsManager.fireGotoNewsFeedDetailEvent(20);
    getArticle.answer(1, ok(articleJson(20, link === undefined ? {} : { link_video: link })));
    await flush();
    expect([vm.article?.id, youtube, closed.mock.calls.length]).toEqual([20, made, 1]);
    expect(vm.youtubeController === undefined).toBe(link === undefined);
    vm.dispose();
  });
});

describe('NewsFeedDetailViewModel comments', () => {
  // Opens article 4 with 5 of 12 comments loaded. The article's own sumComment is also set to 12,
  // so the tests below can follow the counter separately from the list.
  async function opened(comments: ReturnType<typeof commentPage> = commentPage([5, 4, 3, 2, 1], 12)) {
    const world = setUp(fromList({ sumAction: { sumComment: 12 } }));
    await world.vm.initialize();
    world.getComments.answer(0, comments);
    await flush();
    return world;
  }

  it('pages to the end: 5, 5 more after them, then 2, and no more is offered', async () => {
    const { vm, getComments } = await opened();
    const second = vm.loadMorePage({ no_data: false });
    getComments.answer(1, commentPage([10, 11, 12, 13, 14], 12, 2));
    await second;
    // Held in a variable because loadMorePage reports through the object it is given: no_data
    // turns true once 5 + 5 + 2 = 12 comments are loaded.
    const lastParams = { no_data: false };
    const third = vm.loadMorePage(lastParams);
    getComments.answer(2, commentPage([20, 21], 12, 3));
    await third;
    expect(getComments.args).toEqual([
      [4, 1],
      [4, 2],
      [4, 3],
    ]);
    expect(vm.comments?.items).toHaveLength(12);
    expect([vm.hasNextComments, lastParams.no_data]).toEqual([false, true]);
    vm.dispose();
  });

  it('only text beyond white space shows the send icon, and it is sent trimmed', async () => {
    const { vm, createComment } = await opened();
    vm.showSend(' \n '.trim());
    expect(vm.isComment).toBe(false);
    vm.commentController.setText('  hello  ');
    vm.showSend(vm.commentController.text.trim());
    expect(vm.isComment).toBe(true);
    // Not awaited, so the checks that follow see the state before any answer: the field is empty,
    // the icon is gone, the comment is on top and the counter has gone from 12 to 13.
    void vm.createComment();
    expect(createComment.args).toEqual([[4, 'hello', 7]]);
    expect([vm.commentController.text, vm.isComment, contents(vm)?.[0], vm.article?.sumAction.sumComment]).toEqual([
      '',
      false,
      'hello',
      13,
    ]);
    vm.dispose();
  });

  // New comments go on top, so the older post sits at index 1 when its answer arrives first. Each
  // answer must find its own entry and not just take the first one. The counter rises to 14 with
  // both posts, stays there on the success and drops to 13 on the refusal.
  it('two posts in flight: each answer replaces or removes its own provisional comment', async () => {
    const { vm, createComment } = await opened();
    vm.commentController.setText('first');
    void vm.createComment();
    vm.commentController.setText('second');
    void vm.createComment();
    expect(contents(vm)?.slice(0, 2)).toEqual(['second', 'first']);
    expect(vm.article?.sumAction.sumComment).toBe(14);

    createComment.answer(0, ok(commentJson(100, { content: 'first (stored)', user: undefined })));
    await flush();
    expect(contents(vm)?.slice(0, 2)).toEqual(['second', 'first (stored)']);
    // The stored comment replaces the provisional one whole; the author of the provisional entry
    // is not carried over.
    expect(vm.comments?.items[1]?.user).toBeUndefined();

    createComment.answer(1, refused());
    await flush();
    expect(contents(vm)?.slice(0, 2)).toEqual(['first (stored)', 'comment 5']);
    expect(vm.article?.sumAction.sumComment).toBe(13);
    vm.dispose();
  });

  // The first page is never answered, so there is no list to put the comment into. The request
  // still goes out and the article's counter still rises to 1.
  it('a comment written before the first page arrived is sent and counted, but not shown', async () => {
    const { vm, createComment } = setUp(fromList());
    await vm.initialize();
    vm.commentController.setText('early');
    void vm.createComment();
    expect([createComment.calls.length, vm.comments, vm.article?.sumAction.sumComment]).toEqual([1, undefined, 1]);
    vm.dispose();
  });

  it('a comment like turns on at once, goes back on a failure, and a second tap waits for the answer', async () => {
    const { vm, createReaction, deleteReaction } = await opened();
    const comment = vm.comments!.items[0]!;
    const liking = vm.createReactionInComment(comment);
    // The item is read from the list again, as the view would do on a second tap. By then it
    // carries the provisional reaction with id -1, so a model that did not wait would take this
    // tap for an unlike; the checks expect one create call and no delete.
    void vm.createReactionInComment(vm.comments!.items[0]!);
    expect(vm.comments?.items[0]?.reactions.map((r) => r.id)).toEqual([-1]);
    expect([createReaction.args, deleteReaction.calls.length]).toEqual([[[5, 'COMMENT']], 0]);
    createReaction.answer(0, refused());
    await liking;
    expect(vm.comments?.items[0]?.reactions).toEqual([]);
    vm.dispose();
  });

  it('liking a comment that is no longer in the list sends nothing', async () => {
    const { vm, createReaction } = await opened();
    const gone = vm.comments!.items[0]!;
    // Opens the article that is already shown. The old comments are dropped straight away, so the
    // comment held in `gone` is no longer in the list although the article id is the same.
    EventsManager.fireGotoNewsFeedDetailEvent(4);
    await vm.createReactionInComment(gone);
    expect(createReaction.calls).toHaveLength(0);
    vm.dispose();
  });
});

describe('NewsFeedDetailViewModel article likes and refresh', () => {
  // The server's reaction id matters beyond display: 61 replaces the provisional entry and is the
  // id that the unlike sends. The unlike clears the list before the answer, and the refusal brings
  // back the same reaction 61.
  it('a like survives to the returned copy; a failed unlike shows the like again', async () => {
    const { vm, createReaction, deleteReaction } = setUp(fromList());
    await vm.initialize();
    const liking = vm.createReaction();
    createReaction.answer(0, ok({ id: 61, created_by: 7 }));
    await liking;
    expect(vm.article?.copyWith().reactions.map((r) => r.id)).toEqual([61]);
    const unliking = vm.createReaction();
    expect(vm.article?.reactions).toEqual([]);
    deleteReaction.answer(0, refused());
    await unliking;
    expect(deleteReaction.args).toEqual([[61]]);
    expect(vm.article?.reactions.map((r) => r.id)).toEqual([61]);
    vm.dispose();
  });

  it('a pull-down fetches the article by id and reloads only page 1 of the comments', async () => {
    const { vm, getArticle, getComments } = setUp(fromList());
    await vm.initialize();
    getComments.answer(0, commentPage([1, 2], 2));
    await flush();
    // Busy is set and the comments are cleared before the first answer, so both can be checked
    // without waiting. The article came from a list, so this is the first time it is requested by
    // id.
    const refreshing = vm.onRefresh();
    expect([vm.isBusy, vm.comments]).toEqual([true, undefined]);
    getArticle.answer(0, ok(articleJson(4, { title_en: 'Fresh' })));
    await refreshing;
    expect([getArticle.args, vm.article?.title.en, vm.isBusy]).toEqual([[[4]], 'Fresh', false]);
    expect(getComments.args).toEqual([
      [4, 1],
      [4, 1],
    ]);
    vm.dispose();
  });
});

describe('NewsFeedDetailViewModel full screen of the YouTube video', () => {
  const YOUTUBE = { link_video: 'https://youtu.be/dQw4w9WgXcQ' };

  // Passing other fields gives an article whose link makes no YouTube player.
  async function withVideo(fields: Record<string, unknown> = YOUTUBE) {
    const world = setUp(fromList(fields));
    await world.vm.initialize();
    return world;
  }

  it('turning the phone to landscape fills the screen; turning back keeps it; leaving locks portrait and redraws 300 ms later', async () => {
    const { vm, orientation } = await withVideo();
    // Switched on after the asynchronous set-up, so that only the delayed redraw runs on the fake
    // clock.
    jest.useFakeTimers();
    // Entering allows all orientations, which is the 'all' call. The turn back to portrait adds no
    // call and does not end full screen; only exitFullscreen does that here.
    orientation.turn('landscape');
    expect([vm.isFullscreen, orientation.calls]).toEqual([true, ['all']]);
    orientation.turn('portrait');
    expect(vm.isFullscreen).toBe(true);

    const redraws = jest.fn();
    // Subscribed after entering, so the count covers leaving alone: one redraw at once, still one
    // after 299 ms, and the second at 300 ms.
    vm.subscribe(redraws);
    vm.exitFullscreen();
    expect([vm.isFullscreen, orientation.calls, redraws.mock.calls.length]).toEqual([false, ['all', 'portraitUp'], 1]);
    jest.advanceTimersByTime(299);
    expect(redraws).toHaveBeenCalledTimes(1);
    jest.advanceTimersByTime(1);
    expect(redraws).toHaveBeenCalledTimes(2);
    // Puts the real clock back so that the tests after this one do not run on fake timers.
    jest.useRealTimers();
    vm.dispose();
  });

  it('a page kept out of sight stays as it is when the phone turns', async () => {
    const { vm, orientation } = await withVideo();
    // Stands in for a page that is still mounted but covered. The turn must neither open the video
    // nor touch the orientation, as another page is on screen.
    vm.setShownCheck(() => false);
    orientation.turn('landscape');
    expect([vm.isFullscreen, orientation.calls]).toEqual([false, []]);
    vm.dispose();
  });

  // Tries both ways in, the turn of the phone and the direct call that a drag on the video makes.
  it('an article without a YouTube video stays on the page when the phone turns', async () => {
    const { vm, orientation } = await withVideo({ link_video: 'https://vimeo.com/1234' });
    orientation.turn('landscape');
    vm.enterFullscreen();
    expect([vm.isFullscreen, orientation.calls]).toEqual([false, []]);
    vm.dispose();
  });

  // Full screen is left as soon as the link is fired, before article 20 has been answered. That
  // article then goes full screen on a turn, and disposing the model in that state must lock
  // portrait once more. This gives two pairs of 'all' and 'portraitUp', with no listener left
  // behind.
  it('a linked article or the page closing leaves full screen in portrait and stops listening to turns', async () => {
    const { vm, orientation, getArticle } = await withVideo();
    vm.enterFullscreen();
    EventsManager.fireGotoNewsFeedDetailEvent(20);
    expect([vm.isFullscreen, orientation.calls]).toEqual([false, ['all', 'portraitUp']]);
    getArticle.answer(0, ok(articleJson(20, YOUTUBE)));
    await flush();
    orientation.turn('landscape');
    vm.dispose();
    expect([orientation.calls, orientation.listenerCount]).toEqual([['all', 'portraitUp', 'all', 'portraitUp'], 0]);
  });
});
