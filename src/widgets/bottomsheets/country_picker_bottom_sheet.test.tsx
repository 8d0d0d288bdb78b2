/*
 * Drives the country sheet through its search field and rows, in the order a user would. Callbacks
 * are written to one shared list, so the tests can check their order as well as their values.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import type { Country } from './country_data';
import { CountryPickerBottomSheet } from './country_picker_bottom_sheet';

// The search bar animates on its own; its frames are not what these tests look at.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * Both callbacks push into the returned array; passing onClose also keeps the sheet off the
 * navigation fallback.
 */
function open(showDialCode: boolean) {
  const events: string[] = [];
  render(
    <CountryPickerBottomSheet
      showDialCode={showDialCode}
      onSelected={(country: Country) => events.push(`selected ${country.code} ${country.dialCode}`)}
      onClose={() => events.push('closed')}
    />,
  );
  return events;
}

it('searching "myan" leaves Myanmar, and a tap hands it over before the sheet closes', () => {
  const events = open(true);
  fireEvent.changeText(screen.getByTestId('country_sheet.search.input'), 'myan');
  expect(screen.getByTestId('country_sheet.country_MM')).toHaveTextContent(/Myanmar.*\+95/);
  expect(screen.queryByTestId('country_sheet.country_AF')).toBeNull();
  fireEvent.press(screen.getByTestId('country_sheet.country_MM'));
  // One list for both events proves that the country is reported before the sheet closes.
  expect(events).toEqual(['selected MM 95', 'closed']);
});

it('every new search filters the whole table again, not the rows shown', () => {
  open(false);
  const search = screen.getByTestId('country_sheet.search.input');
  fireEvent.changeText(search, 'zzz');
  // The list is empty of Myanmar here, so finding it after "95" shows that the search went back to
  // the whole table.
  expect(screen.queryByTestId('country_sheet.country_MM')).toBeNull();
  fireEvent.changeText(search, '95');
  expect(screen.getByTestId('country_sheet.country_MM')).toBeTruthy();
  // With showDialCode false the row is still found by its dial code but does not print it.
  expect(screen.getByTestId('country_sheet.country_MM')).not.toHaveTextContent(/\+95/);
});
