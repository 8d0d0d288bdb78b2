import type { ReactNode } from 'react';

import { UIUtility } from '../../corvanel/utilities/ui_utility';
import { FadeContainerTransform } from '../transitions/fade_container_transform';

const CONTAINER_COLOUR = '#1C1C1E';

/**
 * Opens `page` over the whole app through the 300 ms fading container transform, without a route
 * name. The back step (the page's back button or the back key) closes it without a result; the
 * page's own `close` hands one back. The wait ends when it closes.
 */
export async function openContainerPage<T = never>(
  page: (close: (result?: T) => void) => ReactNode,
  testID = 'container_page',
): Promise<T | undefined> {
  return UIUtility.showCustomDialog<T>(
    (close) => (
      <FadeContainerTransform open testID={testID} style={{ backgroundColor: CONTAINER_COLOUR }}>
        {page(close)}
      </FadeContainerTransform>
    ),
    { barrierDismissible: false, useSafeArea: false },
  );
}
