import { type ReactNode, useLayoutEffect, useRef } from 'react';
import { type LayoutChangeEvent, View } from 'react-native';

export interface Size {
  readonly width: number;
  readonly height: number;
}

export interface MeasureSizeProps {
  readonly onChange: (size: Size) => void;
  readonly children?: ReactNode;
  readonly testID?: string;
  /**
   * Off once the size is known: the view then lays out as before but is no longer watched, which
   * in a browser saves a forced layout every time it is drawn.
   */
  readonly enabled?: boolean;
}

/** Lays out as its child and reports the child's size after each layout that changed it. */
export function MeasureSize({ onChange, children, testID, enabled = true }: MeasureSizeProps) {
  const last = useRef<Size | null>(null);
  // The callback of the latest render is the one called, as a parent may hand in a new one.
  const latestOnChange = useRef(onChange);
  useLayoutEffect(() => {
    latestOnChange.current = onChange;
  }, [onChange]);

  const onLayout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    const before = last.current;
    if (before && before.width === width && before.height === height) return;
    const size = { width, height };
    last.current = size;
    latestOnChange.current(size);
  };

  return (
    <View testID={testID} onLayout={enabled ? onLayout : undefined} collapsable={false}>
      {children}
    </View>
  );
}
