import type { ReactNode } from 'react';

import { UIUtility } from '../../corvanel/utilities/ui_utility';
import { FadeContainerTransform } from '../transitions/fade_container_transform';

const CONTAINER_COLOUR = '#1C1C1E';

/**
 * Opens `page` over the whole app through the 300 ms fading container transform, without a route
 * name. The back step (the page's back button or the back key) closes it; the wait ends then.
 */
export async function openContainerPage(page: () => ReactNode, testID = 'container_page'): Promise<void> {
  await UIUtility.showCustomDialog(
    () => (
      <FadeContainerTransform open testID={testID} style={{ backgroundColor: CONTAINER_COLOUR }}>
        {page()}
      </FadeContainerTransform>
    ),
    { barrierDismissible: false, useSafeArea: false },
  );
}
