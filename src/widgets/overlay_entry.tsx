import { createContext, useContext, useEffect, useMemo, useRef, type ReactNode } from 'react';
import type { EdgeInsets } from 'react-native-safe-area-context';

import type { OverlayBackHandler, OverlayEntry, OverlayStack } from './overlay_stack';

// What the overlays' own views read of the overlay they stand in. Apart from the host (and its
// animations), so that the dialogs' building blocks cost the first screen nothing.

export const DIALOG_BARRIER_COLOR = '#000000CC';

export interface OverlayEntryHandle {
  readonly id: number;
  readonly kind: OverlayEntry['kind'];
  readonly stack: OverlayStack;
  /** Closes the overlay this view stands in, and only that one. */
  readonly dismiss: () => void;
  /** The safe-area insets the overlay keeps its content inside (none for sheets and full-screen dialogs). */
  readonly insets: EdgeInsets;
}

const OverlayEntryContext = createContext<OverlayEntryHandle | null>(null);

/** The overlay the calling view stands in; null outside overlays. */
export function useOverlayEntry(): OverlayEntryHandle | null {
  return useContext(OverlayEntryContext);
}

/**
 * Lets the view answer the system back key for its overlay: the handler runs on the key and says
 * whether the overlay may close. Without one the key simply closes it.
 */
export function useOverlayBackHandler(handler: OverlayBackHandler): void {
  const entry = useOverlayEntry();
  const latest = useRef(handler);
  useEffect(() => {
    latest.current = handler;
  });
  useEffect(() => {
    if (!entry) return;
    entry.stack.setBackHandler(entry.id, () => latest.current());
    return () => entry.stack.setBackHandler(entry.id, null);
  }, [entry]);
}

interface EntryProviderProps {
  readonly entry: OverlayEntry;
  readonly stack: OverlayStack;
  readonly insets: EdgeInsets;
  readonly children: ReactNode;
}

export function EntryProvider({ entry, stack, insets, children }: EntryProviderProps) {
  const { id, kind, dismiss } = entry;
  const handle = useMemo<OverlayEntryHandle>(
    () => ({ id, kind, stack, dismiss, insets }),
    [id, kind, stack, dismiss, insets],
  );
  return <OverlayEntryContext.Provider value={handle}>{children}</OverlayEntryContext.Provider>;
}
