/*
 * Draws the tips home: one vertical list of the latest tips whose header holds the search bar, the
 * category strip and the popular cards. The page subscribes to the view model and passes that same
 * object down, so a change in the model redraws the page and its header, which read the current
 * fields. Taps go back to the model, which opens a tip or a category or shares a link. While the
 * model is busy, the rows are withheld and spinners stand in for the sections.
 */
import { useCallback, useMemo, useSyncExternalStore } from 'react';
import { FlatList, type ListRenderItem, Pressable, StyleSheet, View } from 'react-native';

import type { Article } from '../../core/data_models/articles_generic';
import type { CVSettingItem } from '../../corvanel/models/cv_setting_item';
import { weightedFontFamily } from '../../corvanel/extensions/text_style_extension';
import { UIUtility } from '../../corvanel/utilities/ui_utility';
import { HtmlStyleUtility } from '../../helpers/html_style_utils';
import { Localisations } from '../../helpers/localisations';
import { ScreenSize } from '../../helpers/screen_size';
import { gradientRenderer } from '../../platform/gradient';
import { AppCircularProgressIndicator } from '../../widgets/app_circular_progress_indicator';
import { DEFAULT_IMAGE_ASSET } from '../../widgets/app_assets';
import { AppIcon } from '../../widgets/app_icon';
import { AppText } from '../../widgets/app_text';
import { DefaultIconButton } from '../../widgets/default_icon_button';
import { HtmlView, type HtmlStyleMap } from '../../widgets/html_view';
import { PullToRefreshList } from '../../widgets/pull_to_refresh_list';
import { RoundedAssetImage } from '../../widgets/rounded_asset_image';
import { useAppLook } from '../../widgets/use_app_look';
import { ListSearchBar } from '../home/list_search_bar';
import { openArticleLink } from '../news_feed/article_links';
import { TipSeparator, tipKey, tipListWindow, tipRow, type TipRowNames } from './tip_list_rows';
import { TipsAppBar } from './tips_app_bar';
import type { TipsViewModel } from './tips_view_model';

/**
 * The row index is appended to each name, so row 2 is `tips.latest.2` with the tag
 * `LatestArticle2`. `openTip` spells the same tag prefix out again, so the two must change
 * together.
 */
const LATEST_ROWS: TipRowNames = { tag: 'LatestArticle', testID: 'tips.latest.', itemTestID: 'tips.latest_item.' };

const GREEN = '#2CD020FF';
const WHITE = '#FFFFFFFF';
/**
 * The last two hex digits are the alpha: from fully clear to CC, 204 of 255, which is black at 80
 * percent.
 */
const SHADE: readonly [string, string] = ['#00000000', '#000000CC'];

/**
 * The model changes in place behind the same reference. Wrapping a component that takes just these
 * props in `memo` would therefore stop it from following the page's redraws.
 */
interface VmProps {
  readonly vm: TipsViewModel;
}

/** The tag styles of a popular card's description. */
export function popularStyles(): HtmlStyleMap {
  // Built when a card draws, so no style is read while the module loads.
  return {
    '*': HtmlStyleUtility.popularDefaultStyle,
    p: HtmlStyleUtility.pPopularStyle,
    h1: HtmlStyleUtility.h1PopularStyle,
    h2: HtmlStyleUtility.h2PopularStyle,
    h3: HtmlStyleUtility.h3PopularStyle,
    h4: HtmlStyleUtility.h4PopularStyle,
    h5: HtmlStyleUtility.h5PopularStyle,
    h6: HtmlStyleUtility.h6PopularStyle,
    span: HtmlStyleUtility.spanPopularStyle,
    em: HtmlStyleUtility.emPopularStyle,
    li: HtmlStyleUtility.liPopularStyle,
    ul: HtmlStyleUtility.ulPopularStyle,
    strong: HtmlStyleUtility.strongPopularStyle,
    a: HtmlStyleUtility.aPopularStyle,
  };
}

/**
 * A function and not a style sheet entry, because the size is scaled at the time of drawing.
 */
function sectionTitle() {
  return { color: WHITE, fontSize: ScreenSize.sp(20), fontFamily: weightedFontFamily('Oswald', 500) };
}

