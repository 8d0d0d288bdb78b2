import { type ReactNode, useEffect, useState } from 'react';
import { Animated, PanResponder, type PanResponderInstance, StyleSheet, View } from 'react-native';

import { ScreenSize } from '../../helpers/screen_size';
import { AppIcon } from '../../widgets/app_icon';

const RED = '#EB1717FF';
/** The share of the row's width a swipe must pass for the row to go. */
const DISMISS_THRESHOLD = 0.4;
const SLIDE_MS = 200;

/** The swipe of one row: follows the finger leftwards only, then slides out or springs back. */
class SwipeTracker {
  readonly offset = new Animated.Value(0);
  private width = 0;
  private onDismissed: () => Promise<boolean> = async () => true;
  readonly responder: PanResponderInstance;

  constructor(private readonly setMoving: (moving: boolean) => void) {
    this.responder = PanResponder.create({
      onMoveShouldSetPanResponder: (_event, gesture) =>
        gesture.dx < -8 && Math.abs(gesture.dx) > Math.abs(gesture.dy) * 1.5,
      onPanResponderGrant: () => this.setMoving(true),
      onPanResponderMove: (_event, gesture) => this.offset.setValue(Math.min(0, gesture.dx)),
      onPanResponderRelease: (_event, gesture) => {
        const rowWidth = this.width || ScreenSize.width;
        if (-gesture.dx >= rowWidth * DISMISS_THRESHOLD || gesture.vx < -1) this.slideOut(rowWidth);
        else this.springBack();
      },
      onPanResponderTerminate: () => this.springBack(),
    });
  }

  follow(onDismissed: () => Promise<boolean>): void {
    this.onDismissed = onDismissed;
  }

  measured(width: number): void {
    this.width = width;
  }

  private slideOut(rowWidth: number): void {
    Animated.timing(this.offset, { toValue: -rowWidth, duration: SLIDE_MS, useNativeDriver: false }).start(() => {
      // A row whose deletion failed comes back into view.
      void this.onDismissed().then((gone) => {
        if (!gone) this.springBack();
      });
    });
  }

  private springBack(): void {
    Animated.timing(this.offset, { toValue: 0, duration: SLIDE_MS, useNativeDriver: false }).start(() =>
      this.setMoving(false),
    );
  }
}

export interface DismissibleRowProps {
  readonly children: ReactNode;
  /** Runs once the row has slid out to the left; answers whether the row went for good. */
  readonly onDismissed: () => Promise<boolean>;
  readonly testID: string;
}

/**
 * A row that can be swiped from right to left only, over a red band with the delete icon; a swipe
 * short of the threshold springs back.
 */
export function DismissibleRow({ children, onDismissed, testID }: DismissibleRowProps) {
  const [moving, setMoving] = useState(false);
  const [tracker] = useState(() => new SwipeTracker(setMoving));
  useEffect(() => {
    tracker.follow(onDismissed);
  }, [tracker, onDismissed]);

  return (
    <View
      testID={testID}
      style={styles.clip}
      onLayout={(event) => {
        tracker.measured(event.nativeEvent.layout.width);
      }}
    >
      {moving && (
        <View testID={`${testID}.delete_background`} style={[StyleSheet.absoluteFill, styles.background]}>
          <View style={{ paddingRight: ScreenSize.w(20) }}>
            <AppIcon name="delete" size={ScreenSize.r(24)} />
          </View>
        </View>
      )}
      <Animated.View style={{ transform: [{ translateX: tracker.offset }] }} {...tracker.responder.panHandlers}>
        {children}
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  clip: { overflow: 'hidden' },
  background: { backgroundColor: RED, alignItems: 'flex-end', justifyContent: 'center' },
});
