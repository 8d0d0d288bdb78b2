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
  ...listProps
}: PullToRefreshListProps<T>) {
  const state = useSyncExternalStore(controller.subscribe, controller.getSnapshot, controller.getSnapshot);
  const scrollTop = useRef(0);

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

  // An end reached while the list was busy, taken once it is free.
  useEffect(() => {
    if (controller.takeEndWhileBusy()) void loadMore();
  }, [controller, state, loadMore]);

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
      atTop={() => scrollTop.current <= 0}
      onPull={() => {
        void refresh();
      }}
      showButton={showWebRefreshButton}
      testID={name}
    >
      <FlatList
        {...listProps}
        testID={testID}
        onScroll={(event) => {
          scrollTop.current = event.nativeEvent.contentOffset.y;
          onScroll?.(event);
        }}
        scrollEventThrottle={listProps.scrollEventThrottle ?? 16}
        onEndReached={() => {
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
