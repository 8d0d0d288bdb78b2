import { FirebaseUtility } from './firebase_utility';
import { isFirstReport } from './reported_errors';

type RenderErrorSink = (error: unknown, stack: string | undefined) => void | Promise<void>;

let sink: RenderErrorSink = (error, stack) => FirebaseUtility.sendCrashlytics(error, stack);

function describe(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/**
 * Sends an error that a boundary caught to the crash reporter. The same error object is sent once
 * however many boundaries or re-renders see it; the component stack goes after the error's own.
 */
export function reportRenderError(error: unknown, componentStack: string | undefined): void {
  if (!isFirstReport(error)) return;
  const own = error instanceof Error ? error.stack : undefined;
  const stack = [own, componentStack].filter((part) => part !== undefined && part !== '').join('\n') || undefined;
  console.log(`A view failed to draw: ${describe(error)}`);
  try {
    void Promise.resolve(sink(error, stack)).catch((failure: unknown) =>
      console.log(`Could not report a view failure: ${describe(failure)}`),
    );
  } catch (failure) {
    console.log(`Could not report a view failure: ${describe(failure)}`);
  }
}

/** For tests: sends reports to `next` instead; returns the undo. */
export function replaceRenderErrorSink(next: RenderErrorSink): () => void {
  const previous = sink;
  sink = next;
  return () => {
    sink = previous;
  };
}
