import { FirebaseUtility } from './firebase_utility';
import { isFirstReport } from './reported_errors';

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
  // The crash reporter never rejects; a failure of its own is printed there.
  void FirebaseUtility.sendCrashlytics(error, stack);
}
