import { fireEvent, render, screen } from '@testing-library/react-native';

import { ScreenSize } from '../../helpers/screen_size';
import { fakeCanvasRenderer } from '../../platform/svg_canvas/fake';
import { linearEasing } from '../../platform/tween/tenths';
import { BMIChart } from './bmi_chart';

type Timing = (to: number, config: { duration?: number; easing?: (t: number) => number }) => unknown;

beforeAll(() => ScreenSize.setScreenSize(375, 812));
afterEach(() => jest.restoreAllMocks());

describe("the BMI gauge's own animation", () => {
  it('eases not at all: every moment of the run is handed back unchanged', () => {
    const moments = [0, 0.1, 0.25, 0.5, 0.75, 0.9, 1];
    expect(moments.map(linearEasing)).toEqual(moments);
  });

  // The test double of the animation library eases nothing whatever it is asked, so the easing
  // handed to it is checked to be the linear one.
  it('on phones runs 500 ms on the UI thread with that easing', () => {
    const reanimated = jest.requireMock<{ withTiming: Timing }>('react-native-reanimated');
    const timing = jest.spyOn(reanimated, 'withTiming');
    // No tween handed in: the chart's default one.
    render(<BMIChart bmi={22.5} axis="vertical" testID="chart" renderer={fakeCanvasRenderer} />);
    fireEvent(screen.getByTestId('chart'), 'layout', { nativeEvent: { layout: { width: 375, height: 154 } } });

    expect(timing).toHaveBeenCalled();
    const [to, config] = timing.mock.calls[0]!;
    expect([to, config.duration, config.easing]).toEqual([22.5, 500, linearEasing]);
  });
});
