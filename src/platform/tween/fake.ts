import { useEffect, useState } from 'react';

import type { Clock, ClockTimer } from '../clock/types';
import { linearEasing, roundToTenths } from './tenths';
import type { TweenPort } from './types';

const FRAME_MS = 16;

/**
 * The same linear run worked out on a clock, one step a frame: tests drive it with a fake clock
 * or jest's fake timers and read the values on the way.
 */
export function clockTween(clock: Clock): TweenPort {
  function useTenthsTween(to: number, from: number, durationMs: number): number {
    const [shown, setShown] = useState(() => roundToTenths(from));
    useEffect(() => {
      let timer: ClockTimer | null = null;
      const start = clock.now();
      const step = () => {
        const elapsed = clock.now() - start;
        const t = durationMs <= 0 ? 1 : Math.min(1, elapsed / durationMs);
        setShown(roundToTenths(from + (to - from) * linearEasing(t)));
        // The last frame lands on the end, as the UI-thread timing does.
        if (t < 1) timer = clock.setTimeout(step, Math.min(FRAME_MS, durationMs - elapsed));
      };
      step();
      return () => timer?.cancel();
      // eslint-disable-next-line react-hooks/exhaustive-deps
    }, [to, durationMs]);
    return shown;
  }
  return { useTenthsTween };
}
