import { BlockErrorBoundary } from './error_boundary';
import { layoutHtml } from './html/html_layout_text';
import { HtmlDrawing, type HtmlViewProps } from './html/html_drawing';

export type { HtmlViewProps } from './html/html_drawing';
export type { HtmlStyleMap } from './html/html_layout';

/**
 * Shows backend HTML as the app's own text views on every target: the markup is never handed
 * to a browser engine, so nothing in it can run. A broken article costs only its own block.
 */
export function HtmlView(props: HtmlViewProps) {
  return (
    <BlockErrorBoundary testID={props.testID ?? 'html_view'}>
      <HtmlDrawing {...props} layout={layoutHtml} />
    </BlockErrorBoundary>
  );
}
