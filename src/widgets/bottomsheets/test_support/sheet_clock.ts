import { Debouncer } from '../../../helpers/debouncer';

/**
 * Fake timers for every test of the file, standing at `now` when given. A report a sheet still
 * holds is dropped after each test, so none reaches the next one.
 */
export function fakeSheetClock(now?: Date): void {
  beforeEach(() => {
    jest.useFakeTimers();
    if (now !== undefined) jest.setSystemTime(now);
  });
  afterEach(() => {
    Debouncer.cancelAll();
    jest.useRealTimers();
  });
}
