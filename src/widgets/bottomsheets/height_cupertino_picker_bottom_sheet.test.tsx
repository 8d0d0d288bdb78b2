/*
 * Drives the height sheet through its wheels and records what it reports. Turns are given as row
 * numbers, and the reports are compared as plain height, inch and unit triples. Timers are stepped
 * by hand, which lets the tests separate the immediate report of a unit switch from the delayed
 * report of a number wheel.
 */
import { act, render, screen, within } from '@testing-library/react-native';

import { HeightData, HeightUnit } from '../../core/data_models/height_data';
import { HeightCupertinoPickerBottomSheet } from './height_cupertino_picker_bottom_sheet';
import { fakeSheetClock } from './test_support/sheet_clock';
import { settleRemoval, turnWheel } from './test_support/wheel_driver';

type Read = [number | undefined, number | undefined, HeightUnit];
const read = (h: HeightData): Read => [h.height, h.inch, h.unit];

function open(initialHeight?: HeightData) {
  const changed: HeightData[] = [];
  const view = render(
    <HeightCupertinoPickerBottomSheet initialHeight={initialHeight} onChanged={(h) => changed.push(h)} />,
  );
  return { view, changed };
}

const rowLabel = (wheel: string, row: number, text: string) =>
  within(screen.getByTestId(`height_sheet.${wheel}.row_${row}`)).getByText(text);

fakeSheetClock();

it('opened without a height it shows 5 ft 7 in; switching to "cm" reports 170 at once', () => {
  const { changed } = open();
  // Feet rows start at 1, so row 4 reads 5'; inch rows start at 0, so row 7 reads 7".
  expect(rowLabel('feet', 4, "5'")).toHaveStyle({ color: '#1C1C1E' });
  expect(rowLabel('inches', 7, '7"')).toHaveStyle({ color: '#1C1C1E' });

  // Row 0 of the unit wheel is centimetres. 5 ft 7 in is 67 inches, or 170.18 cm, reported as 170.
  turnWheel('height_sheet.unit', 0);
  expect(changed.map(read)).toEqual([[170, undefined, HeightUnit.CENTIMET]]);
  expect(rowLabel('centimeter', 169, '170')).toHaveStyle({ color: '#1C1C1E' });
});

it('180 cm switched to "ft-in" shows and reports 5 ft 11 in at once', () => {
  const { changed } = open(new HeightData({ height: 180, unit: HeightUnit.CENTIMET }));
  turnWheel('height_sheet.unit', 1);
  expect(changed.map(read)).toEqual([[5, 11, HeightUnit.FEETINCHES]]);
  expect(rowLabel('inches', 11, '11"')).toHaveStyle({ color: '#1C1C1E' });
});

it('a number wheel reports 400 ms after its last turn, with every wheel as it is then', () => {
  const { changed } = open();
  turnWheel('height_sheet.feet', 5);
  // The second turn comes 200 ms into the first wait and must start it again: 399 ms later nothing
  // has been reported, though 599 ms have passed since the feet turn.
  act(() => jest.advanceTimersByTime(200));
  turnWheel('height_sheet.inches', 2);
  act(() => jest.advanceTimersByTime(399));
  expect(changed).toEqual([]);
  act(() => jest.advanceTimersByTime(1));
  expect(changed.map(read)).toEqual([[6, 2, HeightUnit.FEETINCHES]]);
});

it('closing right after a turn still reports that turn', async () => {
  const { view, changed } = open(new HeightData({ height: 170, unit: HeightUnit.CENTIMET }));
  // Row 181 stands for 182 cm; the sheet goes before the 400 ms are over.
  turnWheel('height_sheet.centimeter', 181);
  view.unmount();
  await settleRemoval();
  expect(changed.map(read)).toEqual([[182, undefined, HeightUnit.CENTIMET]]);
});
