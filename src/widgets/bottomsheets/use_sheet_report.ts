import { useCallback, useEffect, useLayoutEffect, useRef } from 'react';

import { Debouncer } from '../../helpers/debouncer';

/** How long a picker waits after the last turn of its wheels before it reports. */
export const SHEET_REPORT_DELAY_MS = 400;

/** Keeps the newest value of a prop for callbacks that outlive the render that made them. */
export function useLatest<T>(value: T): { readonly current: T } {
  const ref = useRef(value);
  useLayoutEffect(() => {
    ref.current = value;
  });
  return ref;
}

/**
 * The debounced report of a picker sheet, keyed by the sheet's tag. When the sheet goes away, a
 * report still waiting is handed over first and `onGone` runs after it, so a caller that closes
 * the sheet quickly never keeps the value from before the last turn.
 */
export function useSheetReport(tag: string, onGone?: () => void): (report: () => void) => void {
  const gone = useLatest(onGone);
  // The callback of the last render, read when the sheet has gone.
  const lastGone = useCallback(() => gone.current, [gone]);
  const generation = useRef(0);

  useEffect(() => {
    generation.current += 1;
    const mine = generation.current;
    const counter = generation;
    return () => {
      // React may take effects down and up again while the sheet stays (strict mode); only a
      // removal that is not followed by a new mount within the same turn is the sheet going.
      void Promise.resolve().then(() => {
        if (counter.current !== mine) return;
        Debouncer.flush(tag);
        lastGone()?.();
      });
    };
  }, [tag, lastGone, generation]);

  return useCallback((report: () => void) => Debouncer.debounce(tag, SHEET_REPORT_DELAY_MS, report), [tag]);
}
