import { useEffect, useState } from 'react';

import { linearEasing, roundToTenths } from './tenths';
import type { TweenPort } from './types';

/** What the tween needs of the page: its frames and their clock. */
export interface FrameSource {
  now(): number;
  requestFrame(step: () => void): number;
  cancelFrame(handle: number): void;
}

/**
 * The linear run worked out once a frame on the page's own frames; the browser has no UI thread
 * to hand it to, and the value re-renders only when its tenths change.
 */
export function frameTween(frames: FrameSource): TweenPort {
  function useTenthsTween(to: number, from: number, durationMs: number): number {
    const [shown, setShown] = useState(() => roundToTenths(from));
    useEffect(() => {
      let handle: number | null = null;
      const start = frames.now();
      const step = () => {
        const t = durationMs <= 0 ? 1 : Math.min(1, (frames.now() - start) / durationMs);
        setShown(roundToTenths(from + (to - from) * linearEasing(t)));
        handle = t < 1 ? frames.requestFrame(step) : null;
      };
      step();
      return () => {
        if (handle !== null) frames.cancelFrame(handle);
      };
      // `from` is read when `to` changes, never followed by itself.
      // eslint-disable-next-line react-hooks/exhaustive-deps
    }, [to, durationMs]);
    return shown;
  }
  return { useTenthsTween };
}

export const pageFrames: FrameSource = {
  now: () => performance.now(),
  requestFrame: (step) => requestAnimationFrame(step),
  cancelFrame: (handle) => cancelAnimationFrame(handle),
};
