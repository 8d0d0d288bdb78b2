/*
 * Creates the screen's navigator and view model, starts the first load on mounting, and shows the
 * pushed pages over the tips home.
 */
import { useEffect, useState } from 'react';

import { useViewModel } from '../../core/base/use_view_model';
import { renderTipsPage, useTipsBackHandling } from '../tips_categories/tips_categories_view';
import { _TipsMobile } from './tips_mobile';
import { createTipsNavigator, TipsStack, TIPS_HOME_NAVIGATOR } from './tips_navigation';
import { TipsViewModel } from './tips_view_model';

/** "/tips": the tips home, with its own navigator (id 2) for categories and tips. */
export function TipsView() {
  // The initializer runs once, so redraws keep the same navigator and its open pages.
  const [navigator] = useState(() => createTipsNavigator(TIPS_HOME_NAVIGATOR));
  useTipsBackHandling(navigator);
  const vm = useViewModel(() => new TipsViewModel({ navigator: () => navigator }), [navigator]);
  // The promise must not be returned: React takes an effect's return value as its cleanup.
  useEffect(() => {
    void vm.loadItems();
  }, [vm]);
  const firstPage = () => <_TipsMobile vm={vm} />;
  return (
    <TipsStack
      testID="tips.navigator"
      navigator={navigator}
      firstPage={firstPage()}
      renderPage={(page) => renderTipsPage(page, firstPage)}
    />
  );
}
