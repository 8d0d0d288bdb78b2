import type { ReactNode } from 'react';

/** Dialogs and sheets wait for a result; the busy indicator is a dialog that the app tracks by itself. */
export type OverlayKind = 'dialog' | 'sheet' | 'busy';

export interface OverlayOptions {
  /** Whether a tap on the barrier closes the overlay; true unless said otherwise. */
  readonly barrierDismissible?: boolean;
  /** Sheets only: may take the whole height instead of at most 9/16 of it. */
  readonly isScrollControlled?: boolean;
  /** Dialogs only: keep the content inside the safe area; true unless said otherwise. */
  readonly useSafeArea?: boolean;
  /** Runs once when the overlay goes, however it goes. */
  readonly onRemoved?: () => void;
}

export interface OverlayEntry {
  readonly id: number;
  readonly kind: OverlayKind;
  /** 'leaving' while a sheet slides out; it no longer counts for the back step or the busy flag. */
  readonly phase: 'shown' | 'leaving';
  readonly barrierDismissible: boolean;
  readonly isScrollControlled: boolean;
  readonly useSafeArea: boolean;
  readonly build: () => ReactNode;
  /** Closes the overlay without a result. */
  readonly dismiss: () => void;
}

export interface SnackBarEntry {
  readonly id: number;
  readonly text: string;
  readonly backgroundColor: string;
  readonly iconData: string;
  readonly phase: 'shown' | 'leaving';
}

export interface OverlaySnapshot {
  /** Bottom first. */
  readonly overlays: readonly OverlayEntry[];
  /** The snack bar on screen; the others wait their turn. */
  readonly snackBar: SnackBarEntry | null;
}

/** What the back step did. */
export type BackStepOutcome = 'snackBar' | 'overlay' | 'none';

/** A handler of the system back key for one overlay: answers whether the overlay may close. */
export type OverlayBackHandler = () => boolean;

export const SNACK_BAR_SLIDE_MS = 300;
export const SNACK_BAR_STAY_MS = 1500;
export const SHEET_SLIDE_IN_MS = 250;
export const SHEET_SLIDE_OUT_MS = 200;

interface Mutable {
  entry: OverlayEntry;
  readonly onRemoved?: () => void;
  readonly settle: () => void;
}

type Listener = () => void;

/**
 * The app's modal layers above the navigator, in order, and the snack bars beside them. Pure state
 * with its own timers, so the rules hold whether or not a host is mounted to draw them.
 */
export class OverlayStack {
  private entries: Mutable[] = [];
  private snackQueue: SnackBarEntry[] = [];
  private snackTimer: ReturnType<typeof setTimeout> | null = null;
  private readonly leavingTimers = new Map<number, ReturnType<typeof setTimeout>>();
  private readonly backHandlers = new Map<number, OverlayBackHandler>();
  private readonly listeners = new Set<Listener>();
  private snapshot: OverlaySnapshot = { overlays: [], snackBar: null };
  private nextId = 1;
  /** While no host has drawn yet, a snack bar's time on screen has not begun. */
  private hostAwaited = false;

  readonly subscribe = (listener: Listener): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  readonly getSnapshot = (): OverlaySnapshot => this.snapshot;

  /**
   * Opens an overlay on top. `render` gets the function that closes this overlay with a result;
   * the returned wait ends with that result, or with none when the overlay goes any other way.
   */
  open<T>(
    kind: OverlayKind,
    render: (close: (result?: T) => void) => ReactNode,
    options: OverlayOptions = {},
  ): { readonly id: number; readonly result: Promise<T | undefined> } {
    const id = this.nextId++;
    let resolve: (value: T | undefined) => void = () => undefined;
    const result = new Promise<T | undefined>((r) => {
      resolve = r;
    });
    let outcome: T | undefined;
    const close = (value?: T) => {
      if (!this.isShown(id)) return;
      outcome = value;
      this.remove(id);
    };
    this.entries.push({
      entry: {
        id,
        kind,
        phase: 'shown',
        barrierDismissible: options.barrierDismissible ?? true,
        isScrollControlled: options.isScrollControlled ?? false,
        useSafeArea: options.useSafeArea ?? true,
        build: () => render(close),
        dismiss: () => close(undefined),
      },
      onRemoved: options.onRemoved,
      settle: () => resolve(outcome),
    });
    this.publish();
    return { id, result };
  }

  /** Whether the overlay `id` is on screen (a sheet sliding out is not). */
  isShown(id: number): boolean {
    return this.entries.some((item) => item.entry.id === id && item.entry.phase === 'shown');
  }

  /** Closes the overlay `id` without a result; nothing when it is not shown. */
  dismiss(id: number): void {
    this.entries.find((item) => item.entry.id === id)?.entry.dismiss();
  }

  /** The overlay's new content, for example a busy message that changed. */
  rebuild(id: number, build: () => ReactNode): void {
    const item = this.entries.find((candidate) => candidate.entry.id === id);
    if (!item || item.entry.phase !== 'shown') return;
    item.entry = { ...item.entry, build };
    this.publish();
  }

  /** The overlay's answer to the system back key; the last one set counts. */
  setBackHandler(id: number, handler: OverlayBackHandler | null): void {
    if (handler) this.backHandlers.set(id, handler);
    else this.backHandlers.delete(id);
  }

