import { useMemo, useRef, useState } from 'react';

import { WeightData, weightUnitLabel } from '../../core/data_models/weight_data';
import { Localisations } from '../../helpers/localisations';
import { AppWheelPickerData } from '../list_view_picker';
import { useLatest, useSheetReport } from './use_sheet_report';
import { WheelPickerSheet } from './wheel_picker_sheet';
import {
  initialWeightOf,
  TENTH_ROWS,
  tenthLabel,
  WEIGHT_UNITS,
  weightFromRows,
  wholeLabel,
  wholeRowCount,
  wholeRowOf,
} from './weight_picker_rules';
import { useAppLook } from '../use_app_look';

export const WEIGHT_SHEET_TAG = 'WeightCupertinoPickerBottomSheet';

export interface WeightCupertinoPickerBottomSheetProps {
  initialWeight?: WeightData;
  /** Each new weight, 400 ms after the wheels last turned. */
  onChanged?: (weight: WeightData) => void;
  /** The weight when the sheet goes away, however it is closed; a turn still waiting is included. */
  onClosed?: (weight: WeightData) => void;
  /** The notice line under the title, for a new weight record. */
  showNotice: boolean;
}

/** Picks a body weight in pounds or kilograms with tenths; switching the unit converts it. */
export function WeightCupertinoPickerBottomSheet({
  initialWeight,
  onChanged,
  onClosed,
  showNotice,
}: WeightCupertinoPickerBottomSheetProps) {
  useAppLook();
  const [weight, setWeight] = useState(() => initialWeightOf(initialWeight));
  const current = useRef(weight);
  // Bumped by a conversion: new wheels then start from the converted weight in the other range.
  const [generation, setGeneration] = useState(0);
  const changed = useLatest(onChanged);
  const closed = useLatest(onClosed);
  const schedule = useSheetReport(WEIGHT_SHEET_TAG, () => closed.current?.(current.current));

  const picked = (rows: number[]) => {
    const [wholeRow = 0, tenthRow = 0, unitRow = 0] = rows;
    schedule(() => {
      const result = weightFromRows(current.current, wholeRow, tenthRow, unitRow);
      current.current = result.weight;
      if (result.converted) {
        setWeight(result.weight);
        setGeneration((n) => n + 1);
      }
      changed.current?.(result.weight);
    });
  };

  // Kept across redraws that do not convert: the picker keeps each column's row in these objects.
  const columns = useMemo(() => weightColumns(weight), [weight]);

  return (
    <WheelPickerSheet
      testID="weight_sheet"
      title={Localisations.getText('ID_SelectYourWeight')}
      subtitle={showNotice ? Localisations.getText('ID_NoticeRecordBottomSheet') : ''}
      columns={columns}
      onChanged={picked}
      wheelsKey={generation}
    />
  );
}

function weightColumns(weight: WeightData): AppWheelPickerData[] {
  const unit = weight.unit;
  return [
    new AppWheelPickerData({
      itemCount: wholeRowCount(unit),
      initialIndex: wholeRowOf(weight),
      textBuilder: (row) => wholeLabel(unit, row),
      alignment: 'left',
    }),
    new AppWheelPickerData({
      itemCount: TENTH_ROWS,
      initialIndex: weight.fractionNumber,
      textBuilder: tenthLabel,
    }),
    new AppWheelPickerData({
      itemCount: WEIGHT_UNITS.length,
      initialIndex: Math.max(0, WEIGHT_UNITS.indexOf(unit)),
      textBuilder: (row) => {
        const rowUnit = WEIGHT_UNITS[row];
        return rowUnit === undefined ? undefined : weightUnitLabel(rowUnit);
      },
      alignment: 'right',
    }),
  ];
}
