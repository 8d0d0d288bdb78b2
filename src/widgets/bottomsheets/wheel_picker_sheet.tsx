import { ScreenSize } from '../../helpers/screen_size';
import { type AppWheelPickerData, ListViewPicker } from '../list_view_picker';
import { BaseBottomSheetLayout } from './base_bottom_sheet_layout';
import { useAppLook } from '../use_app_look';

/** Rows a picker sheet shows at once unless it says otherwise. */
export const SHEET_VISIBLE_ROWS = 7;

export interface WheelPickerSheetProps {
  /** The sheet's; its picker is `${testID}.picker`. */
  testID: string;
  title: string;
  subtitle?: string;
  columns: readonly AppWheelPickerData[];
  visibleItemCount?: number;
  /** Every column's current row, left to right, at each change. */
  onChanged: (rows: number[]) => void;
  /** A new value gives new wheels, which start from the columns' initial rows. */
  wheelsKey?: number;
}

/** The shape of the picker sheets: a title, maybe a subtitle, over wheels side by side. */
export function WheelPickerSheet({
  testID,
  title,
  subtitle,
  columns,
  visibleItemCount = SHEET_VISIBLE_ROWS,
  onChanged,
  wheelsKey,
}: WheelPickerSheetProps) {
  useAppLook();
  return (
    <BaseBottomSheetLayout
      testID={testID}
      title={title}
      subtitle={subtitle}
      child={
        <ListViewPicker
          key={wheelsKey}
          testID={`${testID}.picker`}
          data={columns}
          itemExtent={ScreenSize.h(46)}
          visibleItemCount={visibleItemCount}
          onChanged={onChanged}
        />
      }
    />
  );
}
