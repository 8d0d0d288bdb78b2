/*
 * Checks KeyedDebouncer with Jest's fake timers, so waits pass at once and to the exact
 * millisecond. Each test gets a new debouncer and an empty calls list. The callbacks made by
 * record() append to that list when they run, so its contents show which calls ran and in what
 * order.
 */
import { KeyedDebouncer } from './debouncer';

describe('KeyedDebouncer', () => {
  let debouncer: KeyedDebouncer;
  let calls: string[];
  const record = (what: string) => () => calls.push(what);

  beforeEach(() => {
    jest.useFakeTimers();
    debouncer = new KeyedDebouncer();
    calls = [];
  });
  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  it('a call under the same tag replaces the waiting one and restarts the wait', () => {
    debouncer.debounce('weight', 400, record('70 kg'));
    // The first call was due at 400 ms. Replacing it at 300 moves the due time to 700, so at 699
    // the list is still empty and one more millisecond runs the new call.
    jest.advanceTimersByTime(300);
    debouncer.debounce('weight', 400, record('71 kg'));
    jest.advanceTimersByTime(399);
    expect(calls).toEqual([]);
    jest.advanceTimersByTime(1);
    expect(calls).toEqual(['71 kg']);
    jest.advanceTimersByTime(1000);
    expect(calls).toEqual(['71 kg']);
  });

  it('calls under different tags do not replace each other', () => {
    debouncer.debounce('height', 400, record('height'));
    debouncer.debounce('birthday', 200, record('birthday'));
    jest.advanceTimersByTime(400);
    // The order follows the due times, 200 before 400, not the order of the debounce calls.
    expect(calls).toEqual(['birthday', 'height']);
  });

  it('flush runs the waiting call now and only once', () => {
    debouncer.debounce('weight', 400, record('last value'));
    expect(debouncer.flush('weight')).toBe(true);
    expect(calls).toEqual(['last value']);
    jest.advanceTimersByTime(1000);
    expect(debouncer.flush('weight')).toBe(false);
    expect(calls).toEqual(['last value']);
  });

  it('a flushed call that debounces again under its tag keeps the new call waiting', () => {
    // flush removes the waiting entry before it runs the callback. Removing it afterwards would
    // also drop the follow-up that the callback has just stored under the same tag.
    debouncer.debounce('search', 300, () => debouncer.debounce('search', 300, record('follow-up')));
    debouncer.flush('search');
    expect(debouncer.isWaiting('search')).toBe(true);
    jest.advanceTimersByTime(300);
    expect(calls).toEqual(['follow-up']);
  });

  it('cancel drops one tag; cancelAll drops every tag', () => {
    debouncer.debounce('a', 100, record('a'));
    debouncer.debounce('b', 100, record('b'));
    debouncer.debounce('c', 100, record('c'));
    debouncer.cancel('a');
    jest.advanceTimersByTime(50);
    debouncer.cancelAll();
    jest.advanceTimersByTime(1000);
    expect(calls).toEqual([]);
    // cancelAll empties the map as well as clearing the timers, so flush finds nothing to run.
    expect(debouncer.flush('b')).toBe(false);
  });

  it('a failing callback is logged and does not break later calls under its tag', () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    debouncer.debounce('save', 100, () => {
      throw new Error('disk full');
    });
    jest.advanceTimersByTime(100);
    expect(log).toHaveBeenCalledTimes(1);
    debouncer.debounce('save', 100, record('saved'));
    jest.advanceTimersByTime(100);
    expect(calls).toEqual(['saved']);
  });

  it('a broken delay runs on the next tick instead of never', () => {
    // NaN and -5 both become a delay of 0, so advancing by 0 ms is enough to run them, in the
    // order they were set.
    debouncer.debounce('odd', Number.NaN, record('nan'));
    debouncer.debounce('neg', -5, record('negative'));
    jest.advanceTimersByTime(0);
    expect(calls).toEqual(['nan', 'negative']);
  });
});
