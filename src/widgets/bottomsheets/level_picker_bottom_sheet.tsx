/*
 * Shows a one-wheel sheet of levels and passes the level of the row under the band to the caller
 * directly, with no debounce in between. The shared choice rules translate both ways, from the
 * customer's stored level index to the opening row and from a row to a level.
 */
import { GlobalVariables } from '../../helpers/global_variables';
import { Localisations } from '../../helpers/localisations';
import { LEVEL_ROWS, levelOfRow, levelStartRow } from './choice_picker_rules';
import { SingleWheelSheet } from './single_wheel_sheet';

export interface LevelPickerBottomSheetProps {
  /** The level (1 to 4) of the row under the band, at once on every change. */
  onSelected: (level: number) => void;
}

export function LevelPickerBottomSheet({ onSelected }: LevelPickerBottomSheetProps) {
  const label = Localisations.getText('ID_Level');
  // Labels go through levelOfRow just as onRow does, so the text under the band and the reported
  // level agree.
  const labels = Array.from({ length: LEVEL_ROWS }, (_, row) => `${label} ${levelOfRow(row)}`);
  return (
    <SingleWheelSheet
      testID="level_sheet"
      title={Localisations.getText('ID_SetLevel')}
      labels={labels}
      initialRow={levelStartRow(GlobalVariables.customer.curExpLevelIndex)}
      visibleItemCount={7}
      onRow={(row) => onSelected(levelOfRow(row))}
    />
  );
}
