import { startSignedInStandInApp, until, type StandInApp } from '../../corvanel/utilities/test_support/stand_in_app';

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
it('shows the comments of a page that holds one the app cannot read, and reports that one to the crash reporter', async () => {
  // Only the comment list gets this answer. Its middle item has a text id where the others have
  // numbers.
  s.intercept((request) =>
    request.path.startsWith('/comment?')
      ? {
          status: 200,
          body: {
            success: true,
            code: 200,
            message: 'OK',
            version: '1.0.0',
            data: {
              page: 1,
              totalRows: 3,
              items: [
                { id: 503, content: 'Newest', source_id: 1 },
                { id: 'five hundred two', content: 'Unreadable', source_id: 1 },
                { id: 501, content: 'Oldest', source_id: 1 },
              ],
            },
          },
        }
      : undefined,
  );
  const vm = new NewsFeedDetailViewModel();
  await vm.open(1);
  await until(() => vm.comments !== undefined, 'the comments of the article');
  expect(vm.comments?.items.map((c) => c.content)).toEqual(['Newest', 'Oldest']);
  // Waited for separately, as the report need not have arrived when the comments appear.
  await until(() => s.firebase.crashReports.length > 0, 'the crash report');
  // Exactly one report, not fatal, naming the item by its zero-based position: items[1] is the
  // second.
  expect(s.firebase.crashReports.map((r) => [r.fatal, /CVCommentGeneric.*items\[1\]/.test(r.message)])).toEqual([
    [false, true],
  ]);
  vm.dispose();
});
