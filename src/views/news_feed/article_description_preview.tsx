import { useMemo } from 'react';

import { TextStyleExtension } from '../../corvanel/extensions/text_style_extension';
import { Localisations } from '../../helpers/localisations';
import { ScreenSize } from '../../helpers/screen_size';
import type { GradientViewProps } from '../../platform/gradient/types';
import { AppText } from '../../widgets/app_text';
import { htmlLineHeight } from '../../widgets/html/html_layout';
import { HtmlView, type HtmlStyleMap } from '../../widgets/html_view';
import { ReadMorePreview, wholeLinesCap } from '../../widgets/read_more_preview';
import { openArticleLink } from './article_links';

export interface ArticleDescriptionPreviewProps {
  /** The description's HTML in the current language. */
  readonly text: string;
  /** Changes whenever the text or the room for it does; a change measures again. */
  readonly contentKey: string;
  readonly cap: number;
  /** The fade's colours, ending in the colour of the row behind. */
  readonly fadeColors: GradientViewProps['colors'];
  readonly styles: HtmlStyleMap;
  readonly testID: string;
}

/**
 * An article's description cut at `cap` under a fade, with a green "see more"; links open as article
 * links. The cut is rounded down to whole lines of the text's own line height, so no line is sliced.
 */
export function ArticleDescriptionPreview({
  text,
  contentKey,
  cap,
  fadeColors,
  styles,
  testID,
}: ArticleDescriptionPreviewProps) {
  // The same element while the text and styles are the same: the preview's redraw once measured
  // keeps the laid-out HTML instead of building it again.
  const html = useMemo(
    () => (
      <HtmlView testID={`${testID}.html`} data={text} style={styles} onLinkTap={(url) => void openArticleLink(url)} />
    ),
    [testID, text, styles],
  );
  return (
    <ReadMorePreview
      testID={testID}
      // The height a text takes depends on the room across and the language's font too.
      contentKey={`${Localisations.curLanguage}|${ScreenSize.width}|${contentKey}`}
      cap={wholeLinesCap(cap, htmlLineHeight(styles['*']))}
      fadeHeight={ScreenSize.h(25)}
      fadeColors={fadeColors}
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
      {html}
    </ReadMorePreview>
  );
}
