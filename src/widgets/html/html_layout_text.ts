// Kept apart from the parser, so that the parser alone loads in Node without the app's views.
import { parseHtml } from './html_document';
import {
  type HtmlBlock,
  type HtmlLayoutOptions,
  type HtmlStyleMap,
  htmlParseLimits,
  layoutHtmlNodes,
} from './html_layout';

/**
 * Lays backend HTML out as blocks of styled text runs. Only links with a web, mail or phone
 * address keep their address; scripts and other embedded content are gone.
 */
export function layoutHtml(html: string, styles: HtmlStyleMap, options: HtmlLayoutOptions): HtmlBlock {
  return layoutHtmlNodes(parseHtml(html, htmlParseLimits(options)), styles, options);
}
