import { valueToOffset } from './list_wheel_rules';
import { WheelScrollTracker, type WheelTrackerHost } from './list_wheel_tracker';

/** The part of a scroll view the wheel moves. */
export interface WheelScroller {
  scrollTo(options: { x: number; y: number; animated: boolean }): void;
}

/** What a mouse press needs to tell the wheel. */
export interface WheelPointer {
  readonly pointerType: string;
  readonly button: number;
  readonly clientY: number;
}

export interface WheelConfig {
  readonly itemExtent: number;
  readonly itemCount: number;
  readonly onChanged: (index: number) => void;
}

/** A mouse that moved further than this while held was dragging, not clicking a row. */
const CLICK_SLOP = 4;

type Listener = () => void;

/**
 * One wheel's life outside React: its tracker, the scroll view it moves, the mouse drag that
 * browsers do not scroll by themselves, and the listeners that redraw the wheel.
 */
export class WheelController {
  readonly tracker: WheelScrollTracker;
  private config: WheelConfig;
  private scroller: WheelScroller | null = null;
  private positioned = false;
  private clampReported = false;
  private drag: { startY: number; startOffset: number; offset: number; moved: boolean } | null = null;
  private ignoreNextPress = false;
  private readonly listeners = new Set<Listener>();

  constructor(
    private readonly initialIndex: number,
    config: WheelConfig,
  ) {
    this.config = config;
    // The tracker reads the newest sizes through these, whatever render they came from.
    const read = () => this.config;
    const host: WheelTrackerHost = {
      get itemExtent() {
        return read().itemExtent;
      },
      get itemCount() {
        return read().itemCount;
      },
      onValue: (value) => {
        this.notify();
        this.config.onChanged(value);
      },
      scrollTo: (offset, animated) => this.scroller?.scrollTo({ x: 0, y: offset, animated }),
    };
    this.tracker = new WheelScrollTracker(host, initialIndex);
  }

  readonly subscribe = (listener: Listener): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  readonly getValue = (): number => this.tracker.value;

  /** Takes the newest props; a changed row count or row height moves the list to match. */
  configure(config: WheelConfig): void {
    const before = this.config;
    this.config = config;
    if (config.itemCount !== before.itemCount) {
      const value = this.tracker.value;
      this.tracker.resized();
      if (this.tracker.value !== value) this.notify();
    }
    if (config.itemExtent !== before.itemExtent && this.positioned) this.tracker.moveTo(this.tracker.value, false);
  }

  private detached = false;

  /** After the first mount: a start outside the rows lands on the nearest row, and the owner hears which. */
  mounted(): void {
    this.detached = false;
    if (this.clampReported || this.tracker.value === this.initialIndex) return;
    this.clampReported = true;
    this.config.onChanged(this.tracker.value);
  }

  unmounted(): void {
    // A removed web scroll view may still send one last scroll event (offset 0): it must not report.
    this.detached = true;
    this.tracker.stop();
  }

  readonly setScroller = (scroller: WheelScroller | null): void => {
    this.scroller = scroller;
  };

  /** The content has its size: the list can now stand on its first row (browsers ignore a start offset). */
  readonly contentSized = (): void => {
    if (this.positioned) return;
    this.positioned = true;
    this.scroller?.scrollTo({ x: 0, y: valueToOffset(this.tracker.value, this.config.itemExtent), animated: false });
  };

  readonly scrolled = (offset: number): void => {
    if (this.detached) return;
    // Before the list stands on its first row, a platform may report offset 0 of the fresh list.
    if (!this.positioned && !this.tracker.isHeld) return;
    this.tracker.scrolled(offset);
  };

  /** True when the press is a mouse press the wheel drags by hand. */
  readonly pointerDown = (pointer: WheelPointer): boolean => {
    this.ignoreNextPress = false;
    // Touch scrolls the list natively; only a mouse needs dragging by hand.
    if (pointer.pointerType !== 'mouse' || pointer.button !== 0) return false;
    const offset = this.tracker.offset;
    this.drag = { startY: pointer.clientY, startOffset: offset, offset, moved: false };
    this.tracker.holdBegan();
    return true;
  };

  /** True when this move turned the press into a drag (the caller may then keep the mouse). */
  readonly pointerMoved = (clientY: number): boolean => {
    const drag = this.drag;
    if (!drag) return false;
    const delta = clientY - drag.startY;
    const started = !drag.moved && Math.abs(delta) > CLICK_SLOP;
    if (started) drag.moved = true;
    // Below the slop it is still a click on a row; the list stays where it is.
    if (!drag.moved) return false;
    const maxOffset = valueToOffset(Math.max(0, this.config.itemCount - 1), this.config.itemExtent);
    drag.offset = Math.min(Math.max(drag.startOffset - delta, 0), maxOffset);
    this.scroller?.scrollTo({ x: 0, y: drag.offset, animated: false });
    this.tracker.scrolled(drag.offset);
    return started;
  };

  readonly pointerUp = (): void => {
    const drag = this.drag;
    if (!drag) return;
    this.drag = null;
    this.ignoreNextPress = drag.moved;
    this.tracker.holdEnded();
    this.tracker.momentumEnded(drag.offset);
  };

  /** A tap on a row brings it to the middle; the click that ends a mouse drag is no tap. */
  readonly rowPressed = (index: number): void => {
    if (this.ignoreNextPress) {
      this.ignoreNextPress = false;
      return;
    }
    this.tracker.moveTo(index, true);
  };

  private notify(): void {
    for (const listener of [...this.listeners]) listener();
  }
}
