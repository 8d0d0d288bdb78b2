import { startSignedInStandInApp, type StandInApp } from '../../corvanel/utilities/test_support/stand_in_app';

type Feed = typeof import('./news_feed_view_model');

let s: StandInApp;
let NewsFeedViewModel: Feed['NewsFeedViewModel'];

beforeEach(async () => {
  s = await startSignedInStandInApp();
  // Loaded after the stand-in app so it shares its connector and session.
  ({ NewsFeedViewModel } = jest.requireActual<Feed>('./news_feed_view_model'));
});

afterEach(async () => {
  await s.close();
});

const FEED = '/posts?f_type=POST&page=PAGE&order=index%20asc%2Ccreated_date%20desc&f_status=PUBLISH&limit=5';

it('loads the feed five at a time and likes and unlikes an article on the backend', async () => {
  const vm = new NewsFeedViewModel();
  await vm.loadItems();
  await vm.loadMorePage({});
  expect(vm.articles.map((a) => a.id)).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 10]);
  expect(vm.articles[0]?.title.en).toBe('Morning stretch #1');
  expect(vm.articles[1]?.media[0]?.url).toBe(`${s.backend.url}media/news_feed/picture_1.png`);

  await vm.createReaction(vm.articles[1]!);
  const liked = vm.articles[1]!.reactions;
  expect(liked.map((r) => r.createdBy)).toEqual([1001]);
  // Read from the list again, so the call gets the article that now carries the like and takes the
  // unlike path.
  await vm.createReaction(vm.articles[1]!);
  expect(vm.articles[1]?.reactions).toEqual([]);

  // The whole log is compared in order, so an extra request fails too.
  expect(s.requests.map((r) => [r.method, r.path, r.body])).toEqual([
    ['GET', FEED.replace('PAGE', '1'), undefined],
    ['GET', FEED.replace('PAGE', '2'), undefined],
    ['POST', '/reaction', { source_id: 2, type: 'LIKE', source_type: 'ARTICLE', state: 'ACTIVE' }],
    ['DELETE', `/reaction/${liked[0]!.id}`, undefined],
  ]);
  vm.dispose();
});
