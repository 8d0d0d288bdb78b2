/*
 * Drives a real WheelScrollTracker through scroll, hold and move calls against a recording host,
 * then compares the values reported and the scrolls requested. No view takes part: a scroll the
 * tracker asks for is merely recorded, so a test that needs the list to arrive must feed the
 * offsets itself through scrolled(). Snapping hangs on a quiet timer, which the tests run by
 * advancing Jest's fake clock.
 */
import { SETTLE_DELAY_MS, WheelScrollTracker, type WheelTrackerHost } from './list_wheel_tracker';

const EXTENT = 46;

function makeWheel(itemCount: number, initialIndex: number) {
  const reported: number[] = [];
  const scrolls: { offset: number; animated: boolean }[] = [];
  // The intersection makes itemCount writable here although the interface has it readonly. The
  // tracker keeps this object and reads the count afresh on its calls, so changing it is enough to
  // shrink the wheel.
  const host: WheelTrackerHost & { itemCount: number } = {
    itemExtent: EXTENT,
    itemCount,
    onValue: (value) => reported.push(value),
    scrollTo: (offset, animated) => scrolls.push({ offset, animated }),
  };
  const tracker = new WheelScrollTracker(host, initialIndex);
  return { tracker, host, reported, scrolls };
}

// The tracker's default timers look up the global setTimeout when called, so the fake clock takes
// effect although the module was imported earlier.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('reporting while the list moves', () => {
  it('reports each new middle row during a drag, not only when the list rests', () => {
    const { tracker, reported } = makeWheel(10, 0);
    tracker.holdBegan();
    // In rows these are about 0.2, 0.7, 1.1, 1.5, 2.2 and 3.0, giving middle rows 0, 1, 1, 2, 2,
    // 3; repeats are dropped, and 0 was the starting value.
    for (const offset of [10, 30, 50, 70, 100, 140]) tracker.scrolled(offset);
    expect(reported).toEqual([1, 2, 3]);
  });

  it('a fling skipping rows within one frame reports only the rows it was seen on', () => {
    const { tracker, reported } = makeWheel(20, 0);
    tracker.holdEnded();
    for (const offset of [EXTENT * 2, EXTENT * 7, EXTENT * 7.2, EXTENT * 12]) tracker.scrolled(offset);
    tracker.momentumEnded(EXTENT * 12);
    expect(reported).toEqual([2, 7, 12]);
  });

  it('pulling past either end reports the first or last row and never beyond', () => {
    const { tracker, reported } = makeWheel(5, 2);
    tracker.holdBegan();
    tracker.scrolled(-80);
    tracker.scrolled(EXTENT * 9);
    expect(reported).toEqual([0, 4]);
  });
});

describe('coming to rest on a row', () => {
  it('released between rows, it snaps to the nearer row once the list has gone quiet', () => {
    const { tracker, scrolls } = makeWheel(10, 0);
    tracker.holdBegan();
    tracker.scrolled(EXTENT * 3 + 15);
    tracker.holdEnded();
    // Letting go at 153 armed the 150 ms timer; at 149 ms nothing may have moved yet. Row 3.33
    // then settles at 138.
    jest.advanceTimersByTime(SETTLE_DELAY_MS - 1);
    expect(scrolls).toEqual([]);
    jest.advanceTimersByTime(1);
    expect(scrolls).toEqual([{ offset: EXTENT * 3, animated: true }]);
  });

  it('a mouse wheel turn, which sends no end event, still ends on a row', () => {
    const { tracker, reported, scrolls } = makeWheel(10, 0);
    tracker.scrolled(EXTENT * 1.7);
    // Restarts the quiet time begun by the first turn. Both 1.7 and 2.4 lie nearest row 2, hence
    // one report and one snap.
    tracker.scrolled(EXTENT * 2.4);
    jest.advanceTimersByTime(SETTLE_DELAY_MS);
    expect(reported).toEqual([2]);
    expect(scrolls).toEqual([{ offset: EXTENT * 2, animated: true }]);
  });

  it('a finger holding the list still is not snapped away from under it', () => {
    const { tracker, scrolls } = makeWheel(10, 0);
    tracker.holdBegan();
    tracker.scrolled(EXTENT * 1.3);
    jest.advanceTimersByTime(SETTLE_DELAY_MS * 5);
    expect(scrolls).toEqual([]);
  });

  it('a platform that lands a pixel off is not asked to snap again and again', () => {
    const { tracker, scrolls } = makeWheel(10, 0);
    tracker.scrolled(EXTENT * 2 + 3);
    jest.advanceTimersByTime(SETTLE_DELAY_MS);
    // Stands for the platform's landing after the snap to 92. The tracker remembers that it
    // already sent the list to row 2, so the renewed timer ends without another scroll.
    tracker.scrolled(EXTENT * 2 + 2);
    jest.advanceTimersByTime(SETTLE_DELAY_MS * 4);
    expect(scrolls).toHaveLength(1);
  });
});

describe('moves started by the wheel itself', () => {
  it('a tap three rows below reports that row once, not the rows it passes', () => {
    const { tracker, reported, scrolls } = makeWheel(10, 2);
    tracker.moveTo(5, true);
    // moveTo has already reported 5, so rows 3 and 4 pass silently; arriving on 5 ends the move.
    for (const offset of [EXTENT * 3, EXTENT * 4, EXTENT * 5]) tracker.scrolled(offset);
    jest.advanceTimersByTime(SETTLE_DELAY_MS);
    expect(reported).toEqual([5]);
    expect(scrolls).toEqual([{ offset: EXTENT * 5, animated: true }]);
  });

  it('a tap on the middle row reports nothing', () => {
    const { tracker, reported } = makeWheel(10, 2);
    tracker.moveTo(2, true);
    jest.advanceTimersByTime(SETTLE_DELAY_MS);
    expect(reported).toEqual([]);
  });

  it('a programmatic move beyond the rows lands on the last row', () => {
    const { tracker, reported, scrolls } = makeWheel(12, 0);
    tracker.moveTo(40, false);
    expect(tracker.value).toBe(11);
    expect(reported).toEqual([11]);
    expect(scrolls).toEqual([{ offset: EXTENT * 11, animated: false }]);
  });

  it('a finger catching the list during a tap animation takes over the reports', () => {
    const { tracker, reported } = makeWheel(10, 0);
    tracker.moveTo(6, true);
    // Taking hold drops the move's target, without which row 3 would count as a row passed and go
    // unreported.
    tracker.holdBegan();
    tracker.scrolled(EXTENT * 3);
    expect(reported).toEqual([6, 3]);
  });
});

it('a start outside the rows stands on the nearest row', () => {
  expect(makeWheel(397, 400).tracker.value).toBe(396);
  expect(makeWheel(231, -5).tracker.value).toBe(0);
});

it('a column that shrinks under its value pulls it back without a report', () => {
  const { tracker, host, reported, scrolls } = makeWheel(31, 30);
  host.itemCount = 28;
  tracker.resized();
  expect(tracker.value).toBe(27);
  expect(reported).toEqual([]);
  expect(scrolls).toEqual([{ offset: EXTENT * 27, animated: false }]);
});
