import { TextStyleExtension } from '../../corvanel/extensions/text_style_extension';
import { HtmlStyleUtility } from '../../helpers/html_style_utils';
import { Localisations } from '../../helpers/localisations';
import { ScreenSize } from '../../helpers/screen_size';
import { AppText } from '../../widgets/app_text';
import { HtmlView, type HtmlStyleMap } from '../../widgets/html_view';
import { ReadMorePreview } from '../../widgets/read_more_preview';
import { openArticleLink } from '../news_feed/article_links';

const FADE: readonly [string, string, string, string] = ['#211F2533', '#211F25B2', '#211F25E5', '#211F25FF'];

// A cut description stays this much shorter than its space, which leaves room for "see more".
let offset: number | undefined;
function seeMoreOffset(): number {
  offset ??= ScreenSize.h(30);
  return offset;
}

/** The tag styles of a tip row's description. */
export function tipsPreviewStyles(): HtmlStyleMap {
  return {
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
  };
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
  const cap = Math.max(0, maxHeight - seeMoreOffset());
  return (
    <ReadMorePreview
      testID={testID}
      // A reused row given another text or another height measures again instead of keeping the old cut.
      contentKey={`${maxHeight}|${text}`}
      cap={cap}
      fadeHeight={ScreenSize.h(25)}
      fadeColors={FADE}
      seeMore={
        <AppText
          testID={`${testID}.see_more`}
          style={TextStyleExtension.localizedTextStyle({
            color: '#2CD020FF',
            fontSize: ScreenSize.sp(12),
            fontWeight: 400,
          })}
        >
          {Localisations.getText('ID_SeeMore')}
        </AppText>
      }
    >
      <HtmlView
        testID={`${testID}.html`}
        data={text}
        style={tipsPreviewStyles()}
        onLinkTap={(url) => void openArticleLink(url)}
      />
    </ReadMorePreview>
  );
}
