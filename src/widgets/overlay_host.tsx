/*
 * Turns the overlay stack's snapshot into views: dialogs and busy indicators fade in centred,
 * sheets slide up from the bottom, and the current snack bar lies above them. The host subscribes
 * to the stack and renders again on each published change. The layers never remove themselves;
 * barrier taps, drags and the back key go back to the stack, which publishes a new snapshot. Each
 * layer wraps its content in an `EntryProvider`, through which that content finds its own overlay.
 */
import { useContext, useEffect, useMemo, useState, useSyncExternalStore } from 'react';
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
import { DIALOG_BARRIER_COLOR, EntryProvider } from './overlay_entry';
import {
  SHEET_SLIDE_IN_MS,
  SHEET_SLIDE_OUT_MS,
  appOverlays,
  type OverlayEntry,
  type OverlayStack,
} from './overlay_stack';
import { backKey } from '../platform/back_key';

export { DIALOG_BARRIER_COLOR, useOverlayBackHandler, useOverlayEntry } from './overlay_entry';
const SHEET_BARRIER_COLOR = '#0000008A';
const DIALOG_FADE_MS = 150;
/** A sheet that is not scroll-controlled takes at most this share of the screen's height. */
const SHEET_MAX_HEIGHT_SHARE = 9 / 16;
/**
 * One shared object, so the memoized handle in `EntryProvider` is not rebuilt on each render for
 * want of equal insets.
 */
const NO_INSETS: EdgeInsets = { top: 0, right: 0, bottom: 0, left: 0 };

/** The safe-area insets, none where no provider reports them (tests, the first frame). */
export function useInsets(): EdgeInsets {
  return useContext(SafeAreaInsetsContext) ?? NO_INSETS;
}

/**
 * Also draws the 'busy' kind. There is no fade-out: the stack drops such an entry at once when it
 * closes, and the layer unmounts with it.
 */
function DialogLayer({ entry, stack }: { entry: OverlayEntry; stack: OverlayStack }) {
  const safeArea = useInsets();
  const insets = entry.useSafeArea ? safeArea : NO_INSETS;
  // The initializer form makes the value once per mount, so a new render does not start the fade
  // over.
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

/**
 * Share of the sheet's own height that a drag must pass to close it on release.
 */
const DRAG_CLOSE_SHARE = 0.5;
/**
 * A flick faster than this closes the sheet however short the drag was; the pan responder measures
 * in pixels per millisecond.
 */
const DRAG_CLOSE_VELOCITY = 0.7;

function SheetLayer({ entry, stack }: { entry: OverlayEntry; stack: OverlayStack }) {
  const window = useWindowDimensions();
  // Starts at the window's height, before the sheet has been measured, so that its first frames
  // lie wholly below the screen's edge; `onLayout` then puts in the real height.
  const [height, setHeight] = useState(window.height);
  // 0 is off the screen and 1 is fully open; the barrier's opacity uses the same value, so it
  // darkens and clears along with the slide.
  const [progress] = useState(() => new Animated.Value(0));
  // The finger's offset is kept apart from `progress` and added to it in the transform, so a drag
  // and the slide can run together.
  const [dragY] = useState(() => new Animated.Value(0));
  // A leaving sheet is still in the snapshot and still drawn, but takes no touches, so taps reach
  // what lies below it.
  const leaving = entry.phase === 'leaving';

  // Runs on mount and again when the phase turns. Stopping the old animation first lets a sheet
  // closed while still sliding in turn round from where it is. The slide-out uses the same
  // duration as the stack's removal timer; a longer one would be cut off.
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
        // Upward drags count as 0, so the sheet cannot be pulled away from the bottom edge.
        onPanResponderMove: (_, g) => dragY.setValue(Math.max(0, g.dy)),
        onPanResponderRelease: (_, g) => {
          // For a sheet 400 high, a release beyond 200 closes it, as does a faster flick. `dragY`
          // is then left as it is, so the slide-out continues from under the finger instead of
          // jumping back up first.
          if (g.dy > height * DRAG_CLOSE_SHARE || g.vy > DRAG_CLOSE_VELOCITY) dismiss();
          else Animated.spring(dragY, { toValue: 0, useNativeDriver: USE_NATIVE_DRIVER }).start();
        },
        // Another responder took the gesture over: no release will follow, so the sheet has to
        // spring back from here.
        onPanResponderTerminate: () =>
          Animated.spring(dragY, { toValue: 0, useNativeDriver: USE_NATIVE_DRIVER }).start(),
      }),
    [dismiss, dragY, height],
  );

  // With a height of 400, a progress of 0.25 places the sheet 300 below its resting position.
  const slide = progress.interpolate({ inputRange: [0, 1], outputRange: [height, 0] });
  const onLayout = (event: LayoutChangeEvent) => setHeight(event.nativeEvent.layout.height);
  // In a window 800 high, a sheet that is not scroll-controlled stops at 450.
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
  // The stack replaces its snapshot object only when it publishes, which gives this hook the
  // stable value it needs between changes.
  const snapshot = useSyncExternalStore(stack.subscribe, stack.getSnapshot, stack.getSnapshot);
  // Leaving sheets do not count, so the back key is free again as soon as the last overlay starts
  // to close.
  const hasModal = snapshot.overlays.some((entry) => entry.phase === 'shown');
  // Effects run after the commit, so a snack bar that waited for a host starts its time only once
  // it is drawn. Without an earlier `awaitHost` this does nothing.
  useEffect(() => stack.hostDrawn(), [stack]);

  // Registered again on every change, so it stays the newest back handler (called first) while
  // an overlay is open, ahead of the navigator's and any screen's.
  useEffect(() => {
    if (!hasModal) return;
    // The stack's answer is passed on: true keeps the key from older handlers, even when the
    // overlay's own handler refuses to close.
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
