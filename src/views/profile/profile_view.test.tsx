/*
 * Renders the profile tab next to an overlay host, with dependencies that answer at once, and
 * checks the header texts and the pages opened from the account rows.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { View } from 'react-native';

import { CVCustomer } from '../../corvanel/models/cv_customer';
import { SimpleResponse } from '../../corvanel/models/cv_resource';
import { OverlayTestApp } from '../../widgets/test_support/overlay_test_app';
import { ProfileView } from './profile_view';
import type { ProfileDeps } from './profile_view_model';

// Loading the app's modules and a backend takes long on a busy machine; time is no part of the verdict.
jest.setTimeout(60_000);

const ok = new SimpleResponse(200, true, 'OK', '');

function deps(customer: CVCustomer): ProfileDeps {
  return {
    customer: () => customer,
    getCustomerDetail: async () => ok,
    pickImage: async () => null,
    updateMedia: async () => ok,
    updateCustomer: async () => ok,
    showBusyIndicator: () => undefined,
    hideBusyIndicator: () => undefined,
    showSnackBar: () => undefined,
    // Skips the real delay, so the load begun in the view model's constructor needs no timers to
    // run.
    waitForMilliseconds: async () => undefined,
  };
}

function renderTab(customer: CVCustomer) {
  render(
    <View style={{ flex: 1 }}>
      <OverlayTestApp />
      <ProfileView deps={deps(customer)} />
    </View>,
  );
}

it('shows an empty name line above the id of a customer without a full name', async () => {
  renderTab(CVCustomer.fromJson({ id: 7 }));
  // Lets that load settle inside act; its listener notification would otherwise update the tree
  // outside it.
  await act(async () => undefined);
  expect(screen.getByTestId('profile.name').props.children).toBe('');
  expect(screen.getByTestId('profile.id')).toHaveTextContent('ID: 7');
});

// The first value picks the row and the container page around the screen, the second is the test
// ID of the screen itself.
it.each([
  ['passcode', 'passcode'],
  ['personal_information', 'personal_information'],
  ['development_progress', 'development_progress'],
])('the %s row grows into its screen without a route', async (item, screenID) => {
  renderTab(CVCustomer.fromJson({ id: 7, full_name: 'Aung Min' }));
  await act(async () => undefined);
  fireEvent.press(screen.getByTestId(`profile.item.${item}`));
  // The press does not await the opening, so pending promises must run before the page is looked
  // up.
  await act(async () => undefined);
  expect(screen.getByTestId(`profile.${item}.page`)).toBeTruthy();
  expect(screen.getByTestId(screenID)).toBeTruthy();
});
