/*
 * Follows one path through the view models of three screens against a test backend: the categories
 * tab with its search, a category page with its paging, and a tip opened by id. Rows are checked
 * along the way and the full request log at the end.
 */
import { startSignedInStandInApp, until, type StandInApp } from '../../corvanel/utilities/test_support/stand_in_app';

/**
 * Types only, erased before running, so the view models are first loaded by load inside the test.
 */
type Tab = typeof import('./tips_categories_view_model');
type Category = typeof import('../tips_category_detail/tips_category_detail_view_model');
type Details = typeof import('../tip_details/tip_details_view_model');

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

it('the categories tab, a category page and a tip page read what the backend holds', async () => {
  const { TipsCategoriesViewModel } = load<Tab>('./tips_categories_view_model');
  const { TipsCategoryDetailViewModel } = load<Category>('../tips_category_detail/tips_category_detail_view_model');
  const { TipDetailsViewModel } = load<Details>('../tip_details/tip_details_view_model');
  const tab = new TipsCategoriesViewModel({ hearsAppLinks: false });
  // Constructing the tab starts its first load, so the test waits for the rows instead of asking
  // for them.
  await until(() => tab.categoryItems.length > 0, 'the tip categories');
  expect([tab.categoryItems.length, tab.hasNext]).toEqual([6, false]);
  tab.searchController.setText('vegetables');
  await tab.search();
  expect([tab.searchResults.length, tab.hasNext]).toEqual([10, true]);

  const category = new TipsCategoryDetailViewModel();
  category.receive(tab.categoryItems[0]!, true);
  await category.loadItems();
  await category.loadMorePage({});
  await category.loadMorePage({});
  // Three pages of at most 5 rows: 5 + 5 + 2 = 12, and the last one ends the paging.
  expect([category.rows.length, category.hasNext]).toEqual([12, false]);

  const details = new TipDetailsViewModel();
  // Only the id is given, so the tip has to be fetched, seen below as /posts/1013.
  details.receive({ id: 1013 });
  await details.initState();
  expect([details.isBusy, details.article?.authorArticle, details.article?.linkVideo]).toEqual([
    false,
    'Velomira coaches',
    `${s.backend.url}media/exercises/whole_body.mp4`,
  ]);
  // The whole log is compared, so an extra, missing or reordered request fails the test.
  expect(s.requests.map((r) => r.path)).toEqual([
    '/setting-item?f_context=TIP_CATEGORY&limit=10&page=1',
    `${POSTS.replace('PAGE', '1')}&q=vegetables&limit=10`,
    `${POSTS.replace('PAGE', '1')}&limit=5&f_category_id=11`,
    `${POSTS.replace('PAGE', '2')}&limit=5&f_category_id=11`,
    `${POSTS.replace('PAGE', '3')}&limit=5&f_category_id=11`,
    '/posts/1013',
  ]);
  for (const vm of [tab, category, details]) vm.dispose();
});
