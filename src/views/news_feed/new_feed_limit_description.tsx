import { HtmlStyleUtility } from '../../helpers/html_style_utils';
import { ScreenSize } from '../../helpers/screen_size';
import type { HtmlStyleMap } from '../../widgets/html_view';
import { stableStyleMap } from '../../widgets/stable_style_map';
import { ArticleDescriptionPreview } from './article_description_preview';

const FADE: readonly [string, string, string, string] = ['#29272A33', '#29272AB2', '#29272AE5', '#29272AFF'];

// One cap for every preview, taken from the screen at the first preview.
let cap: number | undefined;
function previewCap(): number {
  cap ??= ScreenSize.h(100);
  return cap;
}

/** The tag styles of a feed preview. */
export const previewStyles = stableStyleMap((): HtmlStyleMap => ({
  '*': HtmlStyleUtility.allStyle,
  p: HtmlStyleUtility.pStyle,
  span: HtmlStyleUtility.spanStyle,
  em: HtmlStyleUtility.emStyle,
  ul: HtmlStyleUtility.ulStyle,
  li: HtmlStyleUtility.liStyle,
  strong: HtmlStyleUtility.strongStyle,
  h1: HtmlStyleUtility.h1Style,
  h2: HtmlStyleUtility.h2Style,
  h3: HtmlStyleUtility.h3Style,
  h4: HtmlStyleUtility.h4Style,
  h5: HtmlStyleUtility.h5Style,
  h6: HtmlStyleUtility.h6Style,
  a: HtmlStyleUtility.defaultLinkStyle,
}));

export interface NewFeedLimitDescriptionProps {
  /** The description's HTML in the current language. */
  readonly text: string;
  readonly testID?: string;
}

/** The read-more preview of an article's description in the feed. */
export function NewFeedLimitDescription({ text, testID = 'news_feed.description' }: NewFeedLimitDescriptionProps) {
  return (
    <ArticleDescriptionPreview
      testID={testID}
      text={text}
      contentKey={text}
      cap={previewCap()}
      fadeColors={FADE}
      styles={previewStyles()}
    />
  );
}
