import type { ComponentType } from 'react';

import { HtmlView } from '../html_view';
import type { HtmlViewProps } from './html_drawing';

type HtmlViewComponent = ComponentType<HtmlViewProps>;

// Phones load one bundle from the device: the full view is there from the start.
export const htmlViewAtHand: HtmlViewComponent | null = HtmlView;

export function loadHtmlView(): Promise<HtmlViewComponent> {
  return Promise.resolve(HtmlView);
}
