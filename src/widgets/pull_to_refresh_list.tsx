import {
  isValidElement,
  useCallback,
  useEffect,
  useRef,
  useSyncExternalStore,
  type ComponentType,
  type ReactElement,
} from 'react';
import { FlatList, Pressable, RefreshControl, StyleSheet, View, type FlatListProps } from 'react-native';

import type { RefreshController, RefreshFooterState } from '../core/base/refresh_controller';
import { Localisations } from '../helpers/localisations';
import { ScreenSize } from '../helpers/screen_size';
import { AppCircularProgressIndicator } from './app_circular_progress_indicator';
import { AppText } from './app_text';
import { PullGesture } from './pull_gesture';

const ACCENT = '#2CD020';
const PANEL = '#1C1C1E';
const GREY = '#7F7F7F';
const FOOTER_HEIGHT = 60;

export type LoadMoreFooterRenderer = (footer: RefreshFooterState, retry: () => void) => ReactElement | null;

export interface PullToRefreshListProps<T> extends Omit<
  FlatListProps<T>,
  'refreshing' | 'onRefresh' | 'refreshControl' | 'onEndReached'
> {
  controller: RefreshController;
  onRefresh?: () => Promise<void> | void;
  onLoading?: () => Promise<void> | void;
  /** Pull down to reload; on by default. */
  enablePullDown?: boolean;
  /** Load the next page at the end of the list; off by default, on while a next page exists. */
  enablePullUp?: boolean;
  /** Replaces the standard load-more footer. */
  renderLoadMoreFooter?: LoadMoreFooterRenderer;
  /** In a browser, where no pull control exists, also show a refresh button; off by default. */
  showWebRefreshButton?: boolean;
}

/** Where the list stands, as its own layout, size and scroll events last told it. */
interface ListMetrics {
  visible: number;
  content: number;
  offset: number;
  /** The rows shown when the content was last measured. */
  rows: unknown;
}

// The end as the list itself reckons it: within `threshold` visible lengths of it, or 2 points
// when no threshold is given.
function withinEnd(metrics: ListMetrics, threshold: number | null | undefined): boolean {
  if (metrics.visible <= 0 || metrics.content <= 0) return false;
  const distance = metrics.content - metrics.visible - metrics.offset;
  return distance <= (threshold != null ? threshold * metrics.visible : 2);
}

