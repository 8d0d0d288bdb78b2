import { type ComponentType, useEffect, useState } from 'react';

import { BlockErrorBoundary } from './error_boundary';
import { HtmlDrawing, type HtmlLayout, type HtmlViewProps } from './html/html_drawing';
import { htmlParseLimits, layoutHtmlNodes } from './html/html_layout';
import { readPlainLinks } from './html/html_nodes';
import { htmlViewAtHand, loadHtmlView } from './html/full_html_view';

const layoutPlainLinks: HtmlLayout = (html, styles, options) => {
  const nodes = readPlainLinks(html, htmlParseLimits(options));
  return nodes === null ? null : layoutHtmlNodes(nodes, styles, options);
};

/** `HtmlView` once it is at hand; a failure to fetch it is this block's own. */
function FullHtmlView(props: HtmlViewProps) {
  const [loaded, setLoaded] = useState<{ view: ComponentType<HtmlViewProps> } | { error: unknown } | null>(() =>
    htmlViewAtHand === null ? null : { view: htmlViewAtHand },
  );
  useEffect(() => {
    if (loaded !== null) return;
    let live = true;
    loadHtmlView().then(
      (view) => live && setLoaded({ view }),
      (error: unknown) => live && setLoaded({ error }),
    );
    return () => {
      live = false;
    };
  }, [loaded]);
  if (loaded === null) return null;
  if ('error' in loaded) throw loaded.error;
  const Full = loaded.view;
  return <Full {...props} />;
}

/**
 * `HtmlView` for a first screen: a text of words and `<a href="...">` links is drawn at once,
 * without the HTML parser, exactly as `HtmlView` draws it; any other text goes to `HtmlView`,
 * which the web fetches when such a text first shows.
 */
export function LinkTextView(props: HtmlViewProps) {
  return (
    <BlockErrorBoundary testID={props.testID ?? 'html_view'}>
      <HtmlDrawing {...props} layout={layoutPlainLinks} fallback={<FullHtmlView {...props} />} />
    </BlockErrorBoundary>
  );
}
