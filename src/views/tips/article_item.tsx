import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { Article } from '../../core/data_models/articles_generic';
import { weightedFontFamily } from '../../corvanel/extensions/text_style_extension';
import { UIUtility } from '../../corvanel/utilities/ui_utility';
import { Localisations } from '../../helpers/localisations';
import { ScreenSize } from '../../helpers/screen_size';
import { layoutWatcher } from '../../platform/layout';
import { DEFAULT_IMAGE_ASSET } from '../../widgets/app_assets';
import { AppText } from '../../widgets/app_text';
import { LayoutMemory } from '../../widgets/layout_memory';
import { RoundedAssetImage } from '../../widgets/rounded_asset_image';
import { tipPreviewCap, TipsLimitDescription } from './tips_limit_description';

export interface ArticleItemProps {
  readonly article: Article;
  /** The hero tag of the picture; the tip page's header carries the same one. */
  readonly tag: string;
  readonly testID?: string;
}

// What the title left of the row, by title and room: a row that scrolls back into a list, or the
// same tip in another list, is drawn at once instead of being laid out and measured again.
const leftByTitle = new LayoutMemory(300);

/** One tip in a list of tips: the picture, the title and the beginning of the text. Taps are the list's. */
export function ArticleItem({ article, testID = 'tips.article_item' }: ArticleItemProps) {
  const title = article.title.localizedText;
  const key = `${Localisations.curLanguage}|${ScreenSize.width}|${ScreenSize.height}|${title}`;
  const [measured, setMeasured] = useState<{ key: string; left: number } | undefined>(undefined);
  const known = measured?.key === key ? measured.left : leftByTitle.get(key);
  const rowHeight = ScreenSize.h(130);
  const imageWidth = ScreenSize.w(109);
  const radius = ScreenSize.r(12);
  const fontSize = ScreenSize.sp(18);
  const lineHeight = fontSize * 1.52;
  const gap = ScreenSize.h(8);
  // Until measured, the row is drawn as a one-line title leaves it, the usual case: the preview
  // comes with the row's first drawing, and the measure redraws it only where the title took two
  // lines and the preview is cut elsewhere.
  const left = known ?? Math.floor(rowHeight - gap - lineHeight);
  const { WatchedView } = layoutWatcher;
  return (
    <View testID={testID} style={[styles.row, { height: rowHeight }]}>
      {UIUtility.cachedNetworkImage(article.defaultImage, {
        width: imageWidth,
        height: rowHeight,
        fit: 'cover',
        // The picture's own box rounds and clips it: no box around it.
        style: { borderRadius: radius },
        testID: `${testID}.image`,
        errorWidget: <RoundedAssetImage assetPath={DEFAULT_IMAGE_ASSET} radius={radius} />,
      })}
      <View style={[styles.column, { marginLeft: ScreenSize.w(16) }]}>
        <AppText
          testID={`${testID}.title`}
          numberOfLines={2}
          ellipsizeMode="tail"
          style={{
            color: '#2CD020FF',
            fontSize,
            lineHeight,
            fontFamily: weightedFontFamily('Oswald', 500),
          }}
        >
          {title}
        </AppText>
        {/* The preview gets what the title leaves of the row: one title line leaves more than two. */}
        <WatchedView
          // Watched only until known; a new title or screen gives a new view, watched afresh.
          key={key}
          testID={`${testID}.room`}
          style={[styles.fill, { marginTop: gap }]}
          onSize={
            known !== undefined
              ? undefined
              : (size) => {
                  const height = Math.floor(size.height);
                  // A room cut at the same line draws the same preview: kept, so nothing is measured again.
                  const kept = tipPreviewCap(height) === tipPreviewCap(left) ? left : height;
                  leftByTitle.remember(key, kept);
                  if (kept !== left) setMeasured({ key, left: kept });
                }
          }
        >
          <TipsLimitDescription
            testID={`${testID}.description`}
            text={article.description.localizedText}
            maxHeight={left}
          />
        </WatchedView>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', width: '100%' },
  column: { flex: 1, overflow: 'hidden' },
  fill: { flex: 1 },
});
