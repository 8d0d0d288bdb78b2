/*
 * Fires layout events by hand at a MeasureSize and checks that onChange hears of changed sizes
 * only, through the newest callback.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { MeasureSize } from './measure_size';

function layout(width: number, height: number) {
  fireEvent(screen.getByTestId('probe'), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width, height } } });
}

describe('MeasureSize', () => {
  it('a child whose size does not change across layouts is reported once', () => {
    const onChange = jest.fn();
    render(
      <MeasureSize testID="probe" onChange={onChange}>
        <Text>text</Text>
      </MeasureSize>,
    );
    // Three separate but equal events: the sizes are compared by width and height, so the second
    // and third are dropped.
    layout(300, 120);
    layout(300, 120);
    layout(300, 120);
    expect(onChange.mock.calls).toEqual([[{ width: 300, height: 120 }]]);
  });

  it('a changed size is reported to the callback of the latest render', () => {
    const first = jest.fn();
    const second = jest.fn();
    const { rerender } = render(<MeasureSize testID="probe" onChange={first} />);
    layout(300, 120);
    rerender(<MeasureSize testID="probe" onChange={second} />);
    // Only the height differs, which is enough for a report. The remembered size outlives the
    // rerender; the callback does not.
    layout(300, 240);
    expect(first.mock.calls).toEqual([[{ width: 300, height: 120 }]]);
    expect(second.mock.calls).toEqual([[{ width: 300, height: 240 }]]);
  });
});
