/*
 * Turns the wheels of the gender, language and level sheets by test ID and checks the value
 * reported for the row. Unlike the date sheets, these report at once, so no clock is faked or
 * advanced. The level tests first put a customer with the wanted level into the profile, because
 * the sheet takes its level from there and not from a prop.
 */
import { render, screen, within } from '@testing-library/react-native';

import { CVProfile } from '../../corvanel/utilities/cv_profile';
import { Gender } from '../../core/models/gender';
import { GlobalVariables } from '../../helpers/global_variables';
import { ELanguage, Localisations } from '../../helpers/localisations';
import { FakeKeyValueStore } from '../../platform/key_value_store/fake';
import { unavailableSecureStore } from '../../platform/secure_store/fake';
import { GenderPickerBottomSheet } from './gender_picker_bottom_sheet';
import { LanguagePickerBottomSheet } from './language_picker_bottom_sheet';
import { LevelPickerBottomSheet } from './level_picker_bottom_sheet';
import { turnWheel } from './test_support/wheel_driver';

it('the gender sheet for a female customer reports MALE at once, and FEMALE when turned back', () => {
  const reported: Gender[] = [];
  render(<GenderPickerBottomSheet initialGender={Gender.FEMALE} onSelected={(g) => reported.push(g)} />);
  // FEMALE stands on row 1, so turning to row 0 is a real change of row.
  turnWheel('gender_sheet.picker.column_0', 0);
  expect(reported).toEqual([Gender.MALE]);
  turnWheel('gender_sheet.picker.column_0', 1);
  expect(reported).toEqual([Gender.MALE, Gender.FEMALE]);
});

it('the language sheet reports the language of the row as it turns, and nothing without a callback', () => {
  Localisations.curLanguage = ELanguage.English;
  const reported: ELanguage[] = [];
  const view = render(<LanguagePickerBottomSheet onSelected={(l) => reported.push(l)} />);
  turnWheel('language_sheet.picker.column_0', 1);
  expect(reported).toEqual([ELanguage.Myanmar]);
  // Unmounted first, so that the next render is the only one to carry the wheel's test IDs.
  view.unmount();

  render(<LanguagePickerBottomSheet />);
  expect(() => turnWheel('language_sheet.picker.column_0', 1)).not.toThrow();
});

describe('the level sheet', () => {
  async function customerAtLevel(level: number): Promise<void> {
    // The fake stores go in before the preferences are initialised and the customer is set, so
    // both steps work on them.
    CVProfile.replaceStores(new FakeKeyValueStore(), unavailableSecureStore);
    await CVProfile.initPreferences();
    await CVProfile.setCustomer(JSON.stringify({ id: 7, cur_exp_level_index: level }));
  }

  it.each<[number, number]>([
    [0, 1],
    [3, 3],
    [7, 4],
  ])('a customer at level %d sees the wheel start on level %d', async (level, shown) => {
    await customerAtLevel(level);
    // The customer keeps level 7; only the wheel's start is capped, min(7, 4) - 1 = row 3, which
    // shows level 4.
    expect(GlobalVariables.customer.curExpLevelIndex).toBe(level);
    render(<LevelPickerBottomSheet onSelected={() => undefined} />);
    const row = screen.getByTestId(`level_sheet.picker.column_0.row_${shown - 1}`);
    expect(within(row).getByText(`ID_Level ${shown}`)).toHaveStyle({ color: '#1C1C1E' });
  });

  it('turning the wheel reports the level of the row, at once', async () => {
    await customerAtLevel(1);
    const reported: number[] = [];
    render(<LevelPickerBottomSheet onSelected={(l) => reported.push(l)} />);
    turnWheel('level_sheet.picker.column_0', 2);
    expect(reported).toEqual([3]);
  });
});
