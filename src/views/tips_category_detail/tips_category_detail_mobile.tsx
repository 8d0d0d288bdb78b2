/*
 * Draws one category as a single scrolling list: the picture header with the back button, then the
 * tips, or a spinner or text when there are no rows to show. The page redraws on the view model's
 * notifications and reads rows, busy state and hasNext from it during render; taps and list events
 * go back to it. Row positions are calculated and not measured, so the heights of header, spacer,
 * rows and separators must agree with that calculation.
 */
import { useCallback, useMemo, useSyncExternalStore } from 'react';
import { type ListRenderItem, StyleSheet, View } from 'react-native';

import type { Article } from '../../core/data_models/articles_generic';
import type { CVSettingItem } from '../../corvanel/models/cv_setting_item';
import { TextStyleExtension } from '../../corvanel/extensions/text_style_extension';
import { UIUtility } from '../../corvanel/utilities/ui_utility';
import { Localisations } from '../../helpers/localisations';
import { ScreenSize } from '../../helpers/screen_size';
import { gradientRenderer } from '../../platform/gradient';
import { AppCircularProgressIndicator } from '../../widgets/app_circular_progress_indicator';
import { DEFAULT_IMAGE_ASSET } from '../../widgets/app_assets';
import { AppText } from '../../widgets/app_text';
import { BackIconButton } from '../../widgets/default_icon_button';
import { useInsets } from '../../widgets/overlay_host';
import { PullToRefreshList } from '../../widgets/pull_to_refresh_list';
import { RoundedAssetImage } from '../../widgets/rounded_asset_image';
import { useAppLook } from '../../widgets/use_app_look';
import {
  tipKey,
  tipListWindow,
  tipRow,
  tipRowHeight,
  tipSeparatorHeight,
  type TipRowNames,
} from '../tips/tip_list_rows';
import { TIPS_CATEGORIES_NAVIGATOR, TIPS_HOME_NAVIGATOR, useTipsPop } from '../tips/tips_navigation';
import type { TipsCategoryDetailViewModel } from './tips_category_detail_view_model';

/**
 * The two testID values are prefixes to which the row's index is added; the page's test finds
 * 'tips_category_detail.item.4.title' this way.
 */
const CATEGORY_ROWS: TipRowNames = {
  tag: 'TipsCategoryDetail',
  testID: 'tips_category_detail.row.',
  itemTestID: 'tips_category_detail.item.',
};

/**
 * Black from fully transparent to 80 percent opaque: the last two digits are the alpha, and CC is
 * 204 of 255.
 */
const HEADER_SHADE: readonly [string, string] = ['#00000000', '#000000CC'];

/**
 * The category is passed besides the model because the header and the empty text need its picture
 * and name.
 */
interface Props {
  readonly vm: TipsCategoryDetailViewModel;
  readonly category: CVSettingItem;
}

/**
 * Three tenths of the screen, but never less than the top inset plus the toolbar, so the back
 * button always fits. On a screen 800 high that gives 240; on one 300 high it gives 90, and an
 * inset of 47 with a toolbar of 56 wins with 103. Both the header and the row offsets use this
 * value.
 */
function headerHeight(insetTop: number): number {
  return Math.max(ScreenSize.height * 0.3, insetTop + ScreenSize.h(56));
}

/**
 * The back button closes the page in the navigator it was opened from: only isCategory === false
 * selects the tips home, so an unset value goes to the categories.
 */
function Header({ vm, category }: Props) {
  const insets = useInsets();
  const pop = useTipsPop();
  const { GradientView } = gradientRenderer;
  const height = headerHeight(insets.top);
  // One radius for the clipped box and the fallback picture, so the corners look the same when the
  // image cannot be loaded.
  const radius = ScreenSize.r(12);
  return (
    <View testID="tips_category_detail.header" style={{ height }}>
      <View style={[StyleSheet.absoluteFill, { borderRadius: radius, overflow: 'hidden' }]}>
        {UIUtility.cachedNetworkImage(category.defaultMedia?.url ?? '', {
          width: ScreenSize.w(109),
          height: ScreenSize.h(130),
          fit: 'cover',
          testID: 'tips_category_detail.image',
          // The sizes above are the memory cache's; the picture covers the whole header.
          style: styles.cover,
          errorWidget: <RoundedAssetImage assetPath={DEFAULT_IMAGE_ASSET} radius={radius} />,
        })}
        <GradientView colors={HEADER_SHADE} style={StyleSheet.absoluteFill} />
      </View>
      <View style={[styles.toolbar, { marginTop: insets.top, height: ScreenSize.h(56), width: ScreenSize.w(60) }]}>
        <BackIconButton
          testID="tips_category_detail.back"
          onPressed={() => pop(vm.isCategory === false ? TIPS_HOME_NAVIGATOR : TIPS_CATEGORIES_NAVIGATOR)}
        />
      </View>
    </View>
  );
}

