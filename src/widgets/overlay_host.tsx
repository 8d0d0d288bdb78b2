import {
  createContext,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useState,
  useSyncExternalStore,
  type ReactNode,
} from 'react';
import {
  Animated,
  PanResponder,
  Pressable,
  StyleSheet,
  View,
  useWindowDimensions,
  type LayoutChangeEvent,
} from 'react-native';
import { SafeAreaInsetsContext, type EdgeInsets } from 'react-native-safe-area-context';

import { USE_NATIVE_DRIVER } from './animation_driver';
import { AppSnackBar } from './app_snack_bar';
import {
  SHEET_SLIDE_IN_MS,
  SHEET_SLIDE_OUT_MS,
  appOverlays,
  type OverlayBackHandler,
  type OverlayEntry,
  type OverlayStack,
} from './overlay_stack';
import { backKey } from '../platform/back_key';

export const DIALOG_BARRIER_COLOR = '#000000CC';
const SHEET_BARRIER_COLOR = '#0000008A';
const DIALOG_FADE_MS = 150;
/** A sheet that is not scroll-controlled takes at most this share of the screen's height. */
const SHEET_MAX_HEIGHT_SHARE = 9 / 16;
const NO_INSETS: EdgeInsets = { top: 0, right: 0, bottom: 0, left: 0 };

interface OverlayEntryHandle {
  readonly id: number;
  readonly kind: OverlayEntry['kind'];
  readonly stack: OverlayStack;
  /** Closes the overlay this view stands in, and only that one. */
  readonly dismiss: () => void;
  /** The safe-area insets the overlay keeps its content inside (none for sheets and full-screen dialogs). */
  readonly insets: EdgeInsets;
}

const OverlayEntryContext = createContext<OverlayEntryHandle | null>(null);

/** The overlay the calling view stands in; null outside overlays. */
export function useOverlayEntry(): OverlayEntryHandle | null {
  return useContext(OverlayEntryContext);
}

/** The safe-area insets, none where no provider reports them (tests, the first frame). */
export function useInsets(): EdgeInsets {
  return useContext(SafeAreaInsetsContext) ?? NO_INSETS;
}

/**
 * Lets the view answer the system back key for its overlay: the handler runs on the key and says
 * whether the overlay may close. Without one the key simply closes it.
 */
export function useOverlayBackHandler(handler: OverlayBackHandler): void {
  const entry = useOverlayEntry();
  const latest = useRef(handler);
  useEffect(() => {
    latest.current = handler;
  });
  useEffect(() => {
    if (!entry) return;
    entry.stack.setBackHandler(entry.id, () => latest.current());
    return () => entry.stack.setBackHandler(entry.id, null);
  }, [entry]);
}

interface EntryProviderProps {
  readonly entry: OverlayEntry;
  readonly stack: OverlayStack;
  readonly insets: EdgeInsets;
  readonly children: ReactNode;
}

function EntryProvider({ entry, stack, insets, children }: EntryProviderProps) {
  const { id, kind, dismiss } = entry;
  const handle = useMemo<OverlayEntryHandle>(
    () => ({ id, kind, stack, dismiss, insets }),
    [id, kind, stack, dismiss, insets],
  );
  return <OverlayEntryContext.Provider value={handle}>{children}</OverlayEntryContext.Provider>;
}

function DialogLayer({ entry, stack }: { entry: OverlayEntry; stack: OverlayStack }) {
  const safeArea = useInsets();
  const insets = entry.useSafeArea ? safeArea : NO_INSETS;
  const [opacity] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const animation = Animated.timing(opacity, {
      toValue: 1,
      duration: DIALOG_FADE_MS,
      useNativeDriver: USE_NATIVE_DRIVER,
    });
    animation.start();
    return () => animation.stop();
  }, [opacity]);
  return (
    <Animated.View style={[StyleSheet.absoluteFill, { opacity }]} testID={`overlay.${entry.kind}`}>
      <Pressable
        style={[StyleSheet.absoluteFill, styles.dialogBarrier]}
        accessibilityLabel="Dismiss"
        testID="overlay.barrier"
        onPress={entry.barrierDismissible ? entry.dismiss : undefined}
      />
      <View
        pointerEvents="box-none"
        style={[
          StyleSheet.absoluteFill,
          styles.centred,
          {
            paddingTop: insets.top,
            paddingBottom: insets.bottom,
            paddingLeft: insets.left,
            paddingRight: insets.right,
          },
        ]}
      >
        <EntryProvider entry={entry} stack={stack} insets={insets}>
          {entry.build()}
        </EntryProvider>
      </View>
    </Animated.View>
  );
}

