import type { ComponentType } from 'react';

import { loadLater } from '../../views/main/later';
import type { HtmlViewProps } from './html_drawing';

type HtmlViewComponent = ComponentType<HtmlViewProps>;

/** On the web the full parser comes with the later screens' part, fetched when a text needs it. */
export const htmlViewAtHand: HtmlViewComponent | null = null;

/**
 * The view of any HTML, with its parser. Not a part of its own: the bundler would load what it
 * shares with the later part up front. A failed fetch is made again by the next call.
 */
export function loadHtmlView(): Promise<HtmlViewComponent> {
  return loadLater().then((parts) => parts.HtmlView);
}
