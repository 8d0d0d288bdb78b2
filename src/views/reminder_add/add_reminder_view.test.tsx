/*
 * Drives the reminder editor through its name field and its time and date sheets, with the clock
 * held at a known evening. Time passes only when a test advances the timers: 400 ms for a sheet to
 * report its value, 1000 ms for a closed sheet to slide away. The tests then press Save and look
 * at what reached the close callback or the snack bar.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import type { Reminder } from '../../core/models/reminder';
import { DateTime } from '../../corvanel/utilities/date_time';
import { fakeSheetClock } from '../../widgets/bottomsheets/test_support/sheet_clock';
import { turnWheel } from '../../widgets/bottomsheets/test_support/wheel_driver';
import { appOverlays } from '../../widgets/overlay_stack';
import { OverlayTestApp } from '../../widgets/test_support/overlay_test_app';
import { AddReminderView } from './add_reminder_view';

// Months count from 0 in `Date`, so this is 27 December 2026, 18:05. Both tests depend on it:
// minute 30 is still ahead, minute 0 has passed.
fakeSheetClock(new Date(2026, 11, 27, 18, 5));

afterEach(() => {
  act(() => appOverlays.clearModals());
});

/**
 * Returns the arrays the callbacks push into, so they fill up as the test goes on. `onClose`
 * merely records the reminder; the dialog itself is removed after the test.
 */
function openEditor(argument?: Reminder) {
  const saved: Reminder[] = [];
  const snackBars: string[] = [];
  render(<OverlayTestApp />);
  act(() => {
    void appOverlays.open('dialog', () => (
      <AddReminderView
        argument={argument}
        onClose={(r) => saved.push(r)}
        dependencies={{ showSnackBar: (key) => snackBars.push(key), notificationsEnabled: () => true }}
      />
    )).result;
  });
  return { saved, snackBars };
}

const fieldText = (name: string) => screen.getByTestId(`add_reminder.${name}.input`).props.value as string;
/** The back step on the open sheet, and the time its slide away takes. */
function closeSheet() {
  act(() => {
    appOverlays.backStep();
  });
  act(() => jest.advanceTimersByTime(1000));
}
const save = () => screen.getByTestId('add_reminder.save');

describe('the reminder editor', () => {
  it('fills date and time from the sheets as they report, enables Save and hands the reminder back', () => {
    const { saved } = openEditor();
    expect(screen.getByTestId('add_reminder.title')).toHaveTextContent('ID_AddReminder');
    fireEvent.changeText(screen.getByTestId('add_reminder.name.input'), 'Evening run');
    // A name alone is not enough; Save stays disabled until time and date are filled in too.
    expect(save()).toBeDisabled();

    fireEvent.press(screen.getByTestId('add_reminder.time.tap'));
    turnWheel('time_sheet.picker.column_1', 30);
    // The wheel has turned, but the sheet has not reported yet, so the field is still empty until
    // the timers advance.
    expect(fieldText('time')).toBe('');
    act(() => jest.advanceTimersByTime(400));
    expect(fieldText('time')).toBe('6:30 PM');
    closeSheet();

    fireEvent.press(screen.getByTestId('add_reminder.date.tap'));
    fireEvent.press(screen.getByTestId('calendar_sheet.calendar.day_2026_12_28'));
    act(() => jest.advanceTimersByTime(400));
    expect(fieldText('date')).toBe('December 28, 2026');
    closeSheet();

    expect(save()).toBeEnabled();
    fireEvent.press(save());
    // The saved moment joins the two sheets: the day from the calendar and 18:30 from the wheel,
    // whose hour was never turned.
    expect(saved.map((r) => [r.name, r.date.toString(), r.enabled])).toEqual([
      ['Evening run', DateTime.local(2026, 12, 28, 18, 30).toString(), true],
    ]);
  });

  it('shows the snack bar for a time of today already passed and hands nothing back', () => {
    const { saved, snackBars } = openEditor();
    fireEvent.changeText(screen.getByTestId('add_reminder.name.input'), 'Too late');
    fireEvent.press(screen.getByTestId('add_reminder.time.tap'));
    // Minute 0 gives 6:00 PM, five minutes before the held clock, so with today's date the moment
    // has passed.
    turnWheel('time_sheet.picker.column_1', 0);
    act(() => jest.advanceTimersByTime(400));
    closeSheet();
    fireEvent.press(screen.getByTestId('add_reminder.date.tap'));
    fireEvent.press(screen.getByTestId('calendar_sheet.calendar.day_2026_12_27'));
    act(() => jest.advanceTimersByTime(400));
    closeSheet();
    // The fields are complete, so the press is accepted; the date is refused afterwards, with a
    // snack bar and no call to `onClose`.
    fireEvent.press(save());
    expect(saved).toEqual([]);
    expect(snackBars).toEqual(['ID_TheDateOfReminderMustAfterTheCurrentTime']);
    expect(screen.getByTestId('add_reminder')).toBeTruthy();
  });
});
