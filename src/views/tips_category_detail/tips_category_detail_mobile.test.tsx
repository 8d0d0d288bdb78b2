/*
 * Renders the category page on a real view model and checks how paging starts when the first page
 * is too short to fill the reach of the list end. No layout happens by itself in a test, so the
 * sizes are sent as events; requests are answered by hand through the call log, and fake timers
 * drive the list's batched rendering.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { inEnglishWithQuietLog } from '../../widgets/test_support/english_texts';
import { category, CallLog, flush, range, tipsPage } from '../tips/test_support/tip_fixtures';
import { createTipsNavigator } from '../tips/tips_navigation';
import { _TipHomeCategoryDetailView } from './tips_category_detail_mobile';
import { TipsCategoryDetailViewModel } from './tips_category_detail_view_model';

inEnglishWithQuietLog();

describe('the tips of a category', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('a first page that ends within reach of the list end asks for the second at once', async () => {
    const getTips = new CallLog<[number, number, string]>();
    const navigator = createTipsNavigator(1);
    const vm = new TipsCategoryDetailViewModel({ getTips: getTips.fn, navigator: () => navigator });
    vm.receive(category(11), true);
    render(<_TipHomeCategoryDetailView vm={vm} category={vm.category} />);
    const list = screen.getByTestId('tips_category_detail.list');
    // Reports a window 800 high and the given content height, the two figures from which the list
    // works out its distance to the end.
    const measure = (height: number) =>
      act(async () => {
        fireEvent(list, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 375, height: 800 } } });
        fireEvent(list, 'contentSizeChange', 375, height);
      });
    // Kept outside act, because awaiting the load inside it would wait for an answer that is only
    // given further down.
    let first = Promise.resolve();
    await act(async () => {
      first = vm.loadItems();
      await flush();
    });
    // The page with its spinner is at its end while the first page comes.
    await measure(300);
    await act(async () => {
      getTips.answer(0, tipsPage(range(1, 5), 500));
      await first;
    });
    expect(screen.getByTestId('tips_category_detail.item.4.title')).toBeTruthy();
    // Five rows and the picture: 360 points past the screen, within half a screen of the end.
    await measure(1160);
    // 1160 - 800 leaves 360, less than the threshold of 0.5 × 800 = 400, so page 2 is requested
    // without any scroll event.
    expect(getTips.args).toEqual([
      [5, 1, '11'],
      [5, 2, '11'],
    ]);
    await act(async () => {
      getTips.answer(1, tipsPage(range(6, 10), 500, 2));
      await flush();
    });
    // The list renders the new rows in batches on timers.
    for (let batch = 0; batch < 3; batch++) await act(async () => void jest.runOnlyPendingTimers());
    expect(screen.getByTestId('tips_category_detail.item.5.title')).toBeTruthy();
    vm.dispose();
  });
});
