/*
 * Checks that runZonedGuarded sends each escaping error to its handler once. The fake
 * uncaught-error source is passed as the third argument, so a test can raise uncaught throws and
 * unhandled rejections itself, with no real failure in the test process. The handler collects
 * error and stack pairs in a list that the tests compare afterwards. Errors that surface
 * asynchronously need a flush before the list is read.
 */
import { FakeUncaughtErrors } from '../platform/uncaught_errors/fake';
import { runZonedGuarded } from './guarded_zone';

/**
 * setImmediate runs after the pending promise callbacks, so awaiting this lets rejections already
 * under way reach their catch handlers.
 */
function flush(): Promise<void> {
  return new Promise((resolve) => setImmediate(resolve));
}

describe('runZonedGuarded', () => {
  let uncaught: FakeUncaughtErrors;
  let reports: { error: unknown; stack: string | undefined }[];
  // Reads the `reports` variable at call time, so the fresh list assigned before each test is the
  // one it fills.
  const onError = (error: unknown, stack: string | undefined) => {
    reports.push({ error, stack });
  };

  beforeEach(() => {
    uncaught = new FakeUncaughtErrors();
    reports = [];
  });

  it('reports an error thrown by the body once, with its stack', () => {
    const thrown = new Error('sync');
    runZonedGuarded(
      () => {
        throw thrown;
      },
      onError,
      uncaught,
    );
    expect(reports).toEqual([{ error: thrown, stack: thrown.stack }]);
  });

  // The first report comes from the catch on the body's promise, the second from the platform;
  // both carry the same error object, so the second is dropped.
  it('reports a rejection of the body once, even when the platform reports it as unhandled too', async () => {
    const rejected = new Error('async');
    runZonedGuarded(
      async () => {
        await flush();
        throw rejected;
      },
      onError,
      uncaught,
    );
    await flush();
    await flush();
    uncaught.rejectUnhandled(rejected);
    expect(reports.map((r) => r.error)).toEqual([rejected]);
  });

  it('starts the body before it returns and listens before the body runs', () => {
    const order: string[] = [];
    runZonedGuarded(
      () => {
        // The listener has to be installed before the body starts, or an error escaping early
        // would have nobody to hear it.
        order.push(uncaught.isInstalled ? 'body, listening' : 'body, deaf');
      },
      onError,
      uncaught,
    );
    order.push('returned');
    expect(order).toEqual(['body, listening', 'returned']);
  });

  it('reports errors thrown later from callbacks and promises nobody waits for', () => {
    runZonedGuarded(() => undefined, onError, uncaught);
    const later = new TypeError('later');
    uncaught.throwUncaught(later);
    uncaught.rejectUnhandled('a plain text');
    expect(reports.map((r) => r.error)).toEqual([later, 'a plain text']);
    // A rejected string is no Error, so it is passed on unchanged and without a stack.
    expect(reports[1]?.stack).toBeUndefined();
  });

  it('lets work started without waiting report through the zone', () => {
    const zone = runZonedGuarded(() => undefined, onError, uncaught);
    const failure = new Error('background');
    zone.report(failure);
    zone.report(failure);
    expect(reports.map((r) => r.error)).toEqual([failure]);
  });

  // The three raised values differ, so none is dropped as a repeat: the handler throws on the
  // first and returns a rejected promise for the other two. Both kinds of failure end as a printed
  // line, and the count of 3 shows that the listener stayed in place.
  it('survives a handler that throws or rejects, and keeps reporting', async () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    let calls = 0;
    runZonedGuarded(
      () => undefined,
      (error) => {
        calls += 1;
        if (error === 'throw') throw new Error('handler broke');
        return Promise.reject(new Error('handler rejected'));
      },
      uncaught,
    );
    expect(() => uncaught.throwUncaught('throw')).not.toThrow();
    uncaught.throwUncaught('reject');
    await flush();
    uncaught.throwUncaught('again');
    await flush();
    expect(calls).toBe(3);
    expect(log).toHaveBeenCalledWith('The error handler failed: handler broke');
    expect(log).toHaveBeenCalledWith('The error handler failed: handler rejected');
    log.mockRestore();
  });

  it('hears nothing more once closed', () => {
    const zone = runZonedGuarded(() => undefined, onError, uncaught);
    zone.close();
    uncaught.throwUncaught(new Error('after'));
    expect(reports).toEqual([]);
  });
});
