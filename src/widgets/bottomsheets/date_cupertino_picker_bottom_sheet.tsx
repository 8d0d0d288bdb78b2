import { useMemo, useRef, useState } from 'react';

import { DateTime } from '../../corvanel/utilities/date_time';
import { Localisations } from '../../helpers/localisations';
import { AppWheelPickerData } from '../list_view_picker';
import {
  birthdayFromRows,
  initialBirthdaySelection,
  MONTH_ROWS,
  monthKey,
  YEAR_ROWS,
  yearOfRow,
  yearRowOf,
  type BirthdaySelection,
} from './date_picker_rules';
import { useLatest, useSheetReport } from './use_sheet_report';
import { WheelPickerSheet } from './wheel_picker_sheet';
import { useAppLook } from '../use_app_look';

export const DATE_SHEET_TAG = 'DateCupertinoPickerBottomSheet';

export interface DateCupertinoPickerBottomSheetProps {
  /** Today when absent. */
  initialDate?: DateTime;
  /** Local midnight of the chosen day, 400 ms after the last turn. */
  onChanged: (date: DateTime) => void;
}

/** Picks a birthday on day, month and year wheels; the years are the 140 that end with this one. */
export function DateCupertinoPickerBottomSheet({ initialDate, onChanged }: DateCupertinoPickerBottomSheetProps) {
  useAppLook();
  const [selection, setSelection] = useState<BirthdaySelection>(() =>
    initialBirthdaySelection(initialDate ?? DateTime.now()),
  );
  const current = useRef(selection);
  const changed = useLatest(onChanged);
  const schedule = useSheetReport(DATE_SHEET_TAG);

  const picked = ([dayRow = 0, monthRow = 0, yearRow = 0]: number[]) => {
    schedule(() => {
      const result = birthdayFromRows(current.current, dayRow, monthRow, yearRow, DateTime.now().year);
      current.current = result.selection;
      changed.current(result.date);
      // Only a new length of month is drawn: the day column gets its new number of rows.
      if (result.daysChanged) setSelection(result.selection);
    });
  };

  // Rebuilt only with a new length of month, from the values just taken; the picker keeps each
  // column's row in these objects in between.
  const columns = useMemo(() => {
    const chosen = selection;
    const year = DateTime.now().year;
    return [
      new AppWheelPickerData({
        itemCount: selection.daysInMonth,
        initialIndex: chosen.day - 1,
        textBuilder: (row) => String(row + 1),
        alignment: 'left',
      }),
      new AppWheelPickerData({
        itemCount: MONTH_ROWS,
        initialIndex: chosen.month - 1,
        flex: 2,
        textBuilder: (row) => Localisations.getText(monthKey(row + 1)),
      }),
      new AppWheelPickerData({
        itemCount: YEAR_ROWS,
        initialIndex: yearRowOf(chosen.year, year),
        textBuilder: (row) => String(yearOfRow(row, year)),
        alignment: 'right',
      }),
    ];
  }, [selection]);

  return (
    <WheelPickerSheet
      testID="date_sheet"
      title={Localisations.getText('ID_SelectYourAge')}
      columns={columns}
      onChanged={picked}
    />
  );
}
