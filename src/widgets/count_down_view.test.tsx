/*
 * Renders the count-down view with React Native Testing Library and checks what an owner sees and
 * is told. Jest's fake timers drive the view's default clock, so seconds(n) moves the ring on and
 * lets React render before the next read. Parts are found by test IDs built on the default prefix
 * count_down. Sounds go to a recorder passed as a prop, so the app's own player is not fetched.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import type { CountDownSounds } from './count_down/count_down_runner';
import { CountDownController, CountDownView } from './count_down_view';

function recordingSounds(calls: string[]): CountDownSounds {
  const record = (call: string) => {
    calls.push(call);
    return Promise.resolve();
  };
  return {
    playExerciseStatus: (path) => record(`play ${path}`),
    pauseExerciseStatus: () => record('pause'),
    resumeExerciseStatus: () => record('resume'),
    stopExerciseStatus: () => record('stop'),
  };
}

function seconds(n: number): void {
  // Ticks set React state, so they run inside act for the new text to be in the tree when a test
  // reads it.
  act(() => {
    jest.advanceTimersByTime(n * 1_000);
  });
}

beforeEach(() => {
  jest.useFakeTimers();
});

afterEach(() => {
  jest.useRealTimers();
});

describe('CountDownView', () => {
  it('shows the get-ready words, then the seconds, and reports the end once', () => {
    const onFinished = jest.fn();
    const onGetReadyFinished = jest.fn();
    const sounds: string[] = [];
    render(
      <CountDownView
        duration={2}
        showGetReady
        onFinished={onFinished}
        onGetReadyFinished={onGetReadyFinished}
        sounds={recordingSounds(sounds)}
      />,
    );
    // The reading at creation comes before the loop's eleven. The last one is taken a second after
    // the end, where a repeated onFinished would show.
    const shown = [screen.getByTestId('count_down.text').props.children];
    for (let s = 0; s < 11; s += 1) {
      seconds(1);
      shown.push(screen.getByTestId('count_down.text').props.children);
    }
    expect(shown).toEqual(['Ready', 'Ready', 'Ready', 'Ready', '3', '2', '1', 'Go', '2', '1', '0', '0']);
    expect(onGetReadyFinished).toHaveBeenCalledWith(true);
    expect(onFinished).toHaveBeenCalledTimes(1);
    expect(sounds).toEqual(['play audios/get_ready_3_2_1.mp3']);
  });

  it('a tap pauses the ring behind a play button, and the button resumes it', () => {
    const onPlayingChanged = jest.fn();
    render(
      <CountDownView
        duration={10}
        onFinished={jest.fn()}
        onPlayingChanged={onPlayingChanged}
        sounds={recordingSounds([])}
      />,
    );
    seconds(2);
    fireEvent.press(screen.getByTestId('count_down.pause'));
    expect(onPlayingChanged).toHaveBeenLastCalledWith(false);
    seconds(5);
    // queryByTestId gives null where getByTestId would throw; the play button has taken the text's
    // place.
    expect(screen.queryByTestId('count_down.text')).toBeNull();
    fireEvent.press(screen.getByTestId('count_down.play'));
    expect(onPlayingChanged).toHaveBeenLastCalledWith(true);
    // The 5 s spent paused do not count: 10 - 2 is still 8.
    expect(screen.getByTestId('count_down.text').props.children).toBe('8');
    seconds(1);
    expect(screen.getByTestId('count_down.text').props.children).toBe('7');
  });

  it('a ring without onPlayingChanged paused through its controller shows its number and takes no tap', () => {
    const controller = new CountDownController();
    render(<CountDownView duration={10} onFinished={jest.fn()} controller={controller} sounds={recordingSounds([])} />);
    seconds(3);
    // The hook is called outside a React event, so act is needed for the paused state to be
    // rendered.
    act(() => controller.pause?.());
    seconds(3);
    expect(screen.getByTestId('count_down.text').props.children).toBe('7');
    expect(screen.queryByTestId('count_down.play')).toBeNull();
    expect(screen.queryByTestId('count_down.pause')).toBeNull();
    act(() => controller.resume?.());
    seconds(1);
    expect(screen.getByTestId('count_down.text').props.children).toBe('6');
  });

  it('a ring that has left the screen calls nothing and its controller hooks do nothing', () => {
    const controller = new CountDownController();
    const onFinished = jest.fn();
    const sounds: string[] = [];
    const { unmount } = render(
      <CountDownView duration={3} onFinished={onFinished} controller={controller} sounds={recordingSounds(sounds)} />,
    );
    seconds(1);
    unmount();
    // The view leaves its hooks on the controller when it unmounts, so these calls still reach the
    // removed runner.
    controller.pause?.();
    controller.resume?.();
    seconds(10);
    expect(onFinished).not.toHaveBeenCalled();
    expect(sounds).toEqual([]);
  });

  it('the newest onFinished given by the owner is the one called', () => {
    const first = jest.fn();
    const second = jest.fn();
    const { rerender } = render(<CountDownView duration={2} onFinished={first} sounds={recordingSounds([])} />);
    seconds(1);
    // The runner was made on the first mount and is not made again here; it still has to find the
    // new callback.
    rerender(<CountDownView duration={2} onFinished={second} sounds={recordingSounds([])} />);
    seconds(1);
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledTimes(1);
  });
});
