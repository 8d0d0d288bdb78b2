import { ELanguageExtension, Localisations, type ELanguage } from '../../helpers/localisations';
import { LANGUAGES, languageRow } from './choice_picker_rules';
import { SingleWheelSheet } from './single_wheel_sheet';

export interface LanguagePickerBottomSheetProps {
  /**
   * The language of the row under the band, at once on every change. To switch the app, hand
   * `ELanguageExtension.storedName(language)` to `Localisations.changeLanguage`, never the title.
   */
  onSelected?: (language: ELanguage) => void;
}

export function LanguagePickerBottomSheet({ onSelected }: LanguagePickerBottomSheetProps) {
  return (
    <SingleWheelSheet
      testID="language_sheet"
      title={Localisations.getText('ID_SelectLanguage')}
      labels={LANGUAGES.map((language) => ELanguageExtension.title(language))}
      initialRow={languageRow(Localisations.curLanguage)}
      visibleItemCount={5}
      onRow={(row) => {
        const language = LANGUAGES[row];
        if (language !== undefined) onSelected?.(language);
      }}
    />
  );
}
