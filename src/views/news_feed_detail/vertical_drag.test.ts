/*
 * Checks `isVerticalDrag` around its two limits: 24 is just far enough, up or down, and the
 * vertical distance must be at least twice the sideways one.
 */
import { isVerticalDrag } from './vertical_drag';

describe('a vertical drag on the video', () => {
  it.each<[string, number, number, boolean]>([
    ['a tap that shook a little', 3, 5, false],
    ['just short of far enough', 0, 23, false],
    ['far enough down', 0, 24, true],
    ['far enough up', 5, -40, true],
    ['a slant, as along the seek bar', 30, 40, false],
    ['exactly twice as far up as sideways', 20, -40, true],
    ['sideways', 60, 2, false],
  ])('%s (dx %d, dy %d) counts: %s', (_case, dx, dy, vertical) => {
    expect(isVerticalDrag(dx, dy)).toBe(vertical);
  });
});
