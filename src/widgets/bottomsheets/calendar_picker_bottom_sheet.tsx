/*
 * Shows a month calendar in a bottom sheet and hands the tapped day to the caller. A tap changes
 * the selected and focused state at once, so the calendar redraws straight away, while the report
 * goes through the sheet's scheduler and reaches the caller later.
 */
import { useState } from 'react';
import { View } from 'react-native';

import { DateTime } from '../../corvanel/utilities/date_time';
import { Localisations } from '../../helpers/localisations';
import { ScreenSize } from '../../helpers/screen_size';
import { MonthCalendar } from '../month_calendar';
import { calendarDayOf, type CalendarDay } from '../month_calendar_rules';
import { useAppLook } from '../use_app_look';
import { BaseBottomSheetLayout } from './base_bottom_sheet_layout';
import { useLatest, useSheetReport } from './use_sheet_report';

export const CALENDAR_SHEET_TAG = 'CalendarPickerBottomSheet';
const LAST_DAY: CalendarDay = { year: 2100, month: 1, day: 1 };

export interface CalendarBottomSheetProps {
  /** The day shown as chosen; none chosen, and this month shown, when absent. */
  initialDate?: DateTime;
  /** The tapped day as midnight UTC, 400 ms after the last tap. */
  onSelected: (day: DateTime) => void;
}

/** Picks a day from today to 1 January 2100 on a month calendar. */
export function CalendarBottomSheet({ initialDate, onSelected }: CalendarBottomSheetProps) {
  useAppLook();
  // The initialiser runs on the first render alone, so a later change of initialDate does not move
  // the selection of an open sheet.
  const [selected, setSelected] = useState<CalendarDay | undefined>(() =>
    initialDate === undefined ? undefined : calendarDayOf(initialDate),
  );
  const [focused, setFocused] = useState<CalendarDay>(() => calendarDayOf(initialDate ?? DateTime.now()));
  const chosen = useLatest(onSelected);
  const schedule = useSheetReport(CALENDAR_SHEET_TAG);
  // Read again at every render, so a sheet left open past midnight moves its first day forward at
  // the next redraw.
  const today = calendarDayOf(DateTime.now());

  return (
    <BaseBottomSheetLayout
      testID="calendar_sheet"
      title={Localisations.getText('ID_SetDate')}
      child={
        <View style={{ alignSelf: 'stretch', paddingBottom: ScreenSize.r(30) }}>
          <MonthCalendar
            testID="calendar_sheet.calendar"
            firstDay={today}
            lastDay={LAST_DAY}
            today={today}
            focusedDay={focused}
            selectedDay={selected}
            onDaySelected={(day, focus) => {
              setSelected(calendarDayOf(day));
              setFocused(focus);
              // chosen.current is read inside the scheduled function, so the callback is looked up
              // when the report runs, not when the tap happens.
              schedule(() => chosen.current(day));
            }}
          />
        </View>
      }
    />
  );
}
