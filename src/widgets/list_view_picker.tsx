import {
  memo,
  useCallback,
  useEffect,
  useImperativeHandle,
  useLayoutEffect,
  useRef,
  useState,
  useSyncExternalStore,
  type Ref,
} from 'react';
import {
  Pressable,
  ScrollView,
  StyleSheet,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type PointerEvent,
  type TextStyle,
} from 'react-native';

import { TextStyleExtension } from '../corvanel/extensions/text_style_extension';
import { ScreenSize } from '../helpers/screen_size';
import { AppText } from './app_text';
import { WheelController } from './list_wheel_controller';
import { clampIndex, entryCount, spacerCount, valueToOffset, windowAround } from './list_wheel_rules';
import { useAppLook } from './use_app_look';

export type WheelAlignment = 'left' | 'center' | 'right';

/** One column of a picker: rows 0 … itemCount − 1, which the sheet maps to its own values. */
export class AppWheelPickerData {
  itemCount: number;
  initialIndex: number;
  /** The column's share of the picker's width. */
  flex: number;
  /** A row's label; undefined shows "". */
  textBuilder: (index: number) => string | undefined;
  alignment: WheelAlignment;
  /** The column's current row; the picker writes it on every change. */
  selectedIndex: number;

  constructor(init: {
    itemCount: number;
    initialIndex: number;
    flex?: number;
    textBuilder: (index: number) => string | undefined;
    alignment?: WheelAlignment;
  }) {
    this.itemCount = Math.max(0, Math.trunc(init.itemCount));
    this.initialIndex = init.initialIndex;
    this.flex = init.flex ?? 1;
    this.textBuilder = init.textBuilder;
    this.alignment = init.alignment ?? 'center';
    this.selectedIndex = init.initialIndex;
  }
}

/** Drives a wheel from code; moves report like the customer's own. */
export interface AppListWheelHandle {
  readonly value: number;
  animateTo(index: number): void;
  jumpTo(index: number): void;
}

export interface AppListWheelProps {
  data: AppWheelPickerData;
  /** Row height, in points. */
  itemExtent: number;
  visibleItemCount: number;
  onChanged: (index: number) => void;
  testID?: string;
  ref?: Ref<AppListWheelHandle>;
}

const DARK = '#1C1C1E';
const WHITE = '#FFFFFF';
const GREEN = '#2CD020';
const YELLOW = '#FFF000';
/** Points a press may move before the wheel takes it as its own drag. */
const CLAIM_SLOP = 4;
/** Rows drawn beyond the visible ones, so a fast fling does not outrun the drawing. */
const ROW_MARGIN = 24;

function readOffset(event: NativeSyntheticEvent<NativeScrollEvent>): number {
  return event.nativeEvent.contentOffset.y;
}

// In a browser the element can keep the mouse while it leaves the wheel; phones have no such call.
function capturePointer(event: PointerEvent): void {
  const target: unknown = event.currentTarget;
  if (typeof target !== 'object' || target === null || !('setPointerCapture' in target)) return;
  const capture = target.setPointerCapture;
  if (typeof capture === 'function') Reflect.apply(capture, target, [event.nativeEvent.pointerId]);
}

/**
 * A vertical wheel of fixed-height rows whose middle row is its value. It snaps to rows, and
 * reports the middle row whenever it changes, while the list still moves: under a finger on
 * phones, and under a finger, the mouse wheel or a mouse drag in a browser.
 */