  /** Closes every dialog, sheet and busy indicator, top first. Snack bars stay. */
  clearModals(): void {
    for (const item of [...this.entries].reverse()) {
      if (item.entry.phase === 'shown') item.entry.dismiss();
    }
  }

  /** The top overlay that is on screen. */
  top(): OverlayEntry | undefined {
    for (let i = this.entries.length - 1; i >= 0; i -= 1) {
      const entry = this.entries[i]?.entry;
      if (entry?.phase === 'shown') return entry;
    }
    return undefined;
  }

  /** The back step's part above the navigator: a visible snack bar first, else the top overlay. */
  backStep(): BackStepOutcome {
    if (this.isSnackBarShown) {
      this.closeSnackBar();
      return 'snackBar';
    }
    const top = this.top();
    if (!top) return 'none';
    top.dismiss();
    return 'overlay';
  }

  /**
   * The system back key: the top overlay answers (closing unless its handler says no) and the
   * key goes no further; false when there is no overlay, so the navigator takes it.
   */
  handleBackKey(): boolean {
    const top = this.top();
    if (!top) return false;
    const handler = this.backHandlers.get(top.id);
    if (!handler || handler()) top.dismiss();
    return true;
  }

  /**
   * For a root whose host comes later: snack bars shown before it has drawn start their time on
   * screen once it has (`hostDrawn`), so none runs out unseen.
   */
  awaitHost(): void {
    this.hostAwaited = true;
  }

  /** The host is on screen: a waiting snack bar's time starts now. */
  hostDrawn(): void {
    if (!this.hostAwaited) return;
    this.hostAwaited = false;
    if (this.snackQueue.length > 0 && this.snackTimer === null) this.startCurrentSnackBar();
  }

  // Snack bars: one on screen at a time, the others wait in line.

  showSnackBar(text: string, backgroundColor: string, iconData: string): number {
    const id = this.nextId++;
    this.snackQueue.push({ id, text, backgroundColor, iconData, phase: 'shown' });
    if (this.snackQueue.length === 1) this.startCurrentSnackBar();
    this.publish();
    return id;
  }

  get isSnackBarShown(): boolean {
    return this.snackQueue[0]?.phase === 'shown';
  }

  /** Slides the visible snack bar out; the next one in line follows it. */
  closeSnackBar(): void {
    const current = this.snackQueue[0];
    if (!current || current.phase !== 'shown') return;
    this.snackQueue[0] = { ...current, phase: 'leaving' };
    this.setSnackTimer(() => this.dropCurrentSnackBar(), SNACK_BAR_SLIDE_MS);
    this.publish();
  }

  /** The snack bar `id` was swiped off the screen: gone at once. */
  swipeAwaySnackBar(id: number): void {
    if (this.snackQueue[0]?.id !== id) return;
    this.dropCurrentSnackBar();
  }

  /** Forgets everything at once, snack bars included, without running any timer (tests, sign-out of a test run). */
  reset(): void {
    const entries = this.entries;
    this.entries = [];
    for (const timer of this.leavingTimers.values()) clearTimeout(timer);
    this.leavingTimers.clear();
    this.backHandlers.clear();
    if (this.snackTimer) clearTimeout(this.snackTimer);
    this.snackTimer = null;
    this.snackQueue = [];
    this.publish();
    for (const item of entries) {
      if (item.entry.phase === 'shown') this.finish(item);
    }
  }

  private remove(id: number): void {
    const index = this.entries.findIndex((item) => item.entry.id === id);
    const item = this.entries[index];
    if (!item) return;
    this.backHandlers.delete(id);
    if (item.entry.kind === 'sheet') {
      item.entry = { ...item.entry, phase: 'leaving' };
      this.leavingTimers.set(
        id,
        setTimeout(() => {
          this.leavingTimers.delete(id);
          this.entries = this.entries.filter((candidate) => candidate.entry.id !== id);
          this.publish();
        }, SHEET_SLIDE_OUT_MS),
      );
    } else {
      this.entries = this.entries.filter((candidate) => candidate.entry.id !== id);
    }
    this.publish();
    this.finish(item);
  }

  private finish(item: Mutable): void {
    try {
      item.onRemoved?.();
    } finally {
      item.settle();
    }
  }

  private startCurrentSnackBar(): void {
    if (this.hostAwaited) return;
    this.setSnackTimer(() => this.closeSnackBar(), SNACK_BAR_SLIDE_MS + SNACK_BAR_STAY_MS);
  }

  private dropCurrentSnackBar(): void {
    if (this.snackTimer) clearTimeout(this.snackTimer);
    this.snackTimer = null;
    this.snackQueue = this.snackQueue.slice(1);
    if (this.snackQueue.length > 0) this.startCurrentSnackBar();
    this.publish();
  }

  private setSnackTimer(run: () => void, ms: number): void {
    if (this.snackTimer) clearTimeout(this.snackTimer);
    this.snackTimer = setTimeout(() => {
      this.snackTimer = null;
      run();
    }, ms);
  }

  private publish(): void {
    this.snapshot = {
      overlays: this.entries.map((item) => item.entry),
      snackBar: this.snackQueue[0] ?? null,
    };
    for (const listener of [...this.listeners]) listener();
  }
}

/** The app's one overlay stack, drawn by the `OverlayHost` at the root. */
export const appOverlays = new OverlayStack();
