/*
 * Runs the fade on fake timers to check that `onClosed` follows a finished fade-out and not a
 * finished fade-in.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { FadeContainerTransform } from './fade_container_transform';

beforeEach(() => {
  jest.useFakeTimers();
});
afterEach(() => {
  jest.useRealTimers();
});

describe('FadeContainerTransform', () => {
  it('an open page is never reported closed; closing it reports once the fade has run', () => {
    const onClosed = jest.fn();
    const view = (open: boolean) => (
      <FadeContainerTransform open={open} onClosed={onClosed}>
        <Text>centre</Text>
      </FadeContainerTransform>
    );
    const { rerender } = render(view(true));
    // Well past the default 300 ms, so the fade-in has ended and its completion callback has had
    // its chance to run.
    act(() => jest.advanceTimersByTime(1000));
    expect(onClosed).not.toHaveBeenCalled();
    expect(screen.getByText('centre')).toBeTruthy();

    // Updates the same mounted component, so the fade-out starts from full opacity.
    rerender(view(false));
    act(() => jest.advanceTimersByTime(1000));
    expect(onClosed).toHaveBeenCalledTimes(1);
  });
});
