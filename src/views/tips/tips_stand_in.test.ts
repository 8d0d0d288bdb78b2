/*
 * Runs the tips home's view model against a test backend that is started and signed in before each
 * test and closed after it. One pass loads the three lists and then searches, checking the decoded
 * rows and the exact requests in their order.
 */
import { startSignedInStandInApp, type StandInApp } from '../../corvanel/utilities/test_support/stand_in_app';

/**
 * A type-only import is erased, so it does not load the view model's module before the app has
 * started.
 */
type Home = typeof import('./tips_view_model');

let s: StandInApp;

beforeEach(async () => {
  s = await startSignedInStandInApp();
});

afterEach(async () => {
  await s.close();
});

// Loaded after the stand-in app so they share its connector and session.
const load = <T extends object>(path: string): T => jest.requireActual<T>(path);

const POSTS = '/posts?f_type=TIPS&page=PAGE&order=index%20asc%2Ccreated_date%20desc&f_status=PUBLISH';

it("the tips home shows the backend's categories, popular and latest tips, and searches them", async () => {
  const { TipsViewModel } = load<Home>('./tips_view_model');
  const vm = new TipsViewModel();
  await vm.loadItems();
  expect(vm.categories.map((c) => c.name)).toEqual(['Nutrition', 'Training', 'Recovery', 'Sleep', 'Mindset']);
  expect(vm.categories[0]?.defaultMedia?.url).toBe(`${s.backend.url}media/tips/category_11.png`);
  expect(vm.popularTips?.articles.map((a) => a.id)).toEqual([1001, 1005, 1009, 1013, 1017]);
  expect([vm.rows.length, vm.hasNext, vm.rows[1]?.title.en]).toEqual([
    5,
    true,
    'Nutrition tip 2: Eat a handful of vegetables with every meal',
  ]);
  // The text is trimmed before sending: ' bed ' goes out as q=bed.
  vm.searchController.setText(' bed ');
  await vm.search();
  expect(vm.rows.map((a) => a.id)).toEqual([1020, 1021]);
  expect(s.requests.map((r) => [r.method, r.path])).toEqual([
    ['GET', '/setting-item?f_context=TIP_CATEGORY&limit=5&page=1'],
    ['GET', `${POSTS.replace('PAGE', '1')}&limit=5&f_is_popular=1`],
    ['GET', `${POSTS.replace('PAGE', '1')}&limit=5`],
    ['GET', `${POSTS.replace('PAGE', '1')}&q=bed&limit=5`],
  ]);
  vm.dispose();
});
