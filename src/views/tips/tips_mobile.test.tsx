/*
 * Mounts the tips home on a real view model whose requests and share action are fakes, then checks
 * what the page shows after a load, a share and a search. `shownHome` brings the page to its
 * loaded state, and the tests go on from there. Tip requests are answered by their call number, so
 * the order in which the model sends them matters.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { KeyedDebouncer } from '../../helpers/debouncer';
import { categoriesPage, CallLog, flush, range, tipsPage } from './test_support/tip_fixtures';
import { _TipsMobile } from './tips_mobile';
import type { TipsQuery } from './tips_view_model';
import { TipsViewModel } from './tips_view_model';
import { inEnglishWithQuietLog } from '../../widgets/test_support/english_texts';

inEnglishWithQuietLog();

/**
 * Rendering comes before the load, so the page sees the model's changes as they happen. The first
 * tip request is answered with the popular tip, 50, and the second with the latest tips, 1 to 3; a
 * flush before each answer lets pending promises settle.
 */
async function shownHome() {
  const getTips = new CallLog<[number, number, TipsQuery]>();
  const shared: string[] = [];
  const vm = new TipsViewModel({
    getCategories: async () => categoriesPage(range(1, 5), 5),
    getTips: getTips.fn,
    debouncer: new KeyedDebouncer(),
    share: async (text) => {
      shared.push(text);
    },
  });
  render(<_TipsMobile vm={vm} />);
  const load = vm.loadItems();
  await act(async () => {
    await flush();
    getTips.answer(0, tipsPage([50], 1));
    await flush();
    getTips.answer(1, tipsPage(range(1, 3), 3));
    await load;
  });
  return { vm, getTips, shared };
}

describe('the tips home', () => {
  it('shows the strip, the popular row and the latest tips; a popular share sends the tip link', async () => {
    const { vm, shared } = await shownHome();
    expect(screen.getByTestId('tips.category.CODE1')).toBeTruthy();
    expect(screen.getByTestId('tips.popular.0')).toBeTruthy();
    expect(screen.getByTestId('tips.latest.2')).toBeTruthy();
    fireEvent.press(screen.getByTestId('tips.popular.share.50'));
    await act(flush);
    expect(shared).toEqual(['https://velomira.com/tips#50']);
    vm.dispose();
  });

  it('search mode hides the strip and the popular row, and an expanded search bar hides the latest header', async () => {
    const { vm, getTips } = await shownHome();
    vm.searchController.setText('rest');
    await act(async () => {
      const searching = vm.search();
      // Call 2 is the search, as the load used calls 0 and 1.
      getTips.answer(2, tipsPage([9], 1));
      await searching;
    });
    expect(screen.queryByTestId('tips.categories')).toBeNull();
    expect(screen.queryByTestId('tips.popular')).toBeNull();
    expect(screen.getByTestId('tips.latest.0')).toBeTruthy();
    // Hides the app bar and the latest title together, while the search itself goes on.
    act(() => vm.setShowAppBar(false));
    expect(screen.queryByTestId('tips.latest.title')).toBeNull();
    expect(screen.queryByTestId('tips.app_bar')).toBeNull();
    vm.dispose();
  });
});
