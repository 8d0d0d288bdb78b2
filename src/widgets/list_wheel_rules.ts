// The arithmetic of a wheel: rows have one fixed height, so an offset maps to a row by division
// and no row ever needs measuring.

/** Empty rows above (and below) the values, so that the first and last values can reach the middle. */
export function spacerCount(visibleItemCount: number): number {
  return Math.max(0, Math.trunc(visibleItemCount / 2));
}

/** List entries: the values plus the spacers on both ends. */
export function entryCount(itemCount: number, visibleItemCount: number): number {
  return Math.max(0, itemCount) + 2 * spacerCount(visibleItemCount);
}

/** A row index kept to 0 … itemCount − 1 (0 for an empty wheel or a value that is no number). */
export function clampIndex(index: number, itemCount: number): number {
  if (!Number.isFinite(index) || itemCount <= 0) return 0;
  return Math.min(Math.max(Math.trunc(index), 0), itemCount - 1);
}

/** The entry in the middle for a scroll offset; a row exactly half-way counts as the later one. */
export function offsetToMiddleIndex(pixels: number, itemExtent: number): number {
  if (!(itemExtent > 0) || !Number.isFinite(pixels)) return 0;
  // `|| 0` turns the -0 of a small bounce above the top into row 0.
  return Math.trunc((pixels + itemExtent / 2) / itemExtent) || 0;
}

/** The value under the band for a scroll offset, also while the list is pulled past either end. */
export function offsetToMiddleValue(pixels: number, itemExtent: number, itemCount: number): number {
  return clampIndex(offsetToMiddleIndex(pixels, itemExtent), itemCount);
}

/** The scroll offset that puts a value in the middle. */
export function valueToOffset(value: number, itemExtent: number): number {
  return value * itemExtent;
}

/**
 * Whether the list rests on a row. Browsers round scroll positions to device pixels while rows
 * are fractional design units high, so up to a pixel off still counts as resting.
 */
export function isOnRow(pixels: number, itemExtent: number, itemCount: number): boolean {
  const target = valueToOffset(offsetToMiddleValue(pixels, itemExtent, itemCount), itemExtent);
  return Math.abs(pixels - target) <= 1;
}

/** The values worth drawing around the middle one: everything visible plus a margin for fast flings. */
export function windowAround(
  middle: number,
  itemCount: number,
  visibleItemCount: number,
  margin: number,
): { first: number; last: number } {
  if (itemCount <= 0) return { first: 0, last: -1 };
  const reach = spacerCount(visibleItemCount) + Math.max(0, margin);
  return { first: clampIndex(middle - reach, itemCount), last: clampIndex(middle + reach, itemCount) };
}
