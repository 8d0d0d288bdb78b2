/*
 * Opens the calendar sheet under a fake clock standing at 20 May 2026, 23:40, and checks which
 * days it reports. A tap is reported only after a delay, so the tests move the timers on by 400 ms
 * before looking at the collected days.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { DateTime } from '../../corvanel/utilities/date_time';
import { CalendarBottomSheet } from './calendar_picker_bottom_sheet';
import { fakeSheetClock } from './test_support/sheet_clock';

/**
 * Months count from 1 here, so 5 is May, while the clock's `new Date` counts from 0 and writes May
 * as 4.
 */
const day = (y: number, m: number, d: number) => screen.getByTestId(`calendar_sheet.calendar.day_${y}_${m}_${d}`);

function open(initialDate?: DateTime) {
  const selected: string[] = [];
  render(<CalendarBottomSheet initialDate={initialDate} onSelected={(d) => selected.push(d.toString())} />);
  return selected;
}

// Late in the evening in Yangon: the calendar day must stay the 20th.
fakeSheetClock(new Date(2026, 4, 20, 23, 40));

it('opened without a day it shows this month with nothing chosen, and yesterday cannot be tapped', () => {
  const selected = open();
  expect(screen.getByTestId('calendar_sheet.calendar.title')).toHaveTextContent('May 2026');
  expect(screen.queryAllByRole('button', { selected: true })).toEqual([]);
  expect(day(2026, 5, 19)).toBeDisabled();
  fireEvent.press(day(2026, 5, 19));
  // Gives a wrongly accepted tap time to be reported; without it the empty list would prove
  // nothing.
  act(() => jest.advanceTimersByTime(400));
  expect(selected).toEqual([]);
  expect(screen.getByTestId('calendar_sheet.calendar.previous')).toBeDisabled();
});

it('two taps within 400 ms report only the second day, as midnight UTC', () => {
  const selected = open();
  fireEvent.press(day(2026, 5, 22));
  // Only half the delay, so the 22nd is still waiting when the 25th replaces it.
  act(() => jest.advanceTimersByTime(200));
  fireEvent.press(day(2026, 5, 25));
  act(() => jest.advanceTimersByTime(400));
  expect(selected).toEqual(['2026-05-25 00:00:00.000Z']);
  expect(day(2026, 5, 25)).toBeSelected();
  expect(day(2026, 5, 22)).not.toBeSelected();
});

it('paging to the next month changes nothing chosen; its days can be tapped', () => {
  const selected = open(DateTime.local(2026, 5, 28));
  fireEvent.press(screen.getByTestId('calendar_sheet.calendar.next'));
  expect(screen.getByTestId('calendar_sheet.calendar.title')).toHaveTextContent('June 2026');
  act(() => jest.advanceTimersByTime(400));
  expect(selected).toEqual([]);
  fireEvent.press(day(2026, 6, 3));
  act(() => jest.advanceTimersByTime(400));
  expect(selected).toEqual(['2026-06-03 00:00:00.000Z']);
});
