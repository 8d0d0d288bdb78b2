/*
 * Drives the browser's pull area with hand-made pointer events and counts the calls to onPull. A
 * pull is a press, a move and a release, and the distance between press and move decides against
 * the limit of 70.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

// The browser's variant, loaded by its own name: phones build the other one.
import { PullGesture } from './pull_gesture.web';

function pullBy(distance: number): void {
  // fireEvent climbs from the element it is given to the nearest handler, so starting inside the
  // pull area is enough.
  const area = screen.getByText('rows').parent?.parent;
  if (!area) throw new Error('no pull area');
  fireEvent(area, 'pointerDown', { nativeEvent: { clientY: 100 } });
  // A pressed button keeps the pull alive. Each fireEvent runs in act, so the distance set here
  // has rendered before the release compares it.
  fireEvent(area, 'pointerMove', { nativeEvent: { clientY: 100 + distance, buttons: 1 } });
  fireEvent(area, 'pointerUp', { nativeEvent: { clientY: 100 + distance } });
}

function shown(options: { atTop?: boolean; showButton?: boolean; enabled?: boolean } = {}): jest.Mock {
  const onPull = jest.fn();
  render(
    <PullGesture
      enabled={options.enabled ?? true}
      refreshing={false}
      atTop={() => options.atTop ?? true}
      onPull={onPull}
      showButton={options.showButton ?? false}
      testID="list"
    >
      <Text>rows</Text>
    </PullGesture>,
  );
  return onPull;
}

describe('a pull in the browser', () => {
  it.each<[string, { atTop?: boolean; enabled?: boolean }, number, number]>([
    ['a long pull from the top reloads', {}, 90, 1],
    ['a short pull does nothing', {}, 30, 0],
    ['a pull that starts below the top is the list scrolling', { atTop: false }, 90, 0],
  ])('%s', (_name, options, distance, pulls) => {
    const onPull = shown(options);
    pullBy(distance);
    expect(onPull).toHaveBeenCalledTimes(pulls);
  });

  it('a pull released outside the list is over', () => {
    const onPull = shown();
    const area = screen.getByText('rows').parent?.parent;
    if (!area) throw new Error('no pull area');
    fireEvent(area, 'pointerDown', { nativeEvent: { clientY: 100 } });
    fireEvent(area, 'pointerMove', { nativeEvent: { clientY: 200, buttons: 1 } });
    // The pull had gone 100 points, enough to reload; a move with no button held clears it, so the
    // release finds no start.
    fireEvent(area, 'pointerMove', { nativeEvent: { clientY: 210, buttons: 0 } });
    fireEvent(area, 'pointerUp', { nativeEvent: { clientY: 210 } });
    expect(onPull).not.toHaveBeenCalled();
  });

  it('offers the refresh button only where asked', () => {
    const onPull = shown({ showButton: true });
    fireEvent.press(screen.getByTestId('list.web_refresh'));
    expect(onPull).toHaveBeenCalledTimes(1);
    // The first list must go, or its button could be found by the query below.
    screen.unmount();
    shown();
    expect(screen.queryByTestId('list.web_refresh')).toBeNull();
  });
});
