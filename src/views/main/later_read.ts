import { use } from 'react';

import type { LaterParts } from './later';

/** Where a root takes the later part from: a fetch, and what has come already. */
export interface LaterSource {
  readonly load: () => Promise<LaterParts>;
  readonly loaded: () => LaterParts | null;
}

interface Read {
  readonly promise: Promise<LaterParts>;
  parts?: LaterParts;
  failure?: { readonly error: unknown };
}

const reads = new Map<LaterSource, Read>();

/**
 * The later part for a view, waiting (in the nearest Suspense) while it comes. A failed fetch stays
 * failed however often React draws the view again on its way to the error boundary, until
 * `forgetFailedLaterReads`: one fetch per try, never a loop.
 */
export function useLaterParts(source: LaterSource): LaterParts {
  const ready = source.loaded();
  if (ready) return ready;
  let read = reads.get(source);
  if (!read) {
    const entry: Read = { promise: source.load() };
    entry.promise.then(
      (parts) => (entry.parts = parts),
      (error: unknown) => (entry.failure = { error }),
    );
    reads.set(source, entry);
    read = entry;
  }
  if (read.failure) throw read.failure.error;
  return read.parts ?? use(read.promise);
}

/** Lets a part that failed to come be fetched again, as at a cold start. */
export function forgetFailedLaterReads(): void {
  for (const [source, read] of reads) if (read.failure) reads.delete(source);
}
