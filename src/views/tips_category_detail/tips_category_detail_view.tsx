/*
 * Opens a category as a stack of its own, with the list at the bottom and tip pages above it. The
 * model is created with the route's category already handed over, and the first load starts only
 * after the page has mounted. The list and the tip pages use the same navigator, through which a
 * tapped tip opens.
 */
import { useEffect, useState } from 'react';

import { useViewModel } from '../../core/base/use_view_model';
import { TipDetailsView } from '../tip_details/tip_details_view';
import {
  type CategoryDetailArgs,
  createTipsNavigator,
  TIP_DETAILS_ROUTE,
  tipDetailsArgs,
  TipsStack,
  TIPS_CATEGORY_DETAIL_NAVIGATOR,
  useInnerNavigator,
} from '../tips/tips_navigation';
import { _TipHomeCategoryDetailView } from './tips_category_detail_mobile';
import { TipsCategoryDetailViewModel } from './tips_category_detail_view_model';

export interface TipsCategoryDetailViewProps {
  readonly args: CategoryDetailArgs;
}

/** "/tips_category_detail": a category's tips, with its own navigator (id 1) for the tip pages. */
export function TipsCategoryDetailView({ args }: TipsCategoryDetailViewProps) {
  // The initialiser function runs once, so redraws keep the navigator and the pages open in it.
  const [navigator] = useState(() => createTipsNavigator(TIPS_CATEGORY_DETAIL_NAVIGATOR));
  useInnerNavigator(navigator);
  // The route's values come once, when the page opens.
  const vm = useViewModel(() => {
    const model = new TipsCategoryDetailViewModel({ navigator: () => navigator });
    // Must come before any load: the category is part of each request, and reading it while unset
    // throws.
    model.receive(args.category, args.isCategory);
    return model;
  }, [navigator]);
  useEffect(() => {
    void vm.loadItems();
  }, [vm]);
  return (
    <TipsStack
      testID="tips_category_detail.navigator"
      navigator={navigator}
      firstPage={<_TipHomeCategoryDetailView vm={vm} category={args.category} />}
      renderPage={(page) =>
        page.name === TIP_DETAILS_ROUTE ? (
          <TipDetailsView args={tipDetailsArgs(page.args)} />
        ) : (
          // Any other name gives the category page again.
          <_TipHomeCategoryDetailView vm={vm} category={args.category} />
        )
      }
    />
  );
}
