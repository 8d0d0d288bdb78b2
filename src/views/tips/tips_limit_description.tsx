import { HtmlStyleUtility } from '../../helpers/html_style_utils';
import { ScreenSize } from '../../helpers/screen_size';
import { htmlLineHeight } from '../../widgets/html/html_layout';
import type { HtmlStyleMap } from '../../widgets/html_view';
import { wholeLinesCap } from '../../widgets/read_more_preview';
import { stableStyleMap } from '../../widgets/stable_style_map';
import { ArticleDescriptionPreview } from '../news_feed/article_description_preview';

const FADE: readonly [string, string, string, string] = ['#211F2533', '#211F25B2', '#211F25E5', '#211F25FF'];

// A cut description stays this much shorter than its space, which leaves room for "see more".
let offset: number | undefined;
function seeMoreOffset(): number {
  offset ??= ScreenSize.h(30);
  return offset;
}

/** The tag styles of a tip row's description. */
export const tipsPreviewStyles = stableStyleMap((): HtmlStyleMap => ({
  '*': HtmlStyleUtility.latestDefaultStyle,
  p: HtmlStyleUtility.pLatestStyle,
  h1: HtmlStyleUtility.h1PLatestStyle,
  h2: HtmlStyleUtility.h2LatestStyle,
  h3: HtmlStyleUtility.h3LatestStyle,
  h4: HtmlStyleUtility.h4LatestStyle,
  h5: HtmlStyleUtility.h5LatestStyle,
  h6: HtmlStyleUtility.h6LatestStyle,
  ul: HtmlStyleUtility.ulLatestStyle,
  li: HtmlStyleUtility.liLatestStyle,
  span: HtmlStyleUtility.spanLatestStyle,
  em: HtmlStyleUtility.spanLatestStyle,
  strong: HtmlStyleUtility.strongLatestStyle,
  a: HtmlStyleUtility.aLatestStyle,
}));

/** Where the preview of a row leaving `maxHeight` is cut if its text is taller: whole lines, above "see more". */
export function tipPreviewCap(maxHeight: number): number {
  return wholeLinesCap(Math.max(0, maxHeight - seeMoreOffset()), htmlLineHeight(tipsPreviewStyles()['*']));
}

export interface TipsLimitDescriptionProps {
  /** The description, HTML or plain text, in the current language. */
  readonly text: string;
  /** The height the row leaves for the preview. */
  readonly maxHeight: number;
  readonly testID?: string;
}

/** The beginning of a tip's description within its row: cut, faded and followed by "see more" when taller. */
export function TipsLimitDescription({ text, maxHeight, testID = 'tips.description' }: TipsLimitDescriptionProps) {
  const cap = tipPreviewCap(maxHeight);
  return (
    <ArticleDescriptionPreview
      testID={testID}
      text={text}
      // A reused row given another text or another height measures again instead of keeping the old cut.
      contentKey={`${maxHeight}|${text}`}
      cap={cap}
      fadeColors={FADE}
      styles={tipsPreviewStyles()}
    />
  );
}
