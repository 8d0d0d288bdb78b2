/*
 * Drives the shared screen-size state through React Native's Dimensions and checks that a mounted
 * component renders again at the new scale.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Dimensions, Text } from 'react-native';

import { useScreenSize } from './screen_size';

function Probe() {
  const size = useScreenSize();
  return <Text testID="probe.width">{String(size.w(100))}</Text>;
}

function setWindow(width: number, height: number) {
  const window = { width, height, scale: 2, fontScale: 3 };
  Dimensions.set({ window, screen: window });
}

describe('useScreenSize', () => {
  it('a window resize re-renders design units at the new scale, whatever the font scale', () => {
    act(() => setWindow(375, 812));
    render(<Probe />);
    expect(screen.getByTestId('probe.width')).toHaveTextContent('100');
    // 750 / 375 gives a scale of 2, so w(100) becomes 200; a fontScale of 3 leaking in would show
    // as 600.
    act(() => setWindow(750, 1624));
    expect(screen.getByTestId('probe.width')).toHaveTextContent('200');
  });
});