const DRAG_CLOSE_SHARE = 0.5;
const DRAG_CLOSE_VELOCITY = 0.7;

function SheetLayer({ entry, stack }: { entry: OverlayEntry; stack: OverlayStack }) {
  const window = useWindowDimensions();
  const [height, setHeight] = useState(window.height);
  const [progress] = useState(() => new Animated.Value(0));
  const [dragY] = useState(() => new Animated.Value(0));
  const leaving = entry.phase === 'leaving';

  useEffect(() => {
    const animation = Animated.timing(progress, {
      toValue: leaving ? 0 : 1,
      duration: leaving ? SHEET_SLIDE_OUT_MS : SHEET_SLIDE_IN_MS,
      useNativeDriver: USE_NATIVE_DRIVER,
    });
    animation.start();
    return () => animation.stop();
  }, [leaving, progress]);

  const { dismiss } = entry;
  const responder = useMemo(
    () =>
      PanResponder.create({
        // Only drags that nothing inside the sheet took (wheels and lists keep theirs).
        onMoveShouldSetPanResponder: (_, g) => g.dy > 8 && Math.abs(g.dy) > Math.abs(g.dx),
        onPanResponderMove: (_, g) => dragY.setValue(Math.max(0, g.dy)),
        onPanResponderRelease: (_, g) => {
          if (g.dy > height * DRAG_CLOSE_SHARE || g.vy > DRAG_CLOSE_VELOCITY) dismiss();
          else Animated.spring(dragY, { toValue: 0, useNativeDriver: USE_NATIVE_DRIVER }).start();
        },
        onPanResponderTerminate: () =>
          Animated.spring(dragY, { toValue: 0, useNativeDriver: USE_NATIVE_DRIVER }).start(),
      }),
    [dismiss, dragY, height],
  );

  const slide = progress.interpolate({ inputRange: [0, 1], outputRange: [height, 0] });
  const onLayout = (event: LayoutChangeEvent) => setHeight(event.nativeEvent.layout.height);
  const maxHeight = entry.isScrollControlled ? window.height : window.height * SHEET_MAX_HEIGHT_SHARE;

  return (
    <View style={StyleSheet.absoluteFill} pointerEvents={leaving ? 'none' : 'auto'} testID="overlay.sheet">
      <Animated.View style={[StyleSheet.absoluteFill, styles.sheetBarrier, { opacity: progress }]}>
        <Pressable
          style={StyleSheet.absoluteFill}
          accessibilityLabel="Dismiss"
          testID="overlay.barrier"
          onPress={entry.barrierDismissible ? entry.dismiss : undefined}
        />
      </Animated.View>
      <Animated.View
        onLayout={onLayout}
        {...responder.panHandlers}
        style={[styles.sheet, { maxHeight, transform: [{ translateY: Animated.add(slide, dragY) }] }]}
      >
        <EntryProvider entry={entry} stack={stack} insets={NO_INSETS}>
          {entry.build()}
        </EntryProvider>
      </Animated.View>
    </View>
  );
}

/**
 * Draws the app's overlays above the navigator: mount it once, after the `NavigationContainer`,
 * in a box that fills the screen. It takes the system back key while a dialog or sheet is open.
 */
export function OverlayHost({ stack = appOverlays }: { stack?: OverlayStack }) {
  const snapshot = useSyncExternalStore(stack.subscribe, stack.getSnapshot, stack.getSnapshot);
  const hasModal = snapshot.overlays.some((entry) => entry.phase === 'shown');

  // Registered again on every change, so it stays the newest back handler (called first) while
  // an overlay is open, ahead of the navigator's and any screen's.
  useEffect(() => {
    if (!hasModal) return;
    const subscription = backKey.addListener(() => stack.handleBackKey());
    return () => subscription.remove();
  }, [hasModal, snapshot, stack]);

  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="box-none">
      {snapshot.overlays.map((entry) =>
        entry.kind === 'sheet' ? (
          <SheetLayer key={entry.id} entry={entry} stack={stack} />
        ) : (
          <DialogLayer key={entry.id} entry={entry} stack={stack} />
        ),
      )}
      {snapshot.snackBar && (
        <AppSnackBar
          key={snapshot.snackBar.id}
          entry={snapshot.snackBar}
          onSwipedAway={(id) => stack.swipeAwaySnackBar(id)}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  dialogBarrier: { backgroundColor: DIALOG_BARRIER_COLOR },
  sheetBarrier: { backgroundColor: SHEET_BARRIER_COLOR },
  centred: { alignItems: 'center', justifyContent: 'center' },
  sheet: { position: 'absolute', left: 0, right: 0, bottom: 0, backgroundColor: 'transparent' },
});
