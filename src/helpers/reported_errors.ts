const reported = new WeakSet<object>();

/**
 * True the first time an error object is seen, by any road (a boundary, the uncaught-error hook,
 * a rejection): each error reaches the crash reporter once. Non-objects cannot be told apart.
 */
export function isFirstReport(error: unknown): boolean {
  if (typeof error !== 'object' || error === null) return true;
  if (reported.has(error)) return false;
  reported.add(error);
  return true;
}
