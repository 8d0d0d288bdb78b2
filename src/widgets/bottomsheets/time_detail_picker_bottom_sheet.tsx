import { useState } from 'react';

import { DateTime } from '../../corvanel/utilities/date_time';
import { Localisations } from '../../helpers/localisations';
import { AppWheelPickerData } from '../list_view_picker';
import {
  HOUR_ROWS,
  initialTimeRows,
  MINUTE_ROWS,
  TIME_UNITS,
  timeFromRows,
  timeUnitLabel,
  twoDigits,
} from './time_picker_rules';
import { useLatest, useSheetReport } from './use_sheet_report';
import { WheelPickerSheet } from './wheel_picker_sheet';
import { useAppLook } from '../use_app_look';

export { TimeUnit } from './time_picker_rules';

export const TIME_SHEET_TAG = 'TimeDetailPickerBottomSheet';

export interface TimeDetailPickerBottomSheetProps {
  /** The day and the starting time; now when absent. */
  initialTime?: DateTime;
  /** A local date and time, seconds 0, 400 ms after the last turn. */
  onChanged: (time: DateTime) => void;
}

/** Picks a time of day on hour (00 to 11), minute and AM / PM wheels. */
export function TimeDetailPickerBottomSheet({ initialTime, onChanged }: TimeDetailPickerBottomSheetProps) {
  useAppLook();
  const changed = useLatest(onChanged);
  const base = useLatest(initialTime);
  const schedule = useSheetReport(TIME_SHEET_TAG);
  const [columns] = useState(() => {
    const start = initialTimeRows(initialTime ?? DateTime.now());
    return [
      new AppWheelPickerData({
        itemCount: HOUR_ROWS,
        initialIndex: start.hour,
        textBuilder: twoDigits,
        alignment: 'left',
      }),
      new AppWheelPickerData({ itemCount: MINUTE_ROWS, initialIndex: start.minute, textBuilder: twoDigits }),
      new AppWheelPickerData({
        itemCount: TIME_UNITS.length,
        initialIndex: start.unit,
        textBuilder: (row) => {
          const unit = TIME_UNITS[row];
          return unit === undefined ? undefined : timeUnitLabel(unit);
        },
        alignment: 'right',
      }),
    ];
  });

  const picked = ([hour = 0, minute = 0, unit = 0]: number[]) => {
    // The day is read now: a sheet left open over midnight reports the new day.
    const time = timeFromRows(base.current ?? DateTime.now(), hour, minute, unit);
    schedule(() => changed.current(time));
  };

  return (
    <WheelPickerSheet
      testID="time_sheet"
      title={Localisations.getText('ID_SetTime')}
      columns={columns}
      onChanged={picked}
    />
  );
}
