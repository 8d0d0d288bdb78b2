/*
 * Draws the page of the categories tab from its view model and redraws when that view model
 * notifies. The search mode picks the kind of row, category cards or found tips, and one list
 * shows either kind below the same search header. While the view model is busy, a spinner replaces
 * the whole list, search field included. Taps go back to the view model, which opens the pages.
 */
import { memo, type ReactNode, useCallback, useMemo, useSyncExternalStore } from 'react';
import { type ListRenderItem, Pressable, StyleSheet, View } from 'react-native';

import type { Article } from '../../core/data_models/articles_generic';
import type { CVSettingItem } from '../../corvanel/models/cv_setting_item';
import { UIUtility } from '../../corvanel/utilities/ui_utility';
import { ScreenSize } from '../../helpers/screen_size';
import { AppCircularProgressIndicator } from '../../widgets/app_circular_progress_indicator';
import { DEFAULT_IMAGE_ASSET } from '../../widgets/app_assets';
import { PullToRefreshList } from '../../widgets/pull_to_refresh_list';
import { RoundedAssetImage } from '../../widgets/rounded_asset_image';
import { useAppLook } from '../../widgets/use_app_look';
import { ListSearchBar } from '../home/list_search_bar';
import { tipListWindow, tipRow, type TipRowNames } from '../tips/tip_list_rows';
import { TipsAppBar } from '../tips/tips_app_bar';
import type { TipsCategoriesViewModel } from './tips_categories_view_model';

const RESULT_ROWS: TipRowNames = {
  tag: 'LatestArticleCategory',
  testID: 'tips_categories.result.',
  itemTestID: 'tips_categories.item.',
};

/**
 * The kind tells renderItem, rowKey and Separator which fields a row has. The index is the
 * position within its own list and is handed on when the row is tapped.
 */
type Row =
  | { readonly kind: 'category'; readonly category: CVSettingItem; readonly index: number }
  | { readonly kind: 'tip'; readonly article: Article; readonly index: number };

interface Props {
  readonly vm: TipsCategoriesViewModel;
  /**
   * Appears only together with the app bar, when the view model shows one.
   */
  readonly menuButton?: ReactNode;
}

/**
 * A list holds one kind at a time, never both. Each call makes new row objects, so the caller has
 * to memoize the result.
 */
function rowsOf(searching: boolean, tips: readonly Article[], categories: readonly CVSettingItem[]): Row[] {
  if (searching) return tips.map((article, index) => ({ kind: 'tip', article, index }));
  return categories.map((category, index) => ({ kind: 'category', category, index }));
}

/**
 * The kind is part of the key because a tip and a category may share a number: 11 becomes tip-11
 * or category-11.
 */
function rowKey(row: Row): string {
  return `${row.kind}-${row.kind === 'tip' ? row.article.id : row.category.id}`;
}

/**
 * Defined at module level, not during a render: a new component type on each redraw would remount
 * the search field.
 */
function SearchHeader({ vm }: { vm: TipsCategoriesViewModel }) {
  return (
    <View style={{ paddingTop: ScreenSize.h(8), paddingBottom: ScreenSize.h(16) }}>
      <ListSearchBar vm={vm} testID="tips_categories.search" />
    </View>
  );
}

/**
 * Skips a redraw while its three props are unchanged. The view model stays the same object when
 * its state changes, so a card that read changing state from it would go stale.
 */
const CategoryCard = memo(function CategoryCard({
  category,
  index,
  vm,
}: {
  category: CVSettingItem;
  index: number;
  vm: TipsCategoriesViewModel;
}) {
  const radius = ScreenSize.r(12);
  const height = ScreenSize.h(148);
  return (
    <Pressable
      testID={`tips_categories.category.${index}`}
      accessibilityRole="button"
      accessibilityLabel={category.name}
      style={{ paddingHorizontal: ScreenSize.w(20) }}
      onPress={() => vm.openCategory(category, index)}
    >
      <View style={{ height, borderRadius: radius, overflow: 'hidden' }}>
        {UIUtility.cachedNetworkImage(category.defaultMedia?.url ?? '', {
          height,
          fit: 'cover',
          testID: `tips_categories.category.${index}.image`,
          style: StyleSheet.absoluteFill,
          errorWidget: <RoundedAssetImage assetPath={DEFAULT_IMAGE_ASSET} radius={radius} />,
        })}
      </View>
    </Pressable>
  );
});

/**
 * leadingItem is the row above the gap. As a list holds one kind, that row settles the style:
 * plain space between cards, a thin line between tips.
 */
function Separator({ leadingItem }: { leadingItem: Row }) {
  if (leadingItem.kind === 'category') return <View style={{ height: ScreenSize.h(20) }} />;
  return <View style={[styles.divider, { marginVertical: ScreenSize.h(16), marginHorizontal: ScreenSize.w(20) }]} />;
}

/** The categories page of the tab: cards of the categories, or the tips found by the search. */
function TipHomeCategoriesView({ vm, menuButton }: Props) {
  useAppLook();
  // The returned snapshot is unused: its change triggers the redraw, and the fields are then read
  // from the view model itself.
  useSyncExternalStore(vm.subscribe, vm.getSnapshot, vm.getSnapshot);
  // These three are the inputs of the memoized rows, so the view model has to replace its arrays:
  // one changed in place would leave the old rows on screen.
  const searching = vm.isSearching;
  const tips = vm.searchResults;
  const categories = vm.categoryItems;
  // The same rows while their lists are the same, so an unchanged row is not drawn again.
  const rows = useMemo(() => rowsOf(searching, tips, categories), [searching, tips, categories]);
  const openTip = useCallback((article: Article, index: number) => vm.openSearchResult(article, index), [vm]);
  const renderItem = useCallback<ListRenderItem<Row>>(
    ({ item }) =>
      item.kind === 'category' ? (
        <CategoryCard category={item.category} index={item.index} vm={vm} />
      ) : (
        tipRow(item.article, item.index, RESULT_ROWS, openTip)
      ),
    [vm, openTip],
  );
  const window = useMemo(() => tipListWindow(), []);
  return (
    <View testID="tips_categories" style={styles.page}>
      {vm.isShowAppBar && <TipsAppBar testID="tips_categories.app_bar" menuButton={menuButton} />}
      {vm.isBusy ? (
        <View style={[styles.fill, styles.centred]}>
          <AppCircularProgressIndicator testID="tips_categories.spinner" />
        </View>
      ) : (
        <PullToRefreshList
          testID="tips_categories.list"
          {...vm.listBinding}
          enablePullDown
          enablePullUp={vm.hasNext}
          data={rows}
          keyExtractor={rowKey}
          renderItem={renderItem}
          {...window}
          ItemSeparatorComponent={Separator}
          ListHeaderComponent={<SearchHeader vm={vm} />}
          ListFooterComponent={<View style={{ height: ScreenSize.h(24) }} />}
          keyboardShouldPersistTaps="handled"
          onEndReachedThreshold={0.5}
          scrollEventThrottle={16}
        />
      )}
    </View>
  );
}

export const _TipHomeCategoriesView = TipHomeCategoriesView;

/** The tab's layout. */
export function _TipsCategoriesMobile(props: Props) {
  return <TipHomeCategoriesView {...props} />;
}

/**
 * The colours end in their alpha byte: FF is opaque, and 14 is 20 of 255, about 8 percent.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#121212FF' },
  fill: { flex: 1 },
  centred: { alignItems: 'center', justifyContent: 'center' },
  divider: { height: 1, backgroundColor: '#FFFFFF14' },
});
