import { AppWheelPickerData } from '../list_view_picker';
import { useLatest } from './use_sheet_report';
import { WheelPickerSheet } from './wheel_picker_sheet';
import { useAppLook } from '../use_app_look';

export interface SingleWheelSheetProps {
  title: string;
  labels: readonly string[];
  initialRow: number;
  visibleItemCount: number;
  /** The row under the band, each time it changes; at once, also while the wheel still turns. */
  onRow: (row: number) => void;
  testID: string;
}

/** The shape of the short-choice sheets: a title over one centred wheel. */
export function SingleWheelSheet({
  title,
  labels,
  initialRow,
  visibleItemCount,
  onRow,
  testID,
}: SingleWheelSheetProps) {
  useAppLook();
  const row = useLatest(onRow);
  // One column reports its own row only, so a fresh column at each redraw loses nothing; the wheel
  // itself keeps its place and reads only the new labels.
  const columns = [
    new AppWheelPickerData({ itemCount: labels.length, initialIndex: initialRow, textBuilder: (i) => labels[i] }),
  ];
  return (
    <WheelPickerSheet
      testID={testID}
      title={title}
      columns={columns}
      visibleItemCount={visibleItemCount}
      onChanged={([index = 0]) => row.current(index)}
    />
  );
}
