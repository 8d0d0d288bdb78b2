import { useEffect, useState } from 'react';
import { runOnJS, useAnimatedReaction, useSharedValue, withTiming } from 'react-native-reanimated';

import { linearEasing, roundToTenths } from './tenths';
import type { TweenPort } from './types';

// The timing runs on the UI thread; the JS side hears only the tenths, so a 500 ms run costs at
// most one render per tenth on the way.
function useTenthsTween(to: number, from: number, durationMs: number): number {
  const value = useSharedValue(from);
  const [shown, setShown] = useState(() => roundToTenths(from));

  useEffect(() => {
    value.value = from;
    value.value = withTiming(to, { duration: durationMs, easing: linearEasing }, (finished) => {
      if (finished) runOnJS(setShown)(roundToTenths(to));
    });
    // `from` is read when `to` changes, never followed by itself.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [to, durationMs]);

  useAnimatedReaction(
    () => roundToTenths(value.value),
    (now, before) => {
      if (now !== before) runOnJS(setShown)(now);
    },
  );
  return shown;
}

export const reanimatedTween: TweenPort = { useTenthsTween };
