import { NavigationContext } from '@react-navigation/native';
import { createContext, type ReactNode, useCallback, useContext, useEffect, useLayoutEffect, useRef } from 'react';

import { backKey } from '../platform/back_key';

const ShownContext = createContext(true);

/**
 * A part of a screen that stays mounted while it is hidden (a tab of home): the back steps inside
 * it wait while it is hidden.
 */
export function BackKeyScope({ shown, children }: { shown: boolean; children: ReactNode }) {
  const outer = useContext(ShownContext);
  return <ShownContext.Provider value={outer && shown}>{children}</ShownContext.Provider>;
}

/**
 * Whether the calling screen is on show now: its route is the one on top and its part of the
 * screen is shown. The answer is read when it is called, so it may be kept.
 */
export function useIsScreenShown(): () => boolean {
  const shown = useContext(ShownContext);
  // Absent outside a navigator (a screen tested on its own): then the screen counts as on top.
  const navigation = useContext(NavigationContext);
  const latest = useRef(shown);
  useLayoutEffect(() => {
    latest.current = shown;
  });
  return useCallback(() => latest.current && (navigation === undefined || navigation.isFocused()), [navigation]);
}

/**
 * A screen's own back step, on every platform's back key (the phone's key, Escape and the browser's
 * back button). `handler` answers whether it took the step. It is asked only while its screen is
 * on show: a tab under another page must not close its pages out of sight.
 */
export function useScreenBackKey(handler: () => boolean): void {
  const isShown = useIsScreenShown();
  const latest = useRef(handler);
  useLayoutEffect(() => {
    latest.current = handler;
  });
  useEffect(() => {
    const subscription = backKey.addListener(() => isShown() && latest.current());
    return () => subscription.remove();
  }, [isShown]);
}
