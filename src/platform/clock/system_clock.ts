import type { Clock } from './types';

// `performance.now` is monotonic on Hermes and in browsers; `Date.now` follows the wall clock.
function monotonicNow(): number {
  return typeof performance !== 'undefined' && typeof performance.now === 'function' ? performance.now() : Date.now();
}

export const systemClock: Clock = {
  now: monotonicNow,
  setTimeout(callback, ms) {
    const id = setTimeout(callback, Math.max(0, ms));
    return { cancel: () => clearTimeout(id) };
  },
};
