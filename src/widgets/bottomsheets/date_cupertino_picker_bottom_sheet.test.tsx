/*
 * Turns the day, month and year wheels of the birthday sheet under a fixed clock and checks the
 * date reported and the rows drawn afterwards. Each test turns a wheel, then moves the clock 400
 * ms, since the report waits that long.
 */
import { act, render, screen } from '@testing-library/react-native';

import { DateTime } from '../../corvanel/utilities/date_time';
import { DateCupertinoPickerBottomSheet } from './date_cupertino_picker_bottom_sheet';
import { yearRowOf } from './date_picker_rules';
import { fakeSheetClock } from './test_support/sheet_clock';
import { turnWheel } from './test_support/wheel_driver';

const DAY = 'date_sheet.picker.column_0';
const MONTH = 'date_sheet.picker.column_1';
const YEAR = 'date_sheet.picker.column_2';

function open(initialDate?: DateTime) {
  const changed: string[] = [];
  render(<DateCupertinoPickerBottomSheet initialDate={initialDate} onChanged={(d) => changed.push(d.toString())} />);
  return changed;
}

// Date counts months from 0, so this is 20 May 2026, whereas DateTime.local below counts them from
// 1.
fakeSheetClock(new Date(2026, 4, 20, 9, 0));

it('31 January turned to February 2024 reports the 29th, and the day column then has 29 rows', () => {
  const changed = open(DateTime.local(2024, 1, 31));
  // Row 1 is February. The 31st does not exist there, and 2024 is a leap year, so the day falls
  // back to 29.
  turnWheel(MONTH, 1);
  act(() => jest.advanceTimersByTime(400));
  expect(changed).toEqual(['2024-02-29 00:00:00.000']);
  expect(screen.getByTestId(`${DAY}.row_28`)).toHaveTextContent('29');
  expect(screen.queryByTestId(`${DAY}.row_29`)).toBeNull();
});

it('30 April turned to May reports the 30th; the redraw gives the day column 31 rows', () => {
  const changed = open(DateTime.local(2001, 4, 30));
  turnWheel(MONTH, 4);
  act(() => jest.advanceTimersByTime(400));
  expect(changed).toEqual(['2001-05-30 00:00:00.000']);
  expect(screen.getByTestId(`${DAY}.row_30`)).toHaveTextContent('31');
});

it('opened without a date it stands on today, and the last year row is this year', () => {
  const changed = open();
  // With 140 years ending in 2026, row 0 is 1887 and row 139 is 2026.
  expect(screen.getByTestId(`${YEAR}.row_139`)).toHaveTextContent('2026');
  turnWheel(YEAR, yearRowOf(1990, 2026));
  act(() => jest.advanceTimersByTime(400));
  expect(changed).toEqual(['1990-05-20 00:00:00.000']);
});
