/*
 * Feeds four kinds of list page through their `fromJson` and checks what one unreadable record
 * costs: that record only, plus one crash report. Each test gets a new fake Firebase, so the
 * report counts start at zero, while the defects remembered in `page_items.ts` last for the whole
 * file. A case that expects a report therefore needs a defect whose message no earlier case
 * produced for the same page.
 */
import { ArticlesGeneric } from '../../core/data_models/articles_generic';
import { FirebaseUtility } from '../../helpers/firebase_utility';
import { SocialUtility } from '../../helpers/social_utility';
import { FakeFirebase } from '../../platform/firebase/fake';
import { CVCommentGeneric } from './cv_comment';
import { NotificationsGeneric } from './cv_notification';
import { CVSettingItemGeneric } from './cv_setting_item';
import type { JsonObject } from './json_fields';

let firebase: FakeFirebase;

beforeEach(async () => {
  // Each left-out record is also logged, which would clutter the test output.
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  firebase = new FakeFirebase();
  FirebaseUtility.replaceServices({ firebase });
  SocialUtility.replacePlayServices(firebase.playServices);
  await SocialUtility.hasGooglePlayServices();
});

afterEach(() => {
  jest.restoreAllMocks();
});

/** Lets the crash reports that were sent without waiting arrive. */
async function reportsSettled(): Promise<void> {
  // A zero timeout fires only after the pending promise callbacks have run, and the report is sent
  // without being awaited.
  await new Promise((resolve) => setTimeout(resolve, 0));
}

type PageReader = (json: JsonObject) => readonly { readonly id: number | undefined }[];

const pages: [string, PageReader][] = [
  ['notifications', (json) => NotificationsGeneric.fromJson(json).items],
  ['articles (the feed and the tips)', (json) => ArticlesGeneric.fromJson(json).articles],
  ['comments', (json) => CVCommentGeneric.fromJson(json).items],
  ['tip categories', (json) => CVSettingItemGeneric.fromJson(json).items],
];

describe.each(pages)('a page of %s', (_kind, read) => {
  it.each<[string, unknown]>([
    ['an id sent as text', { id: 'x' }],
    ['a negative id', { id: -1 }],
    ['an id with a fraction', { id: 5.5 }],
    ['a record that is no object', 'x'],
  ])('with one record of %s keeps the others in order and reports that one once', async (_case, bad) => {
    // The bad record sits in the middle, so the expected ids 1 and 3 prove that reading goes on
    // after it and keeps the order.
    const rows = read({ page: 1, totalRows: 3, items: [{ id: 1 }, bad, { id: 3 }] });
    await reportsSettled();

    expect(rows.map((row) => row.id)).toEqual([1, 3]);
    expect(firebase.crashlytics.reports).toHaveLength(1);
    expect(firebase.crashlytics.reports[0]).toMatchObject({
      fatal: false,
      message: expect.stringContaining('items[1]'),
    });
  });

  it('loaded again, or with the same defect in another record, reports nothing more', async () => {
    // A defect no other case of this file has: the reports of earlier cases count too.
    const page = { items: [{ id: true }, { id: 2 }, { id: false }] };
    expect(read(page).map((row) => row.id)).toEqual([2]);
    // The added row moves the bad records from indexes 0 and 2 to 1 and 3. The index is not part
    // of what is remembered for a parse error, so they still count as known.
    expect(read({ items: [{ id: 4 }, ...page.items] }).map((row) => row.id)).toEqual([4, 2]);
    await reportsSettled();
    expect(firebase.crashlytics.reports).toHaveLength(1);
  });

  it('of readable records only reports nothing', async () => {
    expect(read({ items: [{ id: 1 }, { id: 2 }] }).map((row) => row.id)).toEqual([1, 2]);
    // Without this wait a report sent by mistake could arrive after the check and go unnoticed.
    await reportsSettled();
    expect(firebase.crashlytics.reports).toEqual([]);
  });

  // The list itself is read outside the per-record `try`, so its error reaches the caller.
  it('whose items are no list still fails whole', () => {
    expect(() => read({ items: { id: 1 } })).toThrow(TypeError);
  });
});