/**
 * Callers pass the height of what the spinner stands in for, so the page moves little when the
 * content arrives. Without a height, the box takes that of the indicator.
 */
function Spinner({ testID, height }: { testID: string; height?: number }) {
  return (
    <View style={[styles.centred, { height }]}>
      <AppCircularProgressIndicator testID={testID} />
    </View>
  );
}

function _TipsCategoryItem({ category, vm }: { category: CVSettingItem; vm: TipsViewModel }) {
  // The radius is used twice: the tap area clips the picture to it, and the fallback image
  // receives it for its own corners.
  const radius = ScreenSize.r(12);
  const width = ScreenSize.w(148);
  return (
    <Pressable
      testID={`tips.category.${category.code}`}
      accessibilityLabel={category.name}
      onPress={() => vm.goToCategoryDetail(category, vm.isCategory, `TipsCategories${category.code}`)}
      style={{ width, height: '100%', borderRadius: radius, overflow: 'hidden' }}
    >
      {UIUtility.cachedNetworkImage(category.defaultMedia?.url ?? '', {
        width,
        height: ScreenSize.h(99),
        fit: 'cover',
        style: StyleSheet.absoluteFill,
        errorWidget: <RoundedAssetImage assetPath={DEFAULT_IMAGE_ASSET} radius={radius} />,
      })}
    </Pressable>
  );
}

function _TipCategoriesView({ vm }: VmProps) {
  // Must stay equal to the picture height in `_TipsCategoryItem`, which fills the strip from top
  // to bottom. The spinner takes this height too.
  const height = ScreenSize.h(99);
  return (
    <View testID="tips.categories">
      <View style={[styles.headerRow, { marginBottom: ScreenSize.h(12) }]}>
        <AppText style={sectionTitle()}>{Localisations.getText('ID_AllCategories')}</AppText>
        <AppText
          testID="tips.categories.see_more"
          accessibilityRole="link"
          style={{ color: GREEN, fontSize: ScreenSize.sp(12), fontFamily: weightedFontFamily('Oswald', 400) }}
          onPress={() => void UIUtility.goToNamedPage('/tips_categories')}
        >
          {Localisations.getText('ID_SeeMore')}
        </AppText>
      </View>
      {vm.isBusy || vm.categories.length === 0 ? (
        <Spinner testID="tips.categories.spinner" height={height} />
      ) : (
        <FlatList
          horizontal
          style={{ height }}
          showsHorizontalScrollIndicator={false}
          data={vm.categories}
          keyExtractor={(category) => String(category.id)}
          ItemSeparatorComponent={() => <View style={{ width: ScreenSize.w(8) }} />}
          renderItem={({ item }) => <_TipsCategoryItem category={item} vm={vm} />}
        />
      )}
    </View>
  );
}

function _TipPopularShareButton({ article, vm }: { article: Article; vm: TipsViewModel }) {
  // Named by the tip's id, whereas the card around it is named by its index. The press handler
  // does not wait for the share to finish.
  return (
    <DefaultIconButton
      testID={`tips.popular.share.${article.id}`}
      size={{ width: 40, height: 40 }}
      backgroundColor="#1C1C1ECC"
      icon={<AppIcon name="assets/images/icons/ic_share_tip.svg" size={ScreenSize.r(20)} />}
      onPressed={() => void vm.shareTip(article)}
    />
  );
}

function _TipsPopularBackground() {
  // Looked up on each draw, not once at import, so the page uses the renderer that is set at that
  // moment.
  const { GradientView } = gradientRenderer;
  return <GradientView colors={SHADE} style={StyleSheet.absoluteFill} />;
}

function PopularDescription({ text }: { text: string }) {
  // A single `<` is enough to choose HTML, so "sugar < 5 g" goes that way too. This branch sets no
  // line limit; the card's clipping box bounds its height. Text without the sign takes the cheaper
  // plain path below.
  if (text.includes('<')) {
    return <HtmlView data={text} style={popularStyles()} onLinkTap={(url) => void openArticleLink(url)} />;
  }
  // With a scale of one a line is 16.8 high, so the two lines allowed take 33.6.
  const size = ScreenSize.sp(14);
  return (
    <AppText
      numberOfLines={2}
      ellipsizeMode="tail"
      style={{ color: WHITE, fontSize: size, lineHeight: size * 1.2, fontFamily: weightedFontFamily('Oswald', 300) }}
    >
      {text}
    </AppText>
  );
}

