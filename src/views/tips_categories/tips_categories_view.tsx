import { type ReactNode, useEffect, useState } from 'react';

import { useViewModel } from '../../core/base/use_view_model';
import { useScreenBackKey } from '../../widgets/screen_back_key';
import { NestedNavigators } from '../home/nested_navigators';
import { TipDetailsView } from '../tip_details/tip_details_view';
import { TipsCategoryDetailView } from '../tips_category_detail/tips_category_detail_view';
import {
  categoryDetailArgs,
  createTipsNavigator,
  type TipsNavigator,
  type StackPageOf,
  TIP_DETAILS_ROUTE,
  tipDetailsArgs,
  TipsStack,
  TIPS_CATEGORIES_NAVIGATOR,
} from '../tips/tips_navigation';
import { _TipsCategoriesMobile } from './tips_categories_mobile';
import { TipsCategoriesViewModel } from './tips_categories_view_model';

export interface TipsCategoriesViewProps {
  /** Home's menu button: given on the home tab, which alone registers its navigator and opens app links. */
  readonly menuButton?: ReactNode;
}

/** The pages of a tips navigator; any other name gives the first page. */
export function renderTipsPage(page: StackPageOf, firstPage: () => ReactNode): ReactNode {
  if (page.name === TIP_DETAILS_ROUTE) return <TipDetailsView args={tipDetailsArgs(page.args)} />;
  const args = categoryDetailArgs(page.args);
  return args === null ? firstPage() : <TipsCategoryDetailView args={args} />;
}

/** The system back while pages are open in a tips navigator: the innermost page closes first. */
export function useTipsBackHandling(navigator: TipsNavigator): void {
  useScreenBackKey(() => navigator.backStep());
}

/** The tip categories: home's tab, and the route "/tips_categories" as a page of its own. */
export function TipsCategoriesView({ menuButton }: TipsCategoriesViewProps) {
  const asTab = menuButton !== undefined;
  const [navigator] = useState(() => createTipsNavigator(TIPS_CATEGORIES_NAVIGATOR));
  // Only the tab's navigator is the one home steps back in; a second one as a page stays its own.
  useEffect(
    () => (asTab ? NestedNavigators.register(TIPS_CATEGORIES_NAVIGATOR, navigator) : undefined),
    [asTab, navigator],
  );
  useTipsBackHandling(navigator);
  const vm = useViewModel(
    () => new TipsCategoriesViewModel({ navigator: () => navigator, hearsAppLinks: asTab }),
    [navigator, asTab],
  );
  const firstPage = () => <_TipsCategoriesMobile vm={vm} menuButton={menuButton} />;
  return (
    <TipsStack
      testID="tips_categories.navigator"
      navigator={navigator}
      firstPage={firstPage()}
      renderPage={(page) => renderTipsPage(page, firstPage)}
    />
  );
}
