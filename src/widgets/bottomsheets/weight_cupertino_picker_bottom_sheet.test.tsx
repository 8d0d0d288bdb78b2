/*
 * Drives the weight sheet's wheels under fake timers and records what reaches the change and close
 * callbacks, and in which order. The first group covers removal, where a waiting report is flushed
 * before the close callback runs; the second covers the 400 ms debounce and the conversion on a
 * unit switch. Removal is handled in a promise callback after the unmount, so tests that unmount
 * must await settleRemoval before checking the results.
 */
import { act, render, screen, within } from '@testing-library/react-native';
import { StrictMode } from 'react';

import { WeightData, WeightUnit } from '../../core/data_models/weight_data';
import { fakeSheetClock } from './test_support/sheet_clock';
import { settleRemoval, turnWheel } from './test_support/wheel_driver';
import { WeightCupertinoPickerBottomSheet } from './weight_cupertino_picker_bottom_sheet';

const WHOLE = 'weight_sheet.picker.column_0';
const TENTHS = 'weight_sheet.picker.column_1';
const UNIT = 'weight_sheet.picker.column_2';

type Read = [number | undefined, string | undefined, WeightUnit];
/**
 * Passes undefined through, so a report that never came fails as a plain mismatch instead of
 * throwing on a property read.
 */
const read = (weight: WeightData | undefined): Read | undefined =>
  weight === undefined ? undefined : [weight.whole, weight.decimal, weight.unit];

/**
 * The arrays are filled while the sheet lives, so a test can unmount first and check them
 * afterwards. The shared events list is what proves the order across both callbacks.
 */
function open(props: { initialWeight?: WeightData; withChanged?: boolean } = {}) {
  const events: string[] = [];
  const changed: WeightData[] = [];
  const closed: WeightData[] = [];
  const view = render(
    <WeightCupertinoPickerBottomSheet
      initialWeight={props.initialWeight}
      onChanged={
        props.withChanged === false
          ? undefined
          : (weight) => {
              events.push('changed');
              changed.push(weight);
            }
      }
      onClosed={(weight) => {
        events.push('closed');
        closed.push(weight);
      }}
      showNotice={false}
    />,
  );
  return { view, events, changed, closed };
}

// Called at the top level, so its hooks cover both describe blocks.
fakeSheetClock();

describe('closing the weight sheet', () => {
  it('a turn still waiting for its debounce reaches the caller before the close report', async () => {
    const { view, events, changed, closed } = open();
    // With no initial weight the sheet opens at 100 lbs. Pound rows start at 44, so row 106 is 44
    // + 106 = 150.
    turnWheel(WHOLE, 106);
    // Stops at 100 of the 400 ms, so the report is still waiting when the sheet is unmounted.
    act(() => jest.advanceTimersByTime(100));

    view.unmount();
    await settleRemoval();

    expect(events).toEqual(['changed', 'closed']);
    expect(read(changed[0])).toEqual([150, '0', WeightUnit.POUND]);
    expect(read(closed[0])).toEqual([150, '0', WeightUnit.POUND]);
  });

  it('the pending turn is not reported a second time when its 400 ms run out after the close', async () => {
    const { view, changed } = open();
    turnWheel(WHOLE, 106);
    view.unmount();
    await settleRemoval();
    // Runs well past the original deadline; a timer that outlived the flush would add a second
    // entry here.
    act(() => jest.advanceTimersByTime(1000));
    expect(changed).toHaveLength(1);
  });

  it('with only a close callback, turning reports nothing until the sheet goes', async () => {
    const { view, closed } = open({
      initialWeight: new WeightData({ whole: 70, decimal: '0', unit: WeightUnit.KG }),
      withChanged: false,
    });
    // Kilogram rows start at 20, so row 60 is 80 kg.
    turnWheel(WHOLE, 60);
    turnWheel(TENTHS, 4);
    // The debounced step runs in this time and stores the new weight even without a change
    // callback; the close report later reads that stored weight.
    act(() => jest.advanceTimersByTime(2000));
    expect(closed).toEqual([]);

    view.unmount();
    await settleRemoval();
    expect(closed.map(read)).toEqual([[80, '4', WeightUnit.KG]]);
  });

  it('strict mode trying the effects twice is not taken for a close', async () => {
    const closed: WeightData[] = [];
    const view = render(
      <StrictMode>
        <WeightCupertinoPickerBottomSheet onClosed={(weight) => closed.push(weight)} showNotice />
      </StrictMode>,
    );
    // Lets the check queued by the strict-mode cleanup run. It finds that a newer mount has raised
    // the generation, so it reports nothing.
    await settleRemoval();
    expect(closed).toEqual([]);
    view.unmount();
    await settleRemoval();
    expect(closed.map(read)).toEqual([[100, '0', WeightUnit.POUND]]);
  });

  it('closing without a turn hands back the weight the sheet opened with', async () => {
    const { view, changed, closed } = open({
      initialWeight: new WeightData({ whole: 61, decimal: '5', unit: WeightUnit.KG }),
    });
    view.unmount();
    await settleRemoval();
    expect(changed).toEqual([]);
    expect(closed.map(read)).toEqual([[61, '5', WeightUnit.KG]]);
  });
});

describe('turning the weight wheels', () => {
  it('five quick turns produce one report, with the last values', () => {
    const { changed } = open();
    for (const row of [60, 61, 62, 63, 64]) {
      turnWheel(WHOLE, row);
      act(() => jest.advanceTimersByTime(100));
    }
    // 500 ms have passed since the first turn, but no gap between turns reached 400 ms.
    expect(changed).toEqual([]);
    // The last turn already has 100 ms behind it, so 300 more complete its wait. Row 64 is 44 + 64
    // = 108.
    act(() => jest.advanceTimersByTime(300));
    expect(changed.map(read)).toEqual([[108, '0', WeightUnit.POUND]]);
  });

  it('switching 70.0 kg to pounds reports 154.3 lbs and redraws the wheels on 154 and .3', () => {
    const { changed } = open({ initialWeight: new WeightData({ whole: 70, decimal: '0', unit: WeightUnit.KG }) });
    // Row 0 of the unit wheel is pounds: 70 kg × 2.2046 is about 154.3.
    turnWheel(UNIT, 0);
    act(() => jest.advanceTimersByTime(400));
    expect(changed.map(read)).toEqual([[154, '3', WeightUnit.POUND]]);
    // The row under the band is drawn dark on the green.
    expect(within(screen.getByTestId(`${WHOLE}.row_110`)).getByText('154')).toHaveStyle({ color: '#1C1C1E' });
    expect(within(screen.getByTestId(`${TENTHS}.row_3`)).getByText('.3')).toHaveStyle({ color: '#1C1C1E' });
  });

  it('a conversion beyond the pound range comes to rest on 440 and reports what it shows', () => {
    // 210.4 kg is about 463.8 lbs, above the last pound row.
    const { changed } = open({ initialWeight: new WeightData({ whole: 210, decimal: '4', unit: WeightUnit.KG }) });
    turnWheel(UNIT, 0);
    act(() => jest.advanceTimersByTime(400));
    // A second wait gives a report scheduled after the first one time to run, and the check looks
    // at the last entry.
    act(() => jest.advanceTimersByTime(400));
    expect(changed.map(read).at(-1)).toEqual([440, '0', WeightUnit.POUND]);
  });
});