function describe(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

function renderSlot(slot: ComponentType | ReactElement | null | undefined): ReactElement | null {
  if (slot == null) return null;
  if (isValidElement(slot)) return slot;
  const Slot = slot;
  return <Slot />;
}

function StandardFooter({ footer, retry, testID }: { footer: RefreshFooterState; retry: () => void; testID: string }) {
  const height = ScreenSize.h(FOOTER_HEIGHT);
  switch (footer) {
    case 'loading':
      return (
        <View style={[styles.footer, { height }]} testID={`${testID}.footer_loading`}>
          <AppCircularProgressIndicator testID={`${testID}.footer_spinner`} />
        </View>
      );
    case 'failed':
      // The list does not report its end again for the same rows, so the retry is a tap.
      return (
        <Pressable style={[styles.footer, { height }]} onPress={retry} testID={`${testID}.footer_retry`}>
          <AppText style={[styles.footerText, { fontSize: ScreenSize.sp(14) }]}>
            {Localisations.getText('ID_SomethingWentWrong')}
          </AppText>
        </Pressable>
      );
    case 'noMoreData':
      return <View style={{ height }} testID={`${testID}.footer_end`} />;
    case 'idle':
      return <View style={{ height }} testID={`${testID}.footer_idle`} />;
  }
}

/**
 * A list that is pulled down to reload and loads its next page at its end, driven by a
 * `RefreshController`. Browsers have no pull control: there the pull is a mouse or finger drag
 * from the top of the list (and, where asked, a refresh button).
 */
export function PullToRefreshList<T>({
  controller,
  onRefresh,
  onLoading,
  enablePullDown = true,
  enablePullUp = false,
  renderLoadMoreFooter,
  showWebRefreshButton = false,
  ListFooterComponent,
  testID,
  onScroll,
  onLayout,
  onContentSizeChange,
  ...listProps
}: PullToRefreshListProps<T>) {
  const state = useSyncExternalStore(controller.subscribe, controller.getSnapshot, controller.getSnapshot);
  const metrics = useRef<ListMetrics>({ visible: 0, content: 0, offset: 0, rows: undefined });
  const askedAt = useRef<{ content: number; rows: unknown } | null>(null);
  // The rows the list reported its end for while loading was off.
  const endWhileOff = useRef<unknown>(undefined);
  const { data, horizontal, onEndReachedThreshold, getItemLayout } = listProps;
  // Rows placed by the screen are counted whole in the content length before they render.
  const placed = getItemLayout != null;

  const refresh = useCallback(async (): Promise<void> => {
    if (!onRefresh || !controller.beginRefresh()) return;
    try {
      await onRefresh();
    } catch (error) {
      console.log('Refreshing the list failed: ' + describe(error));
      controller.refreshToIdle();
    }
  }, [controller, onRefresh]);

  const loadMore = useCallback(async (): Promise<void> => {
    if (!enablePullUp || !onLoading || !controller.beginLoading()) return;
    try {
      await onLoading();
    } catch (error) {
      console.log('Loading the next page failed: ' + describe(error));
      controller.loadFailed();
    }
  }, [controller, enablePullUp, onLoading]);

  useEffect(() => controller.attach(refresh), [controller, refresh]);

  // The list reports its end only from its own events, once per content length: an end reported
  // while loading was off is lost, and on the web a list of placed rows does not look at its end
  // again once they render, so a first page within reach of the end never paged on. The end is
  // also checked here from the list's measurements of the rows shown: always for placed rows,
  // otherwise only for the rows of an end reported while loading was off.
  const checkEnd = useCallback(() => {
    const now = metrics.current;
    if (now.rows !== data || (!placed && endWhileOff.current !== data)) return;
    if (!withinEnd(now, onEndReachedThreshold)) {
      askedAt.current = null;
      endWhileOff.current = undefined;
      return;
    }
    const asked = askedAt.current;
    if (asked !== null && asked.content === now.content && asked.rows === now.rows) return;
    // A failed page waits for its retry.
    if (!enablePullUp || !onLoading || controller.footerState !== 'idle' || controller.isRefreshing) return;
    askedAt.current = { content: now.content, rows: now.rows };
    endWhileOff.current = undefined;
    void loadMore();
  }, [controller, data, placed, enablePullUp, onEndReachedThreshold, onLoading, loadMore]);

  useEffect(() => {
    // An end reached while the list was busy, taken once it is free.
    if (controller.takeEndWhileBusy()) {
      void loadMore();
      return;
    }
    checkEnd();
  }, [controller, state, loadMore, checkEnd]);

  const retry = useCallback(() => {
    void loadMore();
  }, [loadMore]);

  const showFooter = enablePullUp || state.footer === 'loading';
  const name = testID ?? 'pull_to_refresh_list';
  const loadMoreFooter = !showFooter ? null : renderLoadMoreFooter ? (
    renderLoadMoreFooter(state.footer, retry)
  ) : (
    <StandardFooter footer={state.footer} retry={retry} testID={name} />
  );

  return (
    <PullGesture
      enabled={enablePullDown && onRefresh !== undefined}
      refreshing={state.header === 'refreshing'}
      // A list scrolled sideways is always at its top.
      atTop={() => horizontal === true || metrics.current.offset <= 0}
      onPull={() => {
        void refresh();
      }}
      showButton={showWebRefreshButton}
      testID={name}
    >
      <FlatList
        {...listProps}
        testID={testID}
        onLayout={(event) => {
          const { width, height } = event.nativeEvent.layout;
          metrics.current.visible = horizontal ? width : height;
          onLayout?.(event);
          checkEnd();
        }}
        onContentSizeChange={(width, height) => {
          metrics.current.content = horizontal ? width : height;
          metrics.current.rows = data;
          onContentSizeChange?.(width, height);
          checkEnd();
        }}
        onScroll={(event) => {
          const { contentOffset, contentSize, layoutMeasurement } = event.nativeEvent;
          metrics.current = {
            visible: horizontal ? layoutMeasurement.width : layoutMeasurement.height,
            content: horizontal ? contentSize.width : contentSize.height,
            offset: horizontal ? contentOffset.x : contentOffset.y,
            rows: data,
          };
          onScroll?.(event);
          checkEnd();
        }}
        scrollEventThrottle={listProps.scrollEventThrottle ?? 16}
        onEndReached={() => {
          // The end asked for here already, the new rows not measured yet.
          const asked = askedAt.current;
          const now = metrics.current;
          if (asked !== null && asked.content === now.content && (asked.rows === data || now.rows !== data)) return;
          if (!enablePullUp || !onLoading) {
            endWhileOff.current = data;
            return;
          }
          void loadMore();
        }}
        ListFooterComponent={
          <>
            {renderSlot(ListFooterComponent)}
            {loadMoreFooter}
          </>
        }
        refreshControl={
          enablePullDown ? (
            <RefreshControl
              refreshing={state.header === 'refreshing'}
              onRefresh={() => {
                void refresh();
              }}
              tintColor={ACCENT}
              colors={[ACCENT]}
              progressBackgroundColor={PANEL}
              testID={`${name}.refresh`}
            />
          ) : undefined
        }
      />
    </PullGesture>
  );
}

const styles = StyleSheet.create({
  footer: { alignItems: 'center', justifyContent: 'center' },
  footerText: { color: GREY, textAlign: 'center' },
});
