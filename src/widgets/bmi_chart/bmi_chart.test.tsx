/*
 * Runs the BMI chart on a fake clock and reads the texts it draws at chosen moments. The tween and
 * the fake renderer are handed in as props, so a test decides how much time passes and finds the
 * drawn labels as plain text. The last test swaps in the real renderer.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { ScreenSize } from '../../helpers/screen_size';
import { FakeClock } from '../../platform/clock/fake';
import { canvasRenderer } from '../../platform/svg_canvas';
import { fakeCanvasRenderer } from '../../platform/svg_canvas/fake';
import { clockTween } from '../../platform/tween/fake';
import { BMIChart, type BMIChartAxis } from './bmi_chart';

/**
 * The tween is made once and shared by the re-renders, so they continue on the same clock.
 */
function renderChart(clock: FakeClock, bmi: number, axis: BMIChartAxis = 'vertical') {
  const tween = clockTween(clock);
  const view = (value: number) => (
    <BMIChart bmi={value} axis={axis} testID="chart" tween={tween} renderer={fakeCanvasRenderer} />
  );
  const result = render(view(bmi));
  // The chart draws nothing while its width is 0, and no real layout happens in a test, so the
  // event is sent by hand.
  fireEvent(screen.getByTestId('chart'), 'layout', { nativeEvent: { layout: { width: 375, height: 154 } } });
  return { rerender: (value: number) => result.rerender(view(value)) };
}

function advance(clock: FakeClock, ms: number) {
  act(() => clock.advance(ms));
}

// Chart heights and font sizes are derived from this screen size.
beforeAll(() => ScreenSize.setScreenSize(375, 812));

describe('BMIChart', () => {
  it('rises linearly from 0.0 to the value within 500 ms, in tenths', () => {
    const clock = new FakeClock();
    renderChart(clock, 22.5);
    expect(screen.getByText('BMI=0.0')).toBeTruthy();
    // 16 frames of 16 ms: 256 / 500 of the way.
    advance(clock, 256);
    // 22.5 × 0.512 = 11.52, shown in tenths as 11.5.
    expect(screen.getByText('BMI=11.5')).toBeTruthy();
    advance(clock, 244);
    expect(screen.getByText('BMI=22.5')).toBeTruthy();
    expect(clock.pendingCount).toBe(0);
  });

  it('runs a change from the previous value, and an equal value starts nothing', () => {
    const clock = new FakeClock();
    const { rerender } = renderChart(clock, 22.5);
    advance(clock, 500);
    rerender(23.1);
    // The new run starts at the previous target, so nothing jumps at the moment of the change.
    expect(screen.getByText('BMI=22.5')).toBeTruthy();
    advance(clock, 256);
    // 22.5 + 0.6 × 0.512 = 22.807, shown as 22.8.
    expect(screen.getByText('BMI=22.8')).toBeTruthy();
    advance(clock, 244);
    expect(screen.getByText('BMI=23.1')).toBeTruthy();
    rerender(23.1);
    expect(clock.pendingCount).toBe(0);
    expect(screen.getByText('BMI=23.1')).toBeTruthy();
  });

  it('a BMI that is not a number (no height yet) is drawn once, not re-rendered for ever', () => {
    const clock = new FakeClock();
    const { rerender } = renderChart(clock, 22.5, 'horizontal');
    advance(clock, 500);
    // NaN never equals itself, so a plain comparison would see a change on every render.
    rerender(Number.NaN);
    rerender(Number.NaN);
    advance(clock, 500);
    expect(screen.getByTestId('chart')).toBeTruthy();
  });

  it('shows the bar with the unclamped value in its bubble', () => {
    const clock = new FakeClock();
    renderChart(clock, 45.3, 'horizontal');
    advance(clock, 500);
    // The marker stops at the end of the scale, 40, but the text keeps the real value.
    expect(screen.getByText('45.3')).toBeTruthy();
    expect(screen.getByText('18.5')).toBeTruthy();
  });

  it('paints the gauge with the real renderer once its width is known', () => {
    render(<BMIChart bmi={24.2} axis="vertical" testID="gauge" renderer={canvasRenderer} />);
    fireEvent(screen.getByTestId('gauge'), 'layout', { nativeEvent: { layout: { width: 375, height: 154 } } });
    expect(screen.getByTestId('gauge.canvas')).toBeTruthy();
  });
});
