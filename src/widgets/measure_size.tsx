import { type ReactNode, useCallback, useLayoutEffect, useRef } from 'react';

import { layoutWatcher } from '../platform/layout';
import type { Size } from '../platform/layout/types';

export type { Size } from '../platform/layout/types';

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

  const onSize = useCallback((size: Size) => {
    const before = last.current;
    if (before && before.width === size.width && before.height === size.height) return;
    last.current = size;
    latestOnChange.current(size);
  }, []);

  const { WatchedView } = layoutWatcher;
  return (
    <WatchedView testID={testID} onSize={enabled ? onSize : undefined}>
      {children}
    </WatchedView>
  );
}
