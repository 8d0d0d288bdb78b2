/*
 * Draws the news-feed tab: a searchable, paged list of articles with detail pages stacked above
 * it. The outer component obtains the model and starts its first load; the one below it owns the
 * tab's navigator, registers it while mounted and draws a detail view for each page on its stack.
 * The feed page takes its rows, busy state and paging from the model, and rows send likes and
 * returned articles back to it. Covered pages are hidden, not unmounted, so they keep their state.
 */
import { memo, type ReactNode, useCallback, useEffect, useState, useSyncExternalStore } from 'react';
import { type ListRenderItem, StyleSheet, View } from 'react-native';

import { useViewModel } from '../../core/base/use_view_model';
import type { Article } from '../../core/data_models/articles_generic';
import { ScreenSize } from '../../helpers/screen_size';
import { AppCircularProgressIndicator } from '../../widgets/app_circular_progress_indicator';
import { NotificationIconButton } from '../../widgets/notification_icon_button';
import { useInsets } from '../../widgets/overlay_host';
import { PullToRefreshList } from '../../widgets/pull_to_refresh_list';
import { useScreenBackKey } from '../../widgets/screen_back_key';
import { useAppLook } from '../../widgets/use_app_look';
import { NewsFeedDetailView } from '../news_feed_detail/news_feed_detail_view';
import { ListSearchBar } from '../home/list_search_bar';
import { AppLogo } from '../splash/app_logo';
import { NewsfeedItem } from './newsfeed_item';
import { NewsFeedTabNavigator, registerFeedTabNavigator, type TabPage } from './news_feed_navigator';
import { NewsFeedViewModel } from './news_feed_view_model';

export interface NewsFeedViewProps {
  /** The app bar's leading button: home's menu button on the tab. */
  readonly menuButton?: ReactNode;
  /** A model made elsewhere (tests); a new one when absent. */
  readonly viewModel?: NewsFeedViewModel;
}

/** The news-feed tab: the feed page, and the articles app links open above it in the tab. */
export function NewsFeedView({ menuButton, viewModel }: NewsFeedViewProps) {
  const vm = useViewModel(() => viewModel ?? new NewsFeedViewModel(), [viewModel]);
  // Runs after the first render and again if the model is replaced, so each model gets its own
  // first load.
  useEffect(() => {
    void vm.loadItems();
  }, [vm]);
  return <NewsFeedMobile vm={vm} menuButton={menuButton} />;
}

interface VmProps {
  readonly vm: NewsFeedViewModel;
  readonly menuButton?: ReactNode;
}

/**
 * A page's arguments are not typed by name, so the id is checked here: 12 gives 12, while '12' or
 * no id gives undefined, which the detail view has to accept.
 */
function idOf(page: TabPage): number | undefined {
  const id = page.args['id'];
  return typeof id === 'number' ? id : undefined;
}

function NewsFeedMobile({ vm, menuButton }: VmProps) {
  // Made once per mount through the state initialiser. A new navigator on each render would drop
  // the open pages and register again each time.
  const [navigator] = useState(() => new NewsFeedTabNavigator());
  // The effect returns the unregister function, so React runs it on unmount.
  useEffect(() => registerFeedTabNavigator(navigator), [navigator]);
  // Both functions are handed over without their object, so they must work when called detached.
  // React also needs getSnapshot to return the same array until the stack changes, or it would
  // keep rendering.
  const pages = useSyncExternalStore(navigator.subscribe, navigator.getSnapshot, navigator.getSnapshot);
  // True reports that the key was used to close a page; false, with no page open, that it was not.
  useScreenBackKey(() => {
    if (!navigator.canPop()) return false;
    navigator.pop();
    return true;
  });
  // Undefined on an empty stack, which leaves the feed in view. With two pages open, the feed and
  // the first page are hidden and the second shows. A page closes by its own key and not by a
  // plain pop, so its result goes with that page whatever lies on top.
  const top = pages[pages.length - 1];
  return (
    <View testID="news_feed" style={styles.fill}>
      <View style={[styles.fill, top !== undefined && styles.hidden]}>
        <NewsfeedPage vm={vm} menuButton={menuButton} />
      </View>
      {pages.map((page) => (
        <View key={page.key} style={[StyleSheet.absoluteFill, page !== top && styles.hidden]}>
          <NewsFeedDetailView id={idOf(page)} close={(result) => navigator.close(page.key, result)} />
        </View>
      ))}
    </View>
  );
}

/**
 * The height includes the top inset and the padding takes it away again, so with an inset of 24
 * the content still has the full scaled 56. The two sides share one width, which keeps the logo
 * centred.
 */
