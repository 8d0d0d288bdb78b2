/*
 * Checks the spinner's animation lifetime and the two ends of its colour sweep.
 */
import { render } from '@testing-library/react-native';
import { Animated } from 'react-native';

import type { VectorShape } from '../platform/svg/types';
import { AppCircularProgressIndicator, gradientRingDrawing } from './app_circular_progress_indicator';

afterEach(() => {
  jest.restoreAllMocks();
});

/**
 * Turns a stroke such as #262626FF into [38, 38, 38], leaving the alpha out. A missing shape gives
 * NaN, which fails the comparison below.
 */
function channels(shape: VectorShape | undefined): number[] {
  const hex = shape?.stroke ?? '';
  return [1, 3, 5].map((i) => Number.parseInt(hex.slice(i, i + 2), 16));
}

describe('AppCircularProgressIndicator', () => {
  it('turns for as long as it is shown and stops when it goes', () => {
    const loops: Animated.CompositeAnimation[] = [];
    // Kept before the spy replaces it; calling Animated.loop inside the mock would call the mock
    // again.
    const realLoop = Animated.loop;
    jest.spyOn(Animated, 'loop').mockImplementation((animation, config) => {
      const loop = realLoop(animation, config);
      jest.spyOn(loop, 'stop');
      loops.push(loop);
      return loop;
    });
    const { unmount } = render(<AppCircularProgressIndicator />);
    expect(loops).toHaveLength(1);
    expect(loops[0]?.stop).not.toHaveBeenCalled();
    unmount();
    expect(loops[0]?.stop).toHaveBeenCalled();
  });

  it('the ring runs from dark grey to green around the circle', () => {
    const { shapes } = gradientRingDrawing(40, 2);
    // The largest difference in one channel. For side 40 and stroke 2 the first piece's green is
    // 43 against 38, and the last's is 204 against 208.
    const distance = (a: number[], b: number[]) => Math.max(...a.map((v, i) => Math.abs(v - (b[i] ?? 0))));
    expect(distance(channels(shapes[0]), [0x26, 0x26, 0x26])).toBeLessThan(16);
    expect(distance(channels(shapes[shapes.length - 1]), [0x2c, 0xd0, 0x20])).toBeLessThan(16);
  });
});
