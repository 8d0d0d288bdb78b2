/*
 * Draws one tip from its view model, in a scrolling page with a bar laid over it. The page
 * component alone subscribes to the model; the header, body and share button read it as a plain
 * prop and are redrawn with their parent. All three look at `isBusy`: during a load the header
 * becomes a spinner while the body and share button draw nothing, and the back button stays. The
 * only state kept here is whether the page has scrolled past its picture, which decides the bar's
 * background.
 */
import { type ReactNode, useState, useSyncExternalStore } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { StyleExtension, TextStyleExtension, weightedFontFamily } from '../../corvanel/extensions/text_style_extension';
import { DateTime } from '../../corvanel/utilities/date_time';
import { UIUtility } from '../../corvanel/utilities/ui_utility';
import { HtmlStyleUtility } from '../../helpers/html_style_utils';
import { ScreenSize } from '../../helpers/screen_size';
import { gradientRenderer } from '../../platform/gradient';
import { AppCircularProgressIndicator } from '../../widgets/app_circular_progress_indicator';
import { DEFAULT_IMAGE_ASSET } from '../../widgets/app_assets';
import { AppIcon } from '../../widgets/app_icon';
import { AppText } from '../../widgets/app_text';
import { ArticleVideoPlayer } from '../../widgets/article_video_player';
import { DefaultIconButton } from '../../widgets/default_icon_button';
import { HtmlView, type HtmlStyleMap } from '../../widgets/html_view';
import { useInsets } from '../../widgets/overlay_host';
import { RoundedAssetImage } from '../../widgets/rounded_asset_image';
import { useAppLook } from '../../widgets/use_app_look';
import { openArticleLink } from '../news_feed/article_links';
import { TipDateAndCategoryView } from '../tips/tip_date_and_category_view';
import { TIPS_CATEGORIES_NAVIGATOR, TIPS_CATEGORY_DETAIL_NAVIGATOR, useTipsPop } from '../tips/tips_navigation';
import type { TipDetailsViewModel } from './tip_details_view_model';

/**
 * Colours are written as red, green, blue and then opacity: FF is solid, 1A is 26/255 or about
 * 10%, and CC is 204/255 or 80%.
 */
const GREEN = '#2CD020FF';
const BUTTON_BACKGROUND = '#FFFFFF1A';
/**
 * Runs from fully clear to 80% black.
 */
const HEADER_SHADE: readonly [string, string] = ['#00000000', '#000000CC'];

/** The tag styles of a tip's description. */
export function tipDetailsStyles(): HtmlStyleMap {
  // Built anew on each call and not once at load, so the `ScreenSize` value is worked out when the
  // text is drawn.
  return {
    '*': StyleExtension.localizedStyle({
      fontSize: ScreenSize.sp(15),
      fontWeight: 300,
      fontFamily: 'Oswald',
      margin: 0,
      lineHeight: 1.5,
    }),
    a: StyleExtension.localizedStyle({ color: GREEN, textDecorationLine: 'none' }),
    p: HtmlStyleUtility.pTipsDetailStyle,
    h1: HtmlStyleUtility.h1TipsDetailStyle,
    h2: HtmlStyleUtility.h2TipsDetailStyle,
    h3: HtmlStyleUtility.h3TipsDetailStyle,
    h4: HtmlStyleUtility.h4TipsDetailStyle,
    h5: HtmlStyleUtility.h5TipsDetailStyle,
    h6: HtmlStyleUtility.h6TipsDetailStyle,
    span: HtmlStyleUtility.spanTipsDetailStyle,
    em: HtmlStyleUtility.emTipsDetailStyle,
    ul: HtmlStyleUtility.ulTipsDetailStyle,
    li: HtmlStyleUtility.liTipsDetailStyle,
    strong: HtmlStyleUtility.strongTipsDetailStyle,
  };
}

interface VmProps {
  readonly vm: TipDetailsViewModel;
}

function RoundButton({ testID, icon, onPressed }: { testID: string; icon: ReactNode; onPressed: () => void }) {
  return <DefaultIconButton testID={testID} backgroundColor={BUTTON_BACKGROUND} icon={icon} onPressed={onPressed} />;
}

/**
 * Hidden during a load because the share text is made from the current article. When an app link
 * starts a second load, that is still the previous tip until the answer arrives.
 */
