/*
 * Drives the tip page's model without drawing anything. `CallLog` takes the backend's place: it
 * records each request and lets a test answer it by its index, so the state before and after an
 * answer can be checked. Shared texts are collected in an array.
 */
import { EventsManager } from '../../helpers/events_manager';
import { CallLog, flush, ok, refused, tip, tipJson } from '../tips/test_support/tip_fixtures';
import { TipDetailsViewModel } from './tip_details_view_model';

function setUp() {
  const getArticle = new CallLog<[number]>();
  const shared: string[] = [];
  const vm = new TipDetailsViewModel({
    getArticle: getArticle.fn,
    share: async (text) => {
      shared.push(text);
    },
  });
  return { vm, getArticle, shared };
}

describe('TipDetailsViewModel', () => {
  it('shows a handed-in tip at once, without asking the backend', async () => {
    const { vm, getArticle, shared } = setUp();
    vm.article = tip(5);
    await vm.initState();
    expect([vm.isBusy, getArticle.calls.length]).toEqual([false, 0]);
    await vm.share();
    expect(shared).toEqual(['https://velomira.com/tips#5']);
    vm.dispose();
  });

  it('loads a tip by id behind the spinner; a refused answer keeps the spinner', async () => {
    const { vm, getArticle } = setUp();
    vm.id = 7;
    // Not awaited, because it finishes only after the answer given below.
    void vm.initState();
    expect(vm.isBusy).toBe(true);
    getArticle.answer(0, ok(tipJson(7)));
    await flush();
    expect([vm.isBusy, vm.article?.id]).toEqual([false, 7]);

    // The second request has index 1, and the model still holds tip 7 when it starts.
    vm.id = 8;
    void vm.initState();
    getArticle.answer(1, refused());
    await flush();
    expect(vm.isBusy).toBe(true);
    vm.dispose();
  });

  it('an app link while open loads the linked tip and makes the back close the tab page', async () => {
    const { vm, getArticle } = setUp();
    vm.article = tip(5);
    vm.isCategory = true;
    vm.tag = 'TipsCategoryDetail0';
    EventsManager.fireGotoTipsDetailEvent(9);
    // No flush is needed: the event handler runs up to the request before
    // `fireGotoTipsDetailEvent` returns.
    expect(getArticle.args).toEqual([[9]]);
    getArticle.answer(0, ok(tipJson(9)));
    await flush();
    expect([vm.article?.id, vm.isCategory, vm.tag]).toEqual([9, false, 'TipsCategoryDetail0']);
    vm.dispose();
    // Disposing has removed the subscription, so the count stays at 1.
    EventsManager.fireGotoTipsDetailEvent(10);
    expect(getArticle.calls).toHaveLength(1);
  });

  it('without a tip the share link ends at its "#"', async () => {
    const { vm, shared } = setUp();
    await vm.share();
    expect(shared).toEqual(['https://velomira.com/tips#']);
    vm.dispose();
  });
});