/**
 * Takes up two margins of 16 and the line of 1, scaled margins included. The row offsets count
 * tipSeparatorHeight() for it, so a change here must be matched there.
 */
function Separator() {
  return <View style={[styles.divider, { marginVertical: ScreenSize.h(16) }]} />;
}

/**
 * Stands in for the rows in two cases: during a load, when the page hides them, and when a load
 * has ended without any. A refused first load therefore shows the same text as a category without
 * tips.
 */
function Empty({ vm, category }: Props) {
  return (
    <View style={[styles.centred, { paddingHorizontal: ScreenSize.w(20), paddingVertical: ScreenSize.h(16) }]}>
      {vm.isBusy ? (
        <AppCircularProgressIndicator testID="tips_category_detail.spinner" />
      ) : (
        <AppText
          testID="tips_category_detail.empty"
          style={TextStyleExtension.localizedTextStyle({
            color: '#FFFFFFFF',
            fontSize: ScreenSize.sp(14),
            fontWeight: 400,
          })}
        >
          {`${Localisations.getText('ID_NoTipsIn')} ${category.name}`}
        </AppText>
      )}
    </View>
  );
}

/** The category page: its picture as a header that scrolls away, then its tips. */
function TipHomeCategoryDetailView({ vm, category }: Props) {
  useAppLook();
  // The model is changed in place, so this subscription is what makes the page draw again. React
  // calls both functions without a receiver, so they must not depend on being called as methods.
  useSyncExternalStore(vm.subscribe, vm.getSnapshot, vm.getSnapshot);
  const insets = useInsets();
  // While a load replaces the list the old rows are withheld, which brings up the spinner; paging
  // further is switched off for the same time.
  const rows = vm.isBusy ? [] : vm.rows;
  const openTip = useCallback((article: Article, index: number) => vm.openTip(article, index), [vm]);
  // Stays the same function while the model does, so a redraw of the page alone gives the list no
  // new renderItem.
  const renderItem = useCallback<ListRenderItem<Article>>(
    ({ item, index }) => tipRow(item, index, CATEGORY_ROWS, openTip),
    [openTip],
  );
  // Every row is as tall as the next, so the list places rows without measuring them.
  const top = headerHeight(insets.top) + ScreenSize.h(16);
  // `top` repeats the height of the list header, picture plus spacer of 16. If either changes
  // without the other, all rows are placed wrongly.
  const getItemLayout = useCallback(
    (_data: ArrayLike<Article> | null | undefined, index: number) => {
      // Each row is counted with one separator. With a top of 256 and a length of 100, row 0
      // starts at 256 and row 3 at 556, below three rows and three separators.
      const length = tipRowHeight() + tipSeparatorHeight();
      return { length, offset: top + length * index, index };
    },
    [top],
  );
  // Worked out once for each mount, so the list keeps the same window settings through later
  // redraws.
  const window = useMemo(() => tipListWindow(), []);
  return (
    <View testID="tips_category_detail" style={styles.page}>
      <PullToRefreshList
        testID="tips_category_detail.list"
        {...vm.listBinding}
        enablePullDown
        enablePullUp={vm.hasNext && !vm.isBusy}
        alwaysBounceVertical
        data={rows}
        keyExtractor={tipKey}
        ListHeaderComponent={
          <View>
            <Header vm={vm} category={category} />
            <View style={{ height: ScreenSize.h(16) }} />
          </View>
        }
        ListEmptyComponent={<Empty vm={vm} category={category} />}
        renderItem={renderItem}
        getItemLayout={getItemLayout}
        {...window}
        ItemSeparatorComponent={Separator}
        ListFooterComponent={<View style={{ height: ScreenSize.h(16) }} />}
        onEndReachedThreshold={0.5}
        scrollEventThrottle={16}
      />
    </View>
  );
}

export const _TipHomeCategoryDetailView = TipHomeCategoryDetailView;

/**
 * Eight-digit colours carry the alpha last: the divider is white at 14 hex, 20 of 255, about 8
 * percent. The cover's percentages refer to the clipped box around the picture, which fills the
 * header.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#121212FF' },
  centred: { alignItems: 'center', justifyContent: 'center' },
  cover: { position: 'absolute', left: 0, top: 0, width: '100%', height: '100%' },
  toolbar: { alignItems: 'center', justifyContent: 'center' },
  divider: { height: 1, backgroundColor: '#FFFFFF14', marginHorizontal: 20 },
});
