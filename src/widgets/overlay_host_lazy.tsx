import { createElement, useEffect, useState, useSyncExternalStore, type ComponentType } from 'react';

import { appOverlays, type OverlayStack } from './overlay_stack';

/** The overlay host as it comes in a part fetched later: drawn over the whole screen. */
export type OverlayHostComponent = ComponentType<{ stack?: OverlayStack }>;

export interface LazyOverlayHostProps {
  /** Fetches the host. */
  readonly load: () => Promise<OverlayHostComponent>;
  /** The host when it has come already. */
  readonly loaded: () => OverlayHostComponent | null;
  /** Fetches it even with nothing to show (the part it comes in is on its way anyway). */
  readonly eager?: boolean;
  readonly stack?: OverlayStack;
}

/**
 * The overlay host for a first screen that shows none: fetched once the stack first holds
 * something (or `eager`), and drawn from then on. What was opened meanwhile waits in the stack,
 * snack bars without their time running, and is drawn as soon as the host is in.
 */
export function LazyOverlayHost({ load, loaded, eager = false, stack = appOverlays }: LazyOverlayHostProps) {
  useState(() => stack.awaitHost());
  const snapshot = useSyncExternalStore(stack.subscribe, stack.getSnapshot, stack.getSnapshot);
  const [host, setHost] = useState<OverlayHostComponent | null>(loaded);
  const wanted = eager || snapshot.overlays.length > 0 || snapshot.snackBar !== null;
  useEffect(() => {
    if (host || !wanted) return;
    let live = true;
    // A failed fetch is tried again with the stack's next change.
    load().then(
      (component) => {
        if (live) setHost(() => component);
      },
      (error: unknown) => console.log(`The overlays could not be loaded: ${String(error)}`),
    );
    return () => {
      live = false;
    };
  }, [host, wanted, load, snapshot]);
  // The component the part exports, the same one every time.
  const component = host ?? loaded();
  return component ? createElement(component, { stack }) : null;
}
