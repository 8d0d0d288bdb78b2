import { uncaughtErrors as defaultUncaughtErrors } from '../platform/uncaught_errors';
import type { UncaughtErrors } from '../platform/uncaught_errors/types';
import { isFirstReport } from './reported_errors';

/** Gets each uncaught error of the zone once, with its stack when it has one. */
export type ZoneErrorHandler = (error: unknown, stack: string | undefined) => void | Promise<void>;

export interface GuardedZone {
  /** Hands an error to the zone's handler as uncaught: for work started without waiting. */
  report(error: unknown): void;
  /** Stops listening for uncaught errors. */
  close(): void;
}

function describe(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/**
 * Runs `body` with every error it lets escape (thrown, rejected, or thrown later from a callback
 * or a promise nobody waits for) going to `onError`. The body starts before this returns. One
 * error object that escapes by two roads (a rejection of the body that the platform also reports,
 * say) reaches the handler once.
 */
export function runZonedGuarded(
  body: (zone: GuardedZone) => void | Promise<void>,
  onError: ZoneErrorHandler,
  uncaughtErrors: UncaughtErrors = defaultUncaughtErrors,
): GuardedZone {
  const report = (error: unknown): void => {
    if (!isFirstReport(error)) return;
    const stack = error instanceof Error ? error.stack : undefined;
    // The handler is the last stop: a failure inside it is printed, never thrown back.
    try {
      const handled = onError(error, stack);
      if (handled instanceof Promise) {
        handled.catch((failure: unknown) => console.log(`The error handler failed: ${describe(failure)}`));
      }
    } catch (failure) {
      console.log(`The error handler failed: ${describe(failure)}`);
    }
  };

  const stopListening = uncaughtErrors.install(report);
  const zone: GuardedZone = { report, close: stopListening };
  try {
    const running = body(zone);
    if (running instanceof Promise) running.catch(report);
  } catch (error) {
    report(error);
  }
  return zone;
}
