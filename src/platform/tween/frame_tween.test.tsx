/*
 * Drives the frame-based tween by hand through fake frames and reads the text it renders. The test
 * moves the clock with `draw`, which runs the waiting steps; each step sets the hook's state and
 * may ask for the next frame. The cases check the values on the way, that a run leaves no frame
 * waiting at its end or after unmount, and that only a changed target starts a new run.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { frameTween, type FrameSource } from './frame_tween';

/** Frames that come only when the test draws one, `ms` after the last. */
class FakeFrames implements FrameSource {
  time = 0;
  private nextHandle = 1;
  private waiting = new Map<number, () => void>();

  now(): number {
    return this.time;
  }
  requestFrame(step: () => void): number {
    const handle = this.nextHandle++;
    this.waiting.set(handle, step);
    return handle;
  }
  cancelFrame(handle: number): void {
    this.waiting.delete(handle);
  }
  get waitingCount(): number {
    return this.waiting.size;
  }
  draw(ms: number): void {
    this.time += ms;
    // The steps are copied and the map emptied before they run, because a running step asks for
    // its next frame; that request must wait for the next `draw`.
    const steps = [...this.waiting.values()];
    this.waiting.clear();
    act(() => steps.forEach((step) => step()));
  }
}

function renderTween(frames: FakeFrames, to: number, from = 0, durationMs = 500) {
  const { useTenthsTween } = frameTween(frames);
  // Defined once per `renderTween` call, so `rerender` updates the same mounted component and the
  // hook keeps its state between targets.
  function Shown({ value, start }: { value: number; start: number }) {
    return <Text testID="shown">{useTenthsTween(value, start, durationMs).toFixed(1)}</Text>;
  }
  const view = render(<Shown value={to} start={from} />);
  return {
    rerender: (value: number, start: number) => view.rerender(<Shown value={value} start={start} />),
    unmount: view.unmount,
  };
}

const shown = () => screen.getByTestId('shown').props.children as string;

describe('frameTween', () => {
  it.each<[string, number[], string[]]>([
    ['evenly spaced frames', [125, 125, 125, 125], ['5.0', '10.0', '15.0', '20.0']],
    // A late frame jumps to where the time says, never further than the end.
    ['a late frame and one past the end', [100, 300, 400], ['4.0', '16.0', '20.0']],
  ])('runs linearly on the frames: %s', (_, gaps, expected) => {
    const frames = new FakeFrames();
    renderTween(frames, 20);
    expect(shown()).toBe('0.0');
    // Gaps add up on the clock: 100, 300 and 400 ms give times 100, 400 and 800, so 20 × 0.2 = 4,
    // 20 × 0.8 = 16, then the capped 20.
    const seen = gaps.map((ms) => {
      frames.draw(ms);
      return shown();
    });
    expect(seen).toEqual(expected);
    expect(frames.waitingCount).toBe(0);
  });

  it('runs a new value from the start it is given then, and an unchanged value asks for no frame', () => {
    const frames = new FakeFrames();
    const { rerender } = renderTween(frames, 20);
    frames.draw(500);
    rerender(30, 20);
    frames.draw(250);
    expect(shown()).toBe('25.0');
    frames.draw(250);
    expect(shown()).toBe('30.0');
    // Only the start differs here, and the effect does not depend on it, so the finished run stays
    // finished.
    rerender(30, 10);
    expect(frames.waitingCount).toBe(0);
    expect(shown()).toBe('30.0');
  });

  it('asks for no more frames once the view is gone', () => {
    const frames = new FakeFrames();
    const { unmount } = renderTween(frames, 20);
    frames.draw(100);
    expect(frames.waitingCount).toBe(1);
    unmount();
    expect(frames.waitingCount).toBe(0);
  });

  it('a zero length lands on the value at once', () => {
    const frames = new FakeFrames();
    renderTween(frames, 7.25, 0, 0);
    // 7.25 rounds up to 7.3 in the first step, which runs inside the effect without waiting for a
    // frame.
    expect(shown()).toBe('7.3');
    expect(frames.waitingCount).toBe(0);
  });
});
