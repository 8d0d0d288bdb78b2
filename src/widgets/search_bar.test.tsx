/*
 * Drives the bar through its input, back button and suffix, and checks what it reports to its
 * callbacks. Search mode is entered by focus and reported as header visibility: false on entering,
 * true on leaving. Fake timers stand behind both the back button's growth and the debounce, so
 * time moves only when a test advances it.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { Debouncer } from '../helpers/debouncer';
import { SearchBar } from './search_bar';
import { TextEditingController } from './text_editing_controller';

beforeEach(() => {
  // The back button grows on timers; fake ones keep its steps inside the test.
  jest.useFakeTimers();
});
afterEach(() => {
  // Pending debounced calls are dropped while the fake clock is still installed, so none is left
  // over for the next test.
  Debouncer.cancelAll();
  jest.useRealTimers();
});

/**
 * A function rather than a stored element, so each use looks up the input as currently rendered.
 */
const input = () => screen.getByTestId('search_bar.input');

describe('SearchBar', () => {
  it('an expandable bar enters search mode once on a tap and leaves it with the back button', () => {
    const onHeaderVisibilityChanged = jest.fn();
    render(<SearchBar expandable onChanged={() => undefined} onHeaderVisibilityChanged={onHeaderVisibilityChanged} />);
    fireEvent(input(), 'focus');
    // A second focus while already in search mode must not report again; the whole call list is
    // compared, so a repeated false would fail.
    fireEvent(input(), 'focus');
    expect(onHeaderVisibilityChanged.mock.calls).toEqual([[false]]);

    fireEvent.press(screen.getByTestId('search_bar.back'));
    expect(onHeaderVisibilityChanged.mock.calls).toEqual([[false], [true]]);
  });

  it('a bar that is not expandable never grows its back button nor reports', () => {
    const onHeaderVisibilityChanged = jest.fn();
    render(
      <SearchBar
        expandable={false}
        onChanged={() => undefined}
        onHeaderVisibilityChanged={onHeaderVisibilityChanged}
      />,
    );
    fireEvent(input(), 'focus');
    // Time is advanced before looking at the size: a growth started by mistake would still be at
    // zero right after the focus.
    act(() => jest.advanceTimersByTime(300));
    expect(onHeaderVisibilityChanged).not.toHaveBeenCalled();
    expect(StyleSheet.flatten(screen.getByTestId('search_bar.back_box').props.style)).toMatchObject({
      width: 0,
      height: 0,
    });
  });

  it('leaving search mode keeps the text', () => {
    const controller = new TextEditingController();
    render(<SearchBar expandable controller={controller} onChanged={() => undefined} />);
    fireEvent(input(), 'focus');
    fireEvent.changeText(input(), 'push up');
    fireEvent.press(screen.getByTestId('search_bar.back'));
    // The text is checked in both places it lives, the controller passed in and the value the
    // input shows.
    expect(controller.text).toBe('push up');
    expect(input().props.value).toBe('push up');
  });

  it('reports every edit at once with the whole text', () => {
    const onChanged = jest.fn();
    render(<SearchBar expandable={false} onChanged={onChanged} />);
    fireEvent.changeText(input(), 'p');
    fireEvent.changeText(input(), 'pu');
    // No time is advanced here, so both reports must have come synchronously from the edits
    // themselves.
    expect(onChanged.mock.calls).toEqual([['p'], ['pu']]);
  });

  it('with a debounce only the text after a 300 ms pause is searched', () => {
    const onChanged = jest.fn();
    render(
      <SearchBar expandable={false} onChanged={onChanged} onChangedDebounce={{ tag: 'ListExercises', ms: 300 }} />,
    );
    fireEvent.changeText(input(), 'p');
    fireEvent.changeText(input(), 'pu');
    fireEvent.changeText(input(), 'push');
    // The three edits happen at the same fake instant and share one tag, each replacing the call
    // waiting before it. After 300 ms only "push" is left to report.
    act(() => jest.advanceTimersByTime(300));
    expect(onChanged.mock.calls).toEqual([['push']]);
  });

  it('the suffix icon takes taps', () => {
    const onSuffixTap = jest.fn();
    render(<SearchBar expandable={false} onChanged={() => undefined} suffixIcon={null} onSuffixTap={onSuffixTap} />);
    // The lookup throws when nothing matches, so this also requires the tap area to be rendered
    // although the icon is null.
    fireEvent.press(screen.getByTestId('search_bar.suffix'));
    expect(onSuffixTap).toHaveBeenCalledTimes(1);
  });
});
