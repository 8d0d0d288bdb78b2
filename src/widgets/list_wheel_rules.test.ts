/*
 * Checks the wheel's arithmetic on plain numbers, with no rendering: from scroll offset to row,
 * then clamping, spacers, resting tolerance and the window of drawn rows.
 */
import {
  clampIndex,
  entryCount,
  isOnRow,
  offsetToMiddleIndex,
  offsetToMiddleValue,
  windowAround,
} from './list_wheel_rules';

/**
 * Half a row is 23, the edge that the 22.9 and 23 cases below stand on either side of.
 */
const EXTENT = 46;

describe('offset to the row under the band', () => {
  it.each<[string, number, number]>([
    ['resting on row 0', 0, 0],
    ['resting on row 3', 3 * EXTENT, 3],
    ['just short of half-way to row 1', 22.9, 0],
    ['exactly half-way snaps to the later row', 23, 1],
    ['pulled above the first row', -60, 0],
    ['pulled past the last of 10 rows', 12 * EXTENT, 9],
  ])('%s', (_case, pixels, expected) => {
    expect(offsetToMiddleValue(pixels, EXTENT, 10)).toBe(expected);
  });

  it('a bounce above the top truncates toward zero instead of going to row -1', () => {
    // (-30 + 23) / 46 truncates to -0, which toBe tells apart from 0, so the result must be a
    // plain zero.
    expect(offsetToMiddleIndex(-30, EXTENT)).toBe(0);
  });
});

describe('clampIndex', () => {
  it.each<[number, number, number]>([
    [-10, 397, 0],
    [397, 397, 396],
    [12, 12, 11],
    [5, 12, 5],
    [Number.NaN, 12, 0],
    [3, 0, 0],
  ])('row %d of %d rows lands on %d', (index, count, expected) => {
    expect(clampIndex(index, count)).toBe(expected);
  });
});

it('a two-row column with five visible rows has six entries: two spacers on each end', () => {
  expect(entryCount(2, 5)).toBe(6);
  expect(entryCount(397, 7)).toBe(403);
});

it('a pixel of rounding from the browser still counts as resting on the row', () => {
  expect(isOnRow(3 * EXTENT + 0.8, EXTENT, 10)).toBe(true);
  expect(isOnRow(3 * EXTENT + 5, EXTENT, 10)).toBe(false);
});

it('the drawn rows never leave the column, even around its ends', () => {
  // The reach is 3 + 24 = 27 rows each way, cut off at the column's ends.
  expect(windowAround(0, 300, 7, 24)).toEqual({ first: 0, last: 27 });
  expect(windowAround(299, 300, 7, 24)).toEqual({ first: 272, last: 299 });
  // A last row before the first makes the drawing loop run zero times.
  expect(windowAround(0, 0, 7, 24)).toEqual({ first: 0, last: -1 });
});