function _TipsDetailAction({ vm }: VmProps) {
  if (vm.isBusy) return null;
  return (
    <RoundButton
      testID="tip_details.share"
      icon={<AppIcon name="assets/images/icons/ic_share_tip.svg" size={ScreenSize.r(20)} />}
      onPressed={() => void vm.share()}
    />
  );
}

function _TipsDetailHeader({ vm, height }: VmProps & { height: number }) {
  const { GradientView } = gradientRenderer;
  // The spinner's box has the same height as the picture, so the space above the body does not
  // change when loading ends.
  if (vm.isBusy) {
    return (
      <View style={[styles.centred, { height }]}>
        <AppCircularProgressIndicator testID="tip_details.spinner" />
      </View>
    );
  }
  // The order matters: the picture and the shade both fill the box, and the later one is painted
  // on top.
  return (
    <View testID="tip_details.header" style={{ height }}>
      {UIUtility.cachedNetworkImage(vm.article?.defaultImage ?? '', {
        height,
        fit: 'cover',
        testID: 'tip_details.image',
        style: StyleSheet.absoluteFill,
        errorWidget: <RoundedAssetImage assetPath={DEFAULT_IMAGE_ASSET} radius={0} />,
      })}
      <GradientView colors={HEADER_SHADE} style={StyleSheet.absoluteFill} />
    </View>
  );
}

function Description({ text }: { text: string }) {
  // A single "<" anywhere selects the HTML view, so "a < b" goes there too. Text without one, such
  // as "Salt &amp; sugar", is shown as it stands, entities included.
  if (text.includes('<')) {
    return (
      <HtmlView
        testID="tip_details.description"
        data={text}
        style={tipDetailsStyles()}
        onLinkTap={(url) => void openArticleLink(url)}
      />
    );
  }
  // Plain text has no tags to style, so it sets its own size and weight, the same 15 and 300 that
  // the `*` entry gives to HTML.
  return (
    <AppText
      testID="tip_details.description"
      style={TextStyleExtension.localizedTextStyle({
        color: '#FFFFFFFF',
        fontSize: ScreenSize.sp(15),
        fontWeight: 300,
      })}
    >
      {text}
    </AppText>
  );
}

function _TipsDetailBody({ vm }: VmProps) {
  // Nothing is drawn during a load, even if an earlier article is still held, so an old tip never
  // appears under the spinner.
  if (vm.isBusy) return null;
  // May be undefined when the page is not busy, for example when the route gave neither an id nor
  // an article. Each use below therefore has a fallback: empty texts, and today as the date.
  const article = vm.article;
  // Compared with '' below, so that a missing author yields `false`, which React skips; a bare
  // string placed directly in a `View` is not allowed in React Native.
  const author = article?.authorArticle ?? '';
  // React Native takes a line height in absolute units and not as a factor, so it is computed from
  // the size: 24 gives 24 * 1.2 = 28.8.
  const titleSize = ScreenSize.sp(24);
  const authorSize = ScreenSize.sp(12);
  return (
    <View testID="tip_details.body" style={{ paddingHorizontal: ScreenSize.w(24), paddingTop: ScreenSize.h(16) }}>
      <AppText
        testID="tip_details.title"
        style={TextStyleExtension.localizedTextStyle({
          color: GREEN,
          fontSize: titleSize,
          fontWeight: 400,
          lineHeight: titleSize * 1.2,
        })}
      >
        {article?.title.localizedText ?? ''}
      </AppText>
      <View style={[styles.wrap, { marginTop: ScreenSize.h(16), rowGap: ScreenSize.h(20) }]}>
        <TipDateAndCategoryView
          testID="tip_details.date"
          date={article?.createdDate ?? DateTime.now()}
          category={vm.category?.name ?? ''}
        />
        <View style={{ width: ScreenSize.w(24) }} />
        {author !== '' && (
          <View testID="tip_details.author" style={styles.author}>
            <AppIcon name="assets/images/icons/ic_profile.svg" size={ScreenSize.r(13)} color="#BDBDBDFF" />
            <View style={{ width: ScreenSize.w(8) }} />
            <AppText
              numberOfLines={1}
              ellipsizeMode="tail"
              style={[
                styles.shrink,
                {
                  color: '#BDBDBDFF',
                  fontSize: authorSize,
                  lineHeight: authorSize * 1.2,
                  fontFamily: weightedFontFamily('Oswald', 400),
                },
              ]}
            >
              {author}
            </AppText>
          </View>
        )}
      </View>
      <View style={{ height: ScreenSize.h(30) }} />
      <Description text={article?.description.localizedText ?? ''} />
      <View style={{ height: ScreenSize.h(8) }} />
      <ArticleVideoPlayer testID="tip_details.video" url={article?.linkVideo ?? ''} />
      <View style={{ height: ScreenSize.h(24) }} />
    </View>
  );
}

