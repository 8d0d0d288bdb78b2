/*
 * Drives the timer screen through its rendered test ids: typing an exercise count, starting a run,
 * pausing it and leaving with the back key. The view model behind the screen is the real one,
 * handed fake storage, sound and keep-awake services by deps, while jest's fake timers move the
 * debounce, the count-down and the page changes. The steps share one mounted view, so their order
 * matters.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { getIt } from '../../di/injection';
import { AudioHelper } from '../../helpers/audio_helper';
import { KeyedDebouncer } from '../../helpers/debouncer';
import { FakeAudioPlayback } from '../../platform/audio/fake';
import { systemClock } from '../../platform/clock';
import { FakeKeepAwake } from '../../platform/keep_awake/fake';
import { captureBackKey } from '../../widgets/test_support/overlay_test_app';
import { TimerView } from './timer_view';
import type { TimerViewModelDeps } from './timer_view_model';

function deps(written: string[]): TimerViewModelDeps {
  return {
    keepAwake: new FakeKeepAwake(),
    sounds: { playExerciseStatus: async () => undefined },
    clock: systemClock,
    debouncer: new KeyedDebouncer(),
    customerId: () => 3,
    readTimerConfig: () => '',
    writeTimerConfig: async (text) => {
      written.push(text);
    },
  };
}

beforeEach(() => {
  jest.useFakeTimers();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  getIt.reset();
  getIt.registerSingleton(AudioHelper, new AudioHelper(new FakeAudioPlayback()));
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
  getIt.reset();
});

async function advance(ms: number): Promise<void> {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
}

describe('the timer screen', () => {
  it('a typed set-up runs from its first exercise, pauses, and back leads to the set-up again', async () => {
    const written: string[] = [];
    // Held in one variable because TimerView builds a new view model when the identity of deps
    // changes.
    const fixed = deps(written);
    const back = captureBackKey();
    const view = render(<TimerView deps={fixed} />);
    await advance(0);
    expect(screen.getByTestId('timer.total')).toHaveTextContent('00:00');
    expect(screen.getByTestId('timer.start')).toBeDisabled();

    fireEvent.changeText(screen.getByTestId('timer.number_of_exercise'), '2');
    await advance(500);
    expect(screen.getByTestId('timer.item.1.title').props.placeholder).toBe('Exercise 2');
    // Two default exercises of 45 s work and 15 s rest: 2 × 60 = 120 s.
    expect(screen.getByTestId('timer.total')).toHaveTextContent('02:00');

    fireEvent.press(screen.getByTestId('timer.start'));
    await advance(400);
    expect(screen.getByTestId('timer_detail.title')).toHaveTextContent('Exercise 1');
    expect(screen.getByTestId('timer_detail.count_down.text')).toHaveTextContent('45');

    fireEvent.press(screen.getByTestId('timer_detail.pause'));
    // Five seconds pass while paused and the ring must still show 45.
    await advance(5_000);
    expect(screen.getByTestId('timer_detail.count_down.text')).toHaveTextContent('45');
    expect(screen.getByTestId('timer_detail.pause')).toHaveTextContent('ID_Start');

    fireEvent.press(screen.getByTestId('timer_detail.pause'));
    // The resumed 45 s run out, then the half-second wait after an exercise, so the rest page has
    // just opened at 15.
    await advance(45_000 + 500);
    expect(screen.getByTestId('timer_detail.count_down.text')).toHaveTextContent('15');
    expect(screen.queryByTestId('timer_detail.pause')).toBeNull();

    await act(async () => {
      expect(back.press()).toBe(true);
    });
    await advance(400);
    expect(screen.queryByTestId('timer_detail')).toBeNull();
    fireEvent.press(screen.getByTestId('timer.start'));
    await advance(400);
    expect(screen.getByTestId('timer_detail.title')).toHaveTextContent('Exercise 1');

    view.unmount();
    back.restore();
    await advance(0);
    // The whole session ends in one write of the set-up, although a run was started twice in
    // between.
    expect(written).toHaveLength(1);
  });
});