function AppBar({ menuButton }: { menuButton?: ReactNode }) {
  const insets = useInsets();
  return (
    <View
      testID="news_feed.app_bar"
      style={[styles.appBar, { paddingTop: insets.top, height: insets.top + ScreenSize.h(56) }]}
    >
      <View style={[styles.side, { width: ScreenSize.w(60) }]}>{menuButton}</View>
      <AppLogo resizeMode="contain" style={{ height: ScreenSize.h(46), flex: 1 }} testID="news_feed.logo" />
      <View style={[styles.side, { width: ScreenSize.w(60) }]}>
        <NotificationIconButton testID="news_feed.bell" />
      </View>
    </View>
  );
}

/**
 * Passed as the list's header, so it scrolls away with the rows. The spinner sits here because the
 * list has no rows while the model is busy.
 */
function SearchHeader({ vm }: { vm: NewsFeedViewModel }) {
  return (
    <View>
      <View style={{ height: ScreenSize.h(8) }} />
      <ListSearchBar vm={vm} testID="news_feed.search" />
      <View style={{ height: ScreenSize.h(16) }} />
      {vm.isBusy && (
        <View style={[styles.centred, { paddingVertical: ScreenSize.h(24) }]}>
          <AppCircularProgressIndicator testID="news_feed.spinner" />
        </View>
      )}
    </View>
  );
}

/**
 * The memo compares both props by identity, so the model has to put a new article object in its
 * list for a change to show; one altered in place would leave the row as it was.
 */
const FeedRow = memo(function FeedRow({ article, vm }: { article: Article; vm: NewsFeedViewModel }) {
  // Redrawn only when its article changes, so the actions may be made here.
  return (
    <NewsfeedItem
      article={article}
      isDetail={false}
      onLike={() => void vm.createReaction(article)}
      onReturnedArticle={(returned) => vm.checkReloadArticle(returned)}
    />
  );
});

/**
 * Takes 7 units between rows: the line of 1 and a margin of 3 on either side.
 */
function Separator() {
  return <View style={styles.separator} />;
}

/**
 * React keys are strings and must differ within the list, so an article may stand in it once.
 */
function articleKey(article: Article): string {
  return String(article.id);
}

/**
 * Windowing fitted to the feed's rows, which are most of a screen tall and costly to draw: one row
 * a batch so a frame never draws several, and two screens' worth kept either side.
 */
const FEED_WINDOW = { initialNumToRender: 2, maxToRenderPerBatch: 1, windowSize: 5 } as const;

/**
 * While the model is busy the list gets no rows and pull-up is off, so old rows do not stand under
 * the spinner and the end of an empty list does not ask for a page. The model's binding is spread
 * before the props set here, so these win where names meet.
 */
function NewsfeedPage({ vm, menuButton }: VmProps) {
  useAppLook();
  // Kept the same between renders while the model stays, since a new function would count as a
  // changed prop for the list.
  const renderItem = useCallback<ListRenderItem<Article>>(({ item }) => <FeedRow article={item} vm={vm} />, [vm]);
  return (
    <View style={styles.page}>
      {vm.isShowAppBar && <AppBar menuButton={menuButton} />}
      <PullToRefreshList
        testID="news_feed.list"
        {...vm.listBinding}
        enablePullDown
        enablePullUp={vm.hasNext && !vm.isBusy}
        data={vm.isBusy ? [] : vm.articles}
        keyExtractor={articleKey}
        renderItem={renderItem}
        ItemSeparatorComponent={Separator}
        ListHeaderComponent={<SearchHeader vm={vm} />}
        ListFooterComponent={<View style={{ height: ScreenSize.h(24) }} />}
        keyboardShouldPersistTaps="handled"
        onEndReachedThreshold={0.5}
        // Browsers report a scroll only at its start and end unless asked for more; rows are
        // rendered from these reports.
        scrollEventThrottle={16}
        {...FEED_WINDOW}
      />
    </View>
  );
}

/** The feed page's layout. */
export const _NewsFeedMobile = NewsFeedMobile;

/**
 * The hidden style takes a view out of layout but leaves it mounted, so the feed's loaded rows are
 * still there when the last page closes.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  hidden: { display: 'none' },
  page: { flex: 1, backgroundColor: '#121212FF' },
  appBar: { flexDirection: 'row', alignItems: 'center' },
  side: { alignItems: 'center', justifyContent: 'center' },
  centred: { alignItems: 'center', justifyContent: 'center' },
  separator: { height: 1, marginVertical: 3, backgroundColor: '#FFFFFF0A' },
});
