/*
 * Shows the genders as one wheel and turns the chosen row back into a gender. Labels and lookup
 * both use the order of GENDERS, so a row number means the same entry in each.
 */
import { GENDERS, GenderExtension, type Gender } from '../../core/models/gender';
import { Localisations } from '../../helpers/localisations';
import { genderRow } from './choice_picker_rules';
import { SingleWheelSheet } from './single_wheel_sheet';

export interface GenderPickerBottomSheetProps {
  /** The gender of the row under the band, at once on every change. */
  onSelected: (gender: Gender) => void;
  initialGender: Gender;
}

export function GenderPickerBottomSheet({ onSelected, initialGender }: GenderPickerBottomSheetProps) {
  return (
    <SingleWheelSheet
      testID="gender_sheet"
      title={Localisations.getText('ID_SelectGender')}
      labels={GENDERS.map((gender) => GenderExtension.title(gender))}
      initialRow={genderRow(initialGender)}
      visibleItemCount={5}
      onRow={(row) => {
        // A row outside GENDERS gives undefined and is dropped without a report.
        const gender = GENDERS[row];
        if (gender !== undefined) onSelected(gender);
      }}
    />
  );
}
