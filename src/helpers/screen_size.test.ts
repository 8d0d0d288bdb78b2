/*
 * Checks how design sizes scale from a 375 by 812 design to the phone's screen, and how size
 * changes are stored and announced. The size is held on ScreenSize itself and carries over between
 * tests, so each test first sets the size it starts from.
 */
import { ScreenSize } from './screen_size';

type Case = [screen: string, width: number, height: number, design: number, w: number, h: number, r: number];

describe('ScreenSize', () => {
  // Widths scale by width / 375 and heights by height / 812; radii take the smaller factor. At 750
  // by 406 the factors are 2 and 0.5, so 12 becomes 24, 6 and 6.
  it.each<Case>([
    ['the design screen itself', 375, 812, 10, 10, 10, 10],
    ['a wider, equally tall phone', 750, 812, 10, 20, 10, 10],
    ['a short, wide screen takes radii from its height', 750, 406, 12, 24, 6, 6],
    ['a narrow, tall screen takes radii from its width', 187.5, 1624, 8, 4, 16, 4],
  ])('%s', (_screen, width, height, design, w, h, r) => {
    ScreenSize.setScreenSize(width, height);
    expect(ScreenSize.w(design)).toBeCloseTo(w);
    expect(ScreenSize.h(design)).toBeCloseTo(h);
    expect(ScreenSize.r(design)).toBeCloseTo(r);
    // Font sizes follow the width alone, whatever the system text scale says.
    expect(ScreenSize.sp(design)).toBeCloseTo(w);
  });

  it.each<[what: string, width: number, height: number]>([
    ['a zero size reported before the first layout', 0, 0],
    ['a negative width', -375, 812],
    ['a broken height', 375, Number.NaN],
  ])('%s is ignored and the last good size stays', (_what, width, height) => {
    ScreenSize.setScreenSize(390, 844);
    ScreenSize.setScreenSize(width, height);
    expect([ScreenSize.width, ScreenSize.height]).toEqual([390, 844]);
    expect(Number.isFinite(ScreenSize.w(1))).toBe(true);
  });

  it('subscribers hear a real size change once, and nothing for the same size again', () => {
    ScreenSize.setScreenSize(375, 812);
    const listener = jest.fn();
    const stop = ScreenSize.subscribe(listener);
    const before = ScreenSize.version;
    ScreenSize.setScreenSize(812, 375);
    ScreenSize.setScreenSize(812, 375);
    stop();
    ScreenSize.setScreenSize(375, 812);
    expect(listener).toHaveBeenCalledTimes(1);
    // The version counts both changes, to 812 by 375 and back, while the listener heard only the
    // first because it was stopped before the second.
    expect(ScreenSize.version).toBe(before + 2);
  });
});
