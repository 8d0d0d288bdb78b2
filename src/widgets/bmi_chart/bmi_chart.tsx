import { useState } from 'react';
import { View, type LayoutChangeEvent } from 'react-native';

import { ScreenSize } from '../../helpers/screen_size';
import { canvasRenderer } from '../../platform/svg_canvas';
import type { CanvasRenderer } from '../../platform/svg_canvas/types';
import { tween as defaultTween } from '../../platform/tween';
import type { TweenPort } from '../../platform/tween/types';
import { BMIChartHorizontalPainter } from './bmi_chart_horizontal_painter';
import { BMIChartPainter } from './bmi_chart_painter';
import { useAppLook } from '../use_app_look';

export type BMIChartAxis = 'vertical' | 'horizontal';

export interface BMIChartProps {
  readonly bmi: number;
  /** Vertical: the semicircle gauge; horizontal: the bar. */
  readonly axis: BMIChartAxis;
  readonly testID?: string;
  /** The animation's timing; the UI-thread one when absent. */
  readonly tween?: TweenPort;
  readonly renderer?: CanvasRenderer;
}

const ANIMATION_MS = 500;

/**
 * One BMI on the four-category scale, as a gauge or a bar, running to its value in 500 ms: from 0
 * when created, from the previous value when it changes. A caller that wants the run again from 0
 * gives the chart a new key.
 */
export function BMIChart({ bmi, axis, testID, tween = defaultTween, renderer = canvasRenderer }: BMIChartProps) {
  // The labels follow the language's typeface and the design units the screen.
  useAppLook();
  // The value the last change started from: the previous prop, not the value shown at that moment.
  const [run, setRun] = useState({ target: bmi, from: 0 });
  // Object.is: a BMI without a height is NaN, which is never !== itself and would re-render for ever.
  if (!Object.is(run.target, bmi)) setRun({ target: bmi, from: run.target });
  const shown = tween.useTenthsTween(bmi, run.target === bmi ? run.from : run.target, ANIMATION_MS);

  const [width, setWidth] = useState(0);
  const height = axis === 'vertical' ? ScreenSize.h(154) : ScreenSize.h(60);
  const onLayout = (event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width);
  const painter = axis === 'vertical' ? new BMIChartPainter(shown) : new BMIChartHorizontalPainter(shown);
  const drawing = width > 0 ? painter.paint(width, height) : null;
  const { CanvasView } = renderer;
  return (
    <View
      testID={testID}
      onLayout={onLayout}
      accessibilityLabel={String(shown)}
      style={{ width: '100%', height, overflow: 'visible' }}
    >
      {drawing && <CanvasView drawing={drawing} testID={testID && `${testID}.canvas`} />}
    </View>
  );
}