function _TipsPopularItem({ article, index, vm }: { article: Article; index: number; vm: TipsViewModel }) {
  const width = ScreenSize.w(284);
  // With a scale of one the picture is 284 / 1.08, about 263 of the strip's 400. Padding takes 16
  // of the remaining 137, a two-line title 48 and the gap 8, which leaves about 65 for the
  // description. The picture follows the width scale and the strip the height scale, so a screen
  // that is wide for its height leaves the text less.
  const imageHeight = width / 1.08;
  const radius = ScreenSize.r(8);
  const titleSize = ScreenSize.sp(20);
  // The share button is a sibling of the picture's tap area, laid over it, so a press on the
  // button does not open the tip as well. It comes after the picture in order to be drawn on top.
  return (
    <View testID={`tips.popular.${index}`} style={{ width, height: '100%', overflow: 'hidden' }}>
      <View style={{ width, height: imageHeight }}>
        <Pressable
          testID={`tips.popular.${index}.image`}
          style={[StyleSheet.absoluteFill, { borderRadius: radius, overflow: 'hidden' }]}
          onPress={() => vm.goToTipsDetail(article, vm.isCategory, `Popular${index}`)}
        >
          {UIUtility.cachedNetworkImage(article.defaultImage, {
            width,
            height: imageHeight,
            fit: 'cover',
            style: StyleSheet.absoluteFill,
            errorWidget: <RoundedAssetImage assetPath={DEFAULT_IMAGE_ASSET} radius={radius} />,
          })}
          <_TipsPopularBackground />
        </Pressable>
        <View style={[styles.share, { top: ScreenSize.h(16), right: ScreenSize.w(20) }]}>
          <_TipPopularShareButton article={article} vm={vm} />
        </View>
      </View>
      <View style={[styles.fill, { paddingVertical: ScreenSize.h(8) }]}>
        <AppText
          numberOfLines={2}
          style={{
            color: GREEN,
            fontSize: titleSize,
            lineHeight: titleSize * 1.2,
            fontFamily: weightedFontFamily('Oswald', 400),
          }}
        >
          {article.title.localizedText}
        </AppText>
        <View style={{ height: ScreenSize.h(8) }} />
        <View style={[styles.fill, { overflow: 'hidden' }]}>
          <PopularDescription text={article.description.localizedText} />
        </View>
      </View>
    </View>
  );
}

function _TipsPopularView({ vm }: VmProps) {
  // The cards take their full height from this list, so lowering it shrinks the text area under
  // the picture, not the picture.
  const height = ScreenSize.h(400);
  // `popularTips` may be undefined; an empty list then leads to the spinner, just as an answer
  // without tips does.
  const tips = vm.popularTips?.articles ?? [];
  return (
    <View testID="tips.popular" style={{ marginTop: ScreenSize.h(24) }}>
      <AppText style={[sectionTitle(), { marginBottom: ScreenSize.h(12) }]}>
        {Localisations.getText('ID_Popular')}
      </AppText>
      {vm.isBusy || tips.length === 0 ? (
        <Spinner testID="tips.popular.spinner" height={height} />
      ) : (
        <FlatList
          horizontal
          style={{ height }}
          showsHorizontalScrollIndicator={false}
          data={tips}
          keyExtractor={(article) => String(article.id)}
          ItemSeparatorComponent={() => <View style={{ width: ScreenSize.w(16) }} />}
          renderItem={({ item, index }) => <_TipsPopularItem article={item} index={index} vm={vm} />}
        />
      )}
    </View>
  );
}

