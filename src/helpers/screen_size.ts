import { useLayoutEffect, useSyncExternalStore } from 'react';
import { Dimensions, useWindowDimensions } from 'react-native';

const DESIGN_WIDTH = 375;
const DESIGN_HEIGHT = 812;

type Listener = () => void;

let size: { width: number; height: number } | null = null;
let version = 0;
const listeners = new Set<Listener>();

function usable(n: number): boolean {
  return Number.isFinite(n) && n > 0;
}

// Until the root view reports, the window as the platform knows it; the design screen when even
// that is unknown (Android may report 0 x 0 before the first layout).
function current(): { width: number; height: number } {
  if (size === null) {
    const window = Dimensions.get('window');
    size =
      usable(window.width) && usable(window.height)
        ? { width: window.width, height: window.height }
        : { width: DESIGN_WIDTH, height: DESIGN_HEIGHT };
  }
  return size;
}

function subscribe(listener: Listener): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

function getVersion(): number {
  return version;
}

/**
 * Design units: every length in the layouts is for a 375 x 812 screen. Widths and font sizes
 * follow the screen's width, heights its height, radii the smaller of the two scales. The system
 * text-size setting plays no part.
 */
export const ScreenSize = {
  designWidth: DESIGN_WIDTH,
  designHeight: DESIGN_HEIGHT,

  get width(): number {
    return current().width;
  },
  get height(): number {
    return current().height;
  },
  get scaleWidth(): number {
    return current().width / DESIGN_WIDTH;
  },
  get scaleHeight(): number {
    return current().height / DESIGN_HEIGHT;
  },

  w(n: number): number {
    return n * ScreenSize.scaleWidth;
  },
  h(n: number): number {
    return n * ScreenSize.scaleHeight;
  },
  r(n: number): number {
    return n * Math.min(ScreenSize.scaleWidth, ScreenSize.scaleHeight);
  },
  sp(n: number): number {
    return n * ScreenSize.scaleWidth;
  },

  /** Takes the screen's size in points; an empty or broken size is ignored. */
  setScreenSize(width: number, height: number): void {
    if (!usable(width) || !usable(height)) return;
    const before = current();
    if (before.width === width && before.height === height) return;
    size = { width, height };
    version += 1;
    for (const listener of [...listeners]) listener();
  },

  subscribe,

  get version(): number {
    return version;
  },

  /** Feeds the adapter from the window and re-renders the caller when the size changes. */
  useScreenSize,
};

export function useScreenSize(): typeof ScreenSize {
  const { width, height } = useWindowDimensions();
  useLayoutEffect(() => {
    ScreenSize.setScreenSize(width, height);
  }, [width, height]);
  useSyncExternalStore(subscribe, getVersion, getVersion);
  return ScreenSize;
}
