import { clampIndex, isOnRow, offsetToMiddleValue, valueToOffset } from './list_wheel_rules';

/** What the tracker drives: the scroll view and the owner that hears of new values. */
export interface WheelTrackerHost {
  readonly itemExtent: number;
  readonly itemCount: number;
  /** The middle row changed (by the user, a tap or a programmatic move). */
  onValue(value: number): void;
  scrollTo(offset: number, animated: boolean): void;
}

export interface WheelTimers {
  setTimeout(fn: () => void, ms: number): unknown;
  clearTimeout(handle: unknown): void;
}

const globalTimers: WheelTimers = {
  setTimeout: (fn, ms) => setTimeout(fn, ms),
  clearTimeout: (handle) => clearTimeout(handle as ReturnType<typeof setTimeout>),
};

/**
 * Quiet time after the last scroll event before the wheel snaps by itself. Browsers send no
 * "drag ended" or "momentum ended" for a mouse wheel or a touch fling, so the snap cannot wait
 * for those; react-native-web reports its own scroll end 100 ms after the last event.
 */
export const SETTLE_DELAY_MS = 150;

/**
 * The wheel's behaviour without the view: which row is under the band, when that is reported,
 * and when the list must be brought to rest on a row. The same rules hold for touch on phones
 * and for touch, mouse drag and mouse wheel in a browser.
 */
export class WheelScrollTracker {
  private current: number;
  private lastOffset: number;
  private held = false;
  /** Set while a move we started (a tap, a programmatic move) runs: rows passed are not reported. */
  private movingTo: number | null = null;
  private settleTimer: unknown = null;
  /** The row the last snap was sent to; a platform that cannot land there exactly is not asked twice. */
  private snappedTo: number | null = null;

  constructor(
    private readonly host: WheelTrackerHost,
    initialIndex: number,
    private readonly timers: WheelTimers = globalTimers,
    private readonly settleDelayMs: number = SETTLE_DELAY_MS,
  ) {
    this.current = clampIndex(initialIndex, host.itemCount);
    this.lastOffset = valueToOffset(this.current, host.itemExtent);
  }

  get value(): number {
    return this.current;
  }

  get offset(): number {
    return this.lastOffset;
  }

  get isHeld(): boolean {
    return this.held;
  }

  /** Every scroll position the platform reports, during a drag, a fling, a wheel turn or an animation. */
  scrolled(offset: number): void {
    if (!Number.isFinite(offset)) return;
    this.lastOffset = offset;
    if (this.movingTo === null) {
      this.take(offsetToMiddleValue(offset, this.host.itemExtent, this.host.itemCount));
    } else if (isOnRow(offset, this.host.itemExtent, this.host.itemCount) && this.middle() === this.movingTo) {
      this.movingTo = null;
    }
    if (!this.held) this.armSettle();
  }

  /** A finger (or the mouse button) took hold of the list. */
  holdBegan(): void {
    this.held = true;
    this.movingTo = null;
    this.snappedTo = null;
    this.cancelSettle();
  }

  /** The finger let go; a fling may follow, whose scroll events put the snap off again. */
  holdEnded(): void {
    this.held = false;
    this.armSettle();
  }

  /** The platform says the list stopped by itself. */
  momentumEnded(offset?: number): void {
    if (offset !== undefined && Number.isFinite(offset)) this.scrolled(offset);
    if (!this.held) this.settle();
  }

  /** Moves the list so that `index` (clamped) is under the band; reports it at once when it is new. */
  moveTo(index: number, animated: boolean): void {
    const target = clampIndex(index, this.host.itemCount);
    this.snappedTo = null;
    this.take(target);
    const offset = valueToOffset(target, this.host.itemExtent);
    this.movingTo = animated ? target : null;
    if (!animated) this.lastOffset = offset;
    this.host.scrollTo(offset, animated);
    if (animated) this.armSettle();
  }

  /**
   * The number of rows changed under a kept wheel (the day column of a birthday). A value beyond
   * the new last row is pulled back without a report: the owner already knows the shorter range.
   */
  resized(): void {
    const clamped = clampIndex(this.current, this.host.itemCount);
    if (clamped === this.current) return;
    this.current = clamped;
    this.movingTo = null;
    this.lastOffset = valueToOffset(clamped, this.host.itemExtent);
    this.host.scrollTo(this.lastOffset, false);
  }

  /** Drops a pending snap; the wheel is going away (or React is trying its effects twice). */
  stop(): void {
    this.cancelSettle();
  }

  private middle(): number {
    return offsetToMiddleValue(this.lastOffset, this.host.itemExtent, this.host.itemCount);
  }

  private take(value: number): void {
    if (value === this.current) return;
    this.current = value;
    this.host.onValue(value);
  }

  private armSettle(): void {
    this.cancelSettle();
    this.settleTimer = this.timers.setTimeout(() => {
      this.settleTimer = null;
      this.settle();
    }, this.settleDelayMs);
  }

  private cancelSettle(): void {
    if (this.settleTimer === null) return;
    this.timers.clearTimeout(this.settleTimer);
    this.settleTimer = null;
  }

  private settle(): void {
    this.cancelSettle();
    if (this.held) return;
    const target = this.movingTo ?? this.middle();
    this.movingTo = null;
    this.take(target);
    if (isOnRow(this.lastOffset, this.host.itemExtent, this.host.itemCount) && this.middle() === target) return;
    if (this.snappedTo === target && this.middle() === target) return;
    this.snappedTo = target;
    // Whatever brought the list here (a wheel turn, a fling the platform did not snap, a move the
    // platform never animated), it comes to rest on the row under the band.
    this.lastOffset = valueToOffset(target, this.host.itemExtent);
    this.host.scrollTo(this.lastOffset, true);
  }
}
