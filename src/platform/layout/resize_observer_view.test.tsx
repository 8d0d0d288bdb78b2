/*
 * Drives the browser watcher through a substitute ResizeObserver that records its callback and the
 * nodes it observes. The helpers resize and watchedCount work on those records, so a test can
 * deliver sizes by hand and count what is still watched.
 */
import { render } from '@testing-library/react-native';

import { resizeObserverWatcher } from './resize_observer_view';

const { WatchedView } = resizeObserverWatcher;

type Entry = { target: unknown; borderBoxSize?: { inlineSize: number; blockSize: number }[] };
let observers: { callback: (entries: Entry[]) => void; observed: Set<unknown> }[] = [];

// Installed once, not before each test: the watcher constructs its observer at the first watched
// render and reuses it from then on, so a class swapped in later would go unused.
beforeAll(() => {
  (globalThis as { ResizeObserver?: unknown }).ResizeObserver = class {
    private readonly record: (typeof observers)[number];
    constructor(callback: (entries: Entry[]) => void) {
      this.record = { callback, observed: new Set() };
      observers.push(this.record);
    }
    observe(node: unknown) {
      this.record.observed.add(node);
    }
    unobserve(node: unknown) {
      this.record.observed.delete(node);
    }
  };
});

afterAll(() => {
  delete (globalThis as { ResizeObserver?: unknown }).ResizeObserver;
  observers = [];
});

/**
 * Sends one entry for each node still observed, so an unwatched view hears nothing.
 */
function resize(inlineSize: number, blockSize: number) {
  for (const { callback, observed } of observers) {
    callback([...observed].map((target) => ({ target, borderBoxSize: [{ inlineSize, blockSize }] })));
  }
}

const watchedCount = () => observers.reduce((sum, { observed }) => sum + observed.size, 0);

describe('the browser layout watcher', () => {
  it('reports the border box in whole pixels, as onLayout does, to the latest callback until unwatched', () => {
    const first = jest.fn();
    const second = jest.fn();
    const view = render(<WatchedView onSize={first} />);
    // 210.4 rounds down to 210 and 94.6 rounds up to 95.
    resize(210.4, 94.6);
    expect(first.mock.calls).toEqual([[{ width: 210, height: 95 }]]);

    // Swapping one callback for another leaves the node observed; only the ref that its report
    // reads from changes.
    view.rerender(<WatchedView onSize={second} />);
    resize(210, 67.28);
    expect(second.mock.calls).toEqual([[{ width: 210, height: 67 }]]);

    view.rerender(<WatchedView />);
    // Dropping onSize runs the effect's cleanup, so the next resize finds no node and both call
    // counts stay at 1.
    expect(watchedCount()).toBe(0);
    resize(100, 100);
    expect(first).toHaveBeenCalledTimes(1);
    expect(second).toHaveBeenCalledTimes(1);
  });

  it('asks the view itself where the browser gives no border box', () => {
    const onSize = jest.fn();
    render(<WatchedView onSize={onSize} />);
    // Entries without borderBoxSize send the watcher to offsetWidth and offsetHeight, which are
    // put on the node here.
    for (const { callback, observed } of observers) {
      const targets = [...observed].map((target) =>
        Object.assign(target as object, { offsetWidth: 210, offsetHeight: 95 }),
      );
      callback(targets.map((target) => ({ target })));
    }
    expect(onSize.mock.calls).toEqual([[{ width: 210, height: 95 }]]);
  });

  it('stops watching a view that goes', () => {
    const view = render(<WatchedView onSize={jest.fn()} />);
    expect(watchedCount()).toBe(1);
    view.unmount();
    expect(watchedCount()).toBe(0);
  });
});