function Header({ vm }: VmProps) {
  // Two separate flags shape the header: searching removes the strip and the popular cards, and
  // hiding the app bar removes the latest title. The search bar stays in place under both, so
  // typing is not interrupted. The last spinner stands where the rows would begin, since the list
  // is given none while the model is busy.
  return (
    <View>
      <View style={{ paddingTop: ScreenSize.h(8), paddingBottom: ScreenSize.h(16) }}>
        <ListSearchBar vm={vm} testID="tips.search" />
      </View>
      <View style={{ paddingHorizontal: ScreenSize.w(20) }}>
        {!vm.isSearching && <_TipCategoriesView vm={vm} />}
        {!vm.isSearching && <_TipsPopularView vm={vm} />}
        <View style={{ height: ScreenSize.h(24) }} />
        {vm.isShowAppBar && (
          <AppText testID="tips.latest.title" style={sectionTitle()}>
            {Localisations.getText('ID_LatestArticles')}
          </AppText>
        )}
        <View style={{ height: ScreenSize.h(5) }} />
        {vm.isBusy && <Spinner testID="tips.latest.spinner" height={ScreenSize.h(80)} />}
      </View>
    </View>
  );
}

/** The tips home page. */
function TipHomeView({ vm }: VmProps) {
  // The snapshot's value is not used; it serves to trigger the redraw, and the fields are then
  // read from the model. It must therefore differ after each change that should show and stay the
  // same between changes, or React would miss redraws or repeat them. Both functions are passed
  // without their object, so they must work without `vm` as the receiver.
  useAppLook();
  // The page listens to the model itself, so it redraws wherever it is mounted.
  useSyncExternalStore(vm.subscribe, vm.getSnapshot, vm.getSnapshot);
  // Keeps its identity for as long as the model does. The rows are memoized and take this function
  // as a prop, so a new one on each draw would redraw every mounted row. `vm.isCategory` is read
  // at the press, not when the row is drawn.
  const openTip = useCallback(
    (article: Article, index: number) => vm.goToTipsDetail(article, vm.isCategory, `LatestArticle${index}`),
    [vm],
  );
  // Stable for the same reason: a new `renderItem` would make the list render its cells again.
  const renderItem = useCallback<ListRenderItem<Article>>(
    ({ item, index }) => tipRow(item, index, LATEST_ROWS, openTip),
    [openTip],
  );
  // Computed once per mount, so the list keeps its first window settings if the screen size
  // changes later. With a scale of one and a height of 800, a row and its separator take 130 + 33
  // = 163, so 5 rows are rendered at first.
  const window = useMemo(() => tipListWindow(), []);
  // The props written after `vm.listBinding` win over any of the same name in it. Pulling up is
  // off while the model is busy or has no further page, so it cannot ask for more during a load.
  // The header is passed as an element of a fixed component type; a function created here on each
  // draw would remount it and drop the search bar's focus. Handled taps persist, so a row opens on
  // the first tap even with the keyboard up. Without a `menuButton`, the app bar shows its back
  // button.
  return (
    <View testID="tips" style={styles.page}>
      {vm.isShowAppBar && <TipsAppBar testID="tips.app_bar" />}
      <PullToRefreshList
        testID="tips.list"
        {...vm.listBinding}
        enablePullDown
        enablePullUp={vm.hasNext && !vm.isBusy}
        data={vm.isBusy ? [] : vm.rows}
        keyExtractor={tipKey}
        renderItem={renderItem}
        {...window}
        ItemSeparatorComponent={TipSeparator}
        ListHeaderComponent={<Header vm={vm} />}
        ListFooterComponent={<View style={{ height: ScreenSize.h(24) }} />}
        keyboardShouldPersistTaps="handled"
        onEndReachedThreshold={0.5}
        scrollEventThrottle={16}
      />
    </View>
  );
}

export const _TipHomeView = TipHomeView;

/**
 * Needs no subscription of its own, since the view inside listens to the model.
 */
export function _TipsMobile({ vm }: VmProps) {
  return <TipHomeView vm={vm} />;
}

/**
 * `share` sets just the positioning; its scaled offsets are given inline, because this sheet is
 * built once, at import.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#121212FF' },
  fill: { flex: 1 },
  centred: { alignItems: 'center', justifyContent: 'center' },
  headerRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  share: { position: 'absolute' },
});
