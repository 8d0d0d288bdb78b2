import { useLayoutEffect, useRef } from 'react';
import { View } from 'react-native';

import type { LayoutWatcher, Size, WatchedViewProps } from './types';

type Report = (size: Size) => void;

const reports = new WeakMap<Element, Report>();
let observer: ResizeObserver | undefined;

// react-native-web's onLayout hears a resize observer too, then measures the view again in a timer
// of its own, walking up its offset parents: a forced layout for each watched view. The observer's
// entry already holds the border box, which the browser has just laid out.
function sharedObserver(): ResizeObserver {
  observer ??= new ResizeObserver((entries) => {
    for (const entry of entries) {
      const report = reports.get(entry.target);
      if (report === undefined) continue;
      // Whole pixels, as offsetWidth and offsetHeight give them to onLayout; browsers without the
      // entry's border box are asked the element itself.
      const box = entry.borderBoxSize?.[0];
      const element = entry.target as HTMLElement;
      report(
        box !== undefined
          ? { width: Math.round(box.inlineSize), height: Math.round(box.blockSize) }
          : { width: element.offsetWidth, height: element.offsetHeight },
      );
    }
  });
  return observer;
}

function ResizeObserverView({ onSize, style, testID, children }: WatchedViewProps) {
  const ref = useRef<View>(null);
  const latest = useRef(onSize);
  useLayoutEffect(() => {
    latest.current = onSize;
  }, [onSize]);
  const watched = onSize !== undefined;
  useLayoutEffect(() => {
    const node = ref.current as unknown as Element | null;
    if (!watched || node === null) return undefined;
    reports.set(node, (size) => latest.current?.(size));
    const watcher = sharedObserver();
    watcher.observe(node);
    return () => {
      watcher.unobserve(node);
      reports.delete(node);
    };
  }, [watched]);
  return (
    <View ref={ref} testID={testID} style={style}>
      {children}
    </View>
  );
}

export const resizeObserverWatcher: LayoutWatcher = { WatchedView: ResizeObserverView };
