/*
 * Renders the settings screen against in-memory stores and checks what a user sees: the language
 * caption for different stored values, and a notification switch that opens on the stored setting
 * and saves a flip.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { CVProfile } from '../../corvanel/utilities/cv_profile';
import { Localisations } from '../../helpers/localisations';
import { FakeKeyValueStore } from '../../platform/key_value_store/fake';
import { FakeSecureStore } from '../../platform/secure_store/fake';
import { SettingView } from './setting_view';

// Loading the app's modules and a backend takes long on a busy machine; time is no part of the verdict.
jest.setTimeout(60_000);

/**
 * New stores go in before the preferences are loaded, so nothing saved by an earlier test shows
 * through. An undefined value is not written at all, which differs from storing an empty language.
 */
async function storedPreferences(values: { language?: string; notifications?: boolean }): Promise<void> {
  CVProfile.replaceStores(new FakeKeyValueStore(), new FakeSecureStore());
  await CVProfile.initPreferences();
  if (values.language !== undefined) await CVProfile.setLanguage(values.language);
  if (values.notifications !== undefined) await CVProfile.setEnableNotification(values.notifications);
}

/**
 * The caption is a function so that the text is looked up inside the test, after the language is
 * stored, and not while the table is built.
 */
type Case = [stored: string | undefined, caption: () => string];
/**
 * Upper and lower case names are both accepted, and an empty or absent language shows English.
 */
const captions: Case[] = [
  ['MYANMAR', () => Localisations.getText('ID_Myanmar')],
  ['english', () => 'English'],
  ['', () => 'English'],
  [undefined, () => 'English'],
];

it.each(captions)('a stored language of %j shows its caption', async (stored, caption) => {
  await storedPreferences({ language: stored });
  render(<SettingView />);
  // Lets promise work started by the first drawing finish inside `act` before the caption is read.
  await act(async () => undefined);
  expect(screen.getByTestId('setting.language.caption')).toHaveTextContent(caption());
});

it('opens on the stored switch, on when nothing is stored, and a row tap stores the flip', async () => {
  await storedPreferences({});
  const first = render(<SettingView />);
  // Read right after rendering, without waiting: the stored value must be there on the first
  // drawing.
  expect(screen.getByTestId('setting.notification.switch').props.value).toBe(true);
  first.unmount();

  await storedPreferences({ notifications: false });
  render(<SettingView />);
  expect(screen.getByTestId('setting.notification.switch').props.value).toBe(false);
  // Presses the row, not the switch, so this covers the row's own handler.
  await act(async () => fireEvent.press(screen.getByTestId('setting.notification')));
  expect(screen.getByTestId('setting.notification.switch').props.value).toBe(true);
  expect(CVProfile.getPreferenceBool('EnableNotification')).toBe(true);
});