/** The tip page: a header picture under a pinned bar with back and share, then the tip. */
function TipDetailsMobile({ vm }: VmProps) {
  useAppLook();
  // The functions are passed bare, so they must work without a `this`. A redraw happens only if
  // `getSnapshot` returns a different value after a change.
  useSyncExternalStore(vm.subscribe, vm.getSnapshot, vm.getSnapshot);
  const insets = useInsets();
  const pop = useTipsPop();
  // Holds a yes or no and not the offset, so scroll events that do not cross the limit leave the
  // state as it is.
  const [scrolled, setScrolled] = useState(false);
  // The bar turns solid once the picture's lower edge passes behind the bar's own lower edge. With
  // unscaled sizes and a top inset of 24 the limit is 271 - 56 - 24 = 191: 80 of the picture is
  // then left, exactly the bar's height of 24 + 56. At 191 itself the bar is still clear, as the
  // test is a strict "greater than".
  const headerHeight = ScreenSize.h(271);
  const toolbarHeight = ScreenSize.h(56);
  // Past the picture the bar keeps a background of its own, so its buttons stay readable.
  const collapsed = scrolled;
  // The bar comes after the scroll view and is positioned absolutely, so it stays in place and is
  // painted above the content. Its side cells have a fixed width, which keeps the layout steady
  // when the share button is absent. Back goes to the categories navigator only when `isCategory`
  // is exactly false; undefined is treated like true and goes to the category detail navigator.
  return (
    <View testID="tip_details" style={styles.page}>
      <ScrollView
        testID="tip_details.scroll"
        alwaysBounceVertical
        scrollEventThrottle={16}
        onScroll={(event) => setScrolled(event.nativeEvent.contentOffset.y > headerHeight - toolbarHeight - insets.top)}
      >
        <_TipsDetailHeader vm={vm} height={headerHeight} />
        <_TipsDetailBody vm={vm} />
      </ScrollView>
      <View
        testID="tip_details.app_bar"
        style={[
          styles.appBar,
          { paddingTop: insets.top, height: insets.top + toolbarHeight },
          collapsed && styles.appBarCollapsed,
        ]}
      >
        <View style={[styles.centred, { width: ScreenSize.w(60) }]}>
          <RoundButton
            testID="tip_details.back"
            icon={<AppIcon name="assets/images/icons/ic_back.svg" size={ScreenSize.r(20)} />}
            onPressed={() => pop(vm.isCategory === false ? TIPS_CATEGORIES_NAVIGATOR : TIPS_CATEGORY_DETAIL_NAVIGATOR)}
          />
        </View>
        <View style={styles.fill} />
        <View style={[styles.centred, { width: ScreenSize.w(60) }]}>
          <_TipsDetailAction vm={vm} />
        </View>
      </View>
    </View>
  );
}

/**
 * The component leaves the module under this name only.
 */
export const _TipDetailsMobile = TipDetailsMobile;

/**
 * Holds just the values that do not depend on the screen, since it is created once at load; sizes
 * from `ScreenSize` are set inline at each render. `author` and `shrink` belong together: both
 * must be able to shrink for a long name to end in an ellipsis and not run past the row.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#121212FF' },
  fill: { flex: 1 },
  centred: { alignItems: 'center', justifyContent: 'center' },
  appBar: { position: 'absolute', left: 0, right: 0, top: 0, flexDirection: 'row', alignItems: 'center' },
  appBarCollapsed: { backgroundColor: '#121212FF' },
  wrap: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center' },
  author: { flexDirection: 'row', alignItems: 'center', flexShrink: 1 },
  shrink: { flexShrink: 1 },
});
