import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import type { Article } from '../../core/data_models/articles_generic';
import { ScreenSize } from '../../helpers/screen_size';
import { ArticleItem } from './article_item';

/** A tip row's own height; every list of tips draws its rows this tall. */
export function tipRowHeight(): number {
  return ScreenSize.h(130);
}

/** The line between two tip rows, with its space above and below. */
export function tipSeparatorHeight(): number {
  return 1 + 2 * ScreenSize.h(16);
}

/**
 * Windowing for a list of tip rows. The rows are short and all alike: a phone keeps the screen and
 * two screens' worth either side mounted, renders a page of rows at a time, and starts with what
 * fills the first screen.
 */
export function tipListWindow(): { initialNumToRender: number; maxToRenderPerBatch: number; windowSize: number } {
  const rowsPerScreen = Math.ceil(ScreenSize.height / (tipRowHeight() + tipSeparatorHeight()));
  return { initialNumToRender: rowsPerScreen, maxToRenderPerBatch: 3, windowSize: 5 };
}

export interface TipListRowProps {
  readonly article: Article;
  readonly index: number;
  /** The hero tag of the row's picture, given to the tip page too. */
  readonly tag: string;
  /** Names the row's tap area; the item inside is named by `itemTestID`. */
  readonly testID: string;
  readonly itemTestID: string;
  readonly onOpen: (article: Article, index: number) => void;
}

/** One tip of a list with its tap area; redrawn only when its tip or its place changes. */
export const TipListRow = memo(function TipListRow({
  article,
  index,
  tag,
  testID,
  itemTestID,
  onOpen,
}: TipListRowProps) {
  return (
    <Pressable testID={testID} style={{ paddingHorizontal: ScreenSize.w(20) }} onPress={() => onOpen(article, index)}>
      <ArticleItem article={article} tag={tag} testID={itemTestID} />
    </Pressable>
  );
});

/** The names a list gives its rows, each followed by the row's index. */
export interface TipRowNames {
  readonly tag: string;
  readonly testID: string;
  readonly itemTestID: string;
}

/** The row of `article` at `index` of a list that names its rows `names`. */
export function tipRow(
  article: Article,
  index: number,
  names: TipRowNames,
  onOpen: (article: Article, index: number) => void,
) {
  return (
    <TipListRow
      article={article}
      index={index}
      tag={`${names.tag}${index}`}
      testID={`${names.testID}${index}`}
      itemTestID={`${names.itemTestID}${index}`}
      onOpen={onOpen}
    />
  );
}

export function TipSeparator() {
  return <View style={[styles.divider, { marginVertical: ScreenSize.h(16), marginHorizontal: ScreenSize.w(20) }]} />;
}

export function tipKey(article: Article): string {
  return String(article.id);
}

const styles = StyleSheet.create({
  divider: { height: 1, backgroundColor: '#FFFFFF14' },
});
