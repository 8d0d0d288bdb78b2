/*
 * Renders the time sheet under fake timers, turns its three wheels and compares the reported time
 * as text. The opening rows come from the initial time or the faked clock, and a report appears
 * once 400 ms have passed since the last turn.
 */
import { act, render, screen, within } from '@testing-library/react-native';

import { DateTime } from '../../corvanel/utilities/date_time';
import { fakeSheetClock } from './test_support/sheet_clock';
import { turnWheel } from './test_support/wheel_driver';
import { TimeDetailPickerBottomSheet } from './time_detail_picker_bottom_sheet';

const HOUR = 'time_sheet.picker.column_0';
const MINUTE = 'time_sheet.picker.column_1';
const HALF = 'time_sheet.picker.column_2';

function open(initialTime?: DateTime) {
  const changed: string[] = [];
  render(<TimeDetailPickerBottomSheet initialTime={initialTime} onChanged={(t) => changed.push(t.toString())} />);
  return changed;
}

const isMiddle = (wheel: string, row: number, text: string) =>
  expect(within(screen.getByTestId(`${wheel}.row_${row}`)).getByText(text)).toHaveStyle({ color: '#1C1C1E' });

// JavaScript Date counts months from 0, so 4 is May; DateTime.local counts from 1. At 18:05 the
// hour wheel opens on 18 - 12 = 6 with PM.
fakeSheetClock(new Date(2026, 4, 20, 18, 5));

it('opened at 12:30 it shows 00 30 PM; turning to 11 45 AM reports that day at 11:45', () => {
  const changed = open(DateTime.local(2026, 7, 1, 12, 30, 15));
  isMiddle(HOUR, 0, '00');
  isMiddle(MINUTE, 30, '30');
  isMiddle(HALF, 1, 'PM');
  turnWheel(HOUR, 11);
  turnWheel(MINUTE, 45);
  turnWheel(HALF, 0);
  // The clock stood still during the three turns, so they share one debounce and give one report.
  act(() => jest.advanceTimersByTime(400));
  expect(changed).toEqual(['2026-07-01 11:45:00.000']);
});

it('without an initial time it starts at the current time and reports today', () => {
  const changed = open();
  isMiddle(HOUR, 6, '06');
  isMiddle(HALF, 1, 'PM');
  turnWheel(MINUTE, 0);
  act(() => jest.advanceTimersByTime(400));
  expect(changed).toEqual(['2026-05-20 18:00:00.000']);
});
