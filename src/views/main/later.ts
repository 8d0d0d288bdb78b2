export type LaterParts = typeof import('./later_parts');

let later: Promise<LaterParts> | null = null;
let loaded: LaterParts | null = null;

/**
 * What the web build fetches only once it is needed: every screen after the landing and the
 * notification centre, in one part. One rather than one each: the bundler puts whatever two parts
 * share in a common part that the page loads up front, beside the first screen's code.
 * A part that failed to come (the network) is fetched again by the next call.
 */
export function loadLater(): Promise<LaterParts> {
  if (!later) {
    const loading = import('./later_parts');
    loading.then(
      (parts) => {
        loaded = parts;
      },
      () => {
        if (later === loading) later = null;
      },
    );
    later = loading;
  }
  return later;
}

/** The later part when it has come already, so a caller can draw it without waiting a frame. */
export function laterPartsIfLoaded(): LaterParts | null {
  return loaded;
}