export function AppListWheel({ data, itemExtent, visibleItemCount, onChanged, testID, ref }: AppListWheelProps) {
  useAppLook();
  const [wheel] = useState(
    () => new WheelController(data.initialIndex, { itemExtent, itemCount: data.itemCount, onChanged }),
  );
  // Given once: phones re-apply a changed contentOffset, which would yank the list mid-drag.
  const [initialOffset] = useState(() => ({ x: 0, y: valueToOffset(wheel.getValue(), itemExtent) }));
  const value = useSyncExternalStore(wheel.subscribe, wheel.getValue, wheel.getValue);

  const pressStartY = useRef(0);
  const attachScroller = useCallback((scroller: ScrollView | null) => wheel.setScroller(scroller), [wheel]);

  useLayoutEffect(() => {
    wheel.configure({ itemExtent, itemCount: data.itemCount, onChanged });
  });

  useEffect(() => {
    wheel.mounted();
    return () => wheel.unmounted();
  }, [wheel]);

  useImperativeHandle(
    ref,
    () => ({
      get value() {
        return wheel.getValue();
      },
      animateTo: (index: number) => wheel.tracker.moveTo(index, true),
      jumpTo: (index: number) => wheel.tracker.moveTo(index, false),
    }),
    [wheel],
  );

  const half = spacerCount(visibleItemCount);
  const { first, last } = windowAround(value, data.itemCount, visibleItemCount, ROW_MARGIN);
  const rows: number[] = [];
  for (let k = first; k <= last; k += 1) rows.push(k);
  const labelStyle = TextStyleExtension.localizedTextStyle({ fontSize: ScreenSize.sp(14), fontWeight: '300' });
  const tracker = wheel.tracker;

  return (
    <View
      // A drag on the wheel belongs to the wheel: the sheet around it must not take it for a
      // pull-down. The wheel only claims the touch (it never blocks the native scrolling), and
      // only once it moves, so a tap still reaches its row.
      onStartShouldSetResponderCapture={(event) => {
        pressStartY.current = event.nativeEvent.pageY;
        return false;
      }}
      onMoveShouldSetResponder={(event) => Math.abs(event.nativeEvent.pageY - pressStartY.current) > CLAIM_SLOP}
      onResponderTerminationRequest={() => false}
    >
      <ScrollView
        ref={attachScroller}
        testID={testID}
        style={{ height: itemExtent * visibleItemCount }}
        contentOffset={initialOffset}
        snapToInterval={itemExtent}
        snapToAlignment="start"
        decelerationRate="fast"
        scrollEventThrottle={16}
        showsVerticalScrollIndicator={false}
        bounces
        overScrollMode="always"
        nestedScrollEnabled
        onContentSizeChange={() => wheel.contentSized()}
        onScroll={(event) => wheel.scrolled(readOffset(event))}
        onTouchStart={() => tracker.holdBegan()}
        onTouchEnd={() => tracker.holdEnded()}
        onTouchCancel={() => tracker.holdEnded()}
        onScrollBeginDrag={() => tracker.holdBegan()}
        onScrollEndDrag={() => tracker.holdEnded()}
        onMomentumScrollEnd={(event) => tracker.momentumEnded(readOffset(event))}
        onPointerDown={(event) => wheel.pointerDown(event.nativeEvent)}
        onPointerMove={(event) => {
          // Kept only once it is a drag: a captured mouse would take a plain click away from its row.
          if (wheel.pointerMoved(event.nativeEvent.clientY)) capturePointer(event);
        }}
        onPointerUp={() => wheel.pointerUp()}
        onPointerCancel={() => wheel.pointerUp()}
        onPointerLeave={() => wheel.pointerUp()}
      >
        <View style={{ height: entryCount(data.itemCount, visibleItemCount) * itemExtent }}>
          {rows.map((index) => (
            <WheelRow
              key={index}
              index={index}
              top={(index + half) * itemExtent}
              height={itemExtent}
              padding={ScreenSize.r(20)}
              label={data.textBuilder(index) ?? ''}
              alignment={data.alignment}
              current={index === value}
              labelStyle={labelStyle}
              onPress={wheel.rowPressed}
              testID={testID === undefined ? undefined : `${testID}.row_${index}`}
            />
          ))}
        </View>
      </ScrollView>
    </View>
  );
}

interface WheelRowProps {
  index: number;
  top: number;
  height: number;
  padding: number;
  label: string;
  alignment: WheelAlignment;
  current: boolean;
  labelStyle: TextStyle;
  onPress: (index: number) => void;
  testID: string | undefined;
}

const ALIGN = { left: 'flex-start', center: 'center', right: 'flex-end' } as const;

const WheelRow = memo(function WheelRow({
  index,
  top,
  height,
  padding,
  label,
  alignment,
  current,
  labelStyle,
  onPress,
  testID,
}: WheelRowProps) {
  return (
    <Pressable
      testID={testID}
      onPress={() => onPress(index)}
      style={[styles.row, { top, height, paddingHorizontal: padding, alignItems: ALIGN[alignment] }]}
    >
      <AppText
        numberOfLines={1}
        adjustsFontSizeToFit
        style={[labelStyle, styles.label, { color: current ? DARK : WHITE, textAlign: alignment }]}
      >
        {label}
      </AppText>
    </Pressable>
  );
});

export interface ListViewPickerProps {
  data: readonly AppWheelPickerData[];
  itemExtent: number;
  visibleItemCount: number;
  /** Every column's current row, left to right. */
  onChanged: (indexes: number[]) => void;
  testID?: string;
}

/** Several wheels side by side over one highlight band; any change reports all the columns. */
export function ListViewPicker({ data, itemExtent, visibleItemCount, onChanged, testID }: ListViewPickerProps) {
  useAppLook();
  const report = (column: AppWheelPickerData, index: number) => {
    column.selectedIndex = index;
    onChanged(data.map((d) => clampIndex(d.selectedIndex, d.itemCount)));
  };
  return (
    <View style={{ height: itemExtent * visibleItemCount, width: '100%' }} testID={testID}>
      <HighlightBand itemExtent={itemExtent} visibleItemCount={visibleItemCount} />
      <View style={styles.columns}>
        {data.map((column, i) => (
          <View key={i} style={{ flex: column.flex }}>
            <AppListWheel
              data={column}
              itemExtent={itemExtent}
              visibleItemCount={visibleItemCount}
              onChanged={(index) => report(column, index)}
              testID={testID === undefined ? undefined : `${testID}.column_${i}`}
            />
          </View>
        ))}
      </View>
    </View>
  );
}

/** The green band the chosen rows sit on, one row high and centred. */
export function HighlightBand({ itemExtent, visibleItemCount }: { itemExtent: number; visibleItemCount: number }) {
  useAppLook();
  const top = (itemExtent * visibleItemCount - itemExtent) / 2;
  return (
    <View
      pointerEvents="none"
      style={[styles.band, { top, height: itemExtent, borderWidth: ScreenSize.r(2), borderRadius: ScreenSize.r(12) }]}
    />
  );
}

const styles = StyleSheet.create({
  row: { position: 'absolute', left: 0, right: 0, justifyContent: 'center', userSelect: 'none' },
  label: { includeFontPadding: false },
  columns: { flexDirection: 'row', flex: 1 },
  band: { position: 'absolute', left: 0, right: 0, backgroundColor: GREEN, borderColor: YELLOW },
});
