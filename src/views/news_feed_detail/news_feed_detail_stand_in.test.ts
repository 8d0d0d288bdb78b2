import { startSignedInStandInApp, until, type StandInApp } from '../../corvanel/utilities/test_support/stand_in_app';

/**
 * Used for typing alone; the module itself is loaded in beforeEach, after the app.
 */
type Detail = typeof import('./news_feed_detail_view_model');

let s: StandInApp;
let NewsFeedDetailViewModel: Detail['NewsFeedDetailViewModel'];

beforeEach(async () => {
  s = await startSignedInStandInApp();
  // Loaded after the stand-in app so it shares its connector and session.
  ({ NewsFeedDetailViewModel } = jest.requireActual<Detail>('./news_feed_detail_view_model'));
});

afterEach(async () => {
  await s.close();
});

it('opens an article by its app-link id, posts a comment and likes it', async () => {
  const vm = new NewsFeedDetailViewModel();
  await vm.open(1);
  await until(() => vm.comments !== undefined, 'the comments of the article');
  // Five comments are one full page, matching limit=5 in the request checked below, and more
  // remain.
  expect([vm.article?.id, vm.comments?.items.length, vm.hasNextComments]).toEqual([1, 5, true]);

  // The spaces around the text must be gone from both the shown comment and the posted body.
  vm.commentController.setText(' From the test ');
  await vm.createComment();
  // The list runs from the newest id down, so the new comment is first.
  const stored = vm.comments!.items[0]!;
  expect([stored.id > 0, stored.content, stored.user?.fullName, vm.article?.sumAction.sumComment]).toEqual([
    true,
    'From the test',
    'Aung Min',
    13,
  ]);
  await vm.createReactionInComment(stored);
  expect(vm.comments?.items[0]?.reactions.map((r) => r.createdBy)).toEqual([1001]);

  // The whole list is compared in order, so an extra reload after posting or liking would fail
  // here too.
  expect(s.requests.map((r) => [r.method, r.path.split('?')[0], r.body])).toEqual([
    ['GET', '/posts/1', undefined],
    ['GET', '/comment', undefined],
    [
      'POST',
      '/comment',
      {
        state: 'ACTIVE',
        content: 'From the test',
        source_id: 1,
        user_id: 1001,
        source_type: 'ARTICLE',
        user_type: 'CUSTOMER',
      },
    ],
    ['POST', '/reaction', { source_id: stored.id, type: 'LIKE', source_type: 'COMMENT', state: 'ACTIVE' }],
  ]);
  expect(s.requests[1]?.path).toBe('/comment?page=1&order=id%20desc&f_is_hidden=0&f_source_id=1&limit=5');
  vm.dispose();
});
