import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { SimpleResponse } from '../../corvanel/models/cv_resource';
import { BroadcastController } from '../../helpers/broadcast_controller';
import type { PhoneVerificationState } from '../../helpers/firebase_utility';
import { InputPhoneNumberBottomSheet, type PhoneNumberSheetDeps } from './input_phone_number_bottom_sheet';

it('typing a number enables Update, which checks the number without its first zero', async () => {
  const checked: string[] = [];
  const deps: PhoneNumberSheetDeps = {
    checkPhoneExists: async (phone) => {
      checked.push(phone);
      // Answering that the number exists ends the update after the check, before any verification.
      return new SimpleResponse(200, true, 'OK', '{"is_exist":true}');
    },
    verifyPhone: async () => undefined,
    phoneStates: new BroadcastController<PhoneVerificationState>().stream,
    openVerifyScreen: async () => undefined,
    customerPhone: () => '',
    showBusyIndicator: () => undefined,
    hideBusyIndicator: () => undefined,
    showSnackBar: () => undefined,
    removeFocus: () => undefined,
  };
  render(<InputPhoneNumberBottomSheet deps={deps} onUpdated={() => undefined} onClose={() => undefined} />);
  const update = screen.getByTestId('phone_sheet.update');
  expect(update).toBeDisabled();
  expect(screen.getByTestId('phone_sheet.dial_code')).toHaveTextContent('+95');

  // The first zero goes and the dial code is put in front without its plus: 09123456 becomes
  // 9123456, then 959123456.
  fireEvent.changeText(screen.getByTestId('phone_sheet.number'), '09123456');
  expect(screen.getByTestId('phone_sheet.update')).toBeEnabled();
  // The async act lets the promises started by the press settle before the result is read.
  await act(async () => {
    fireEvent.press(screen.getByTestId('phone_sheet.update'));
  });
  expect(checked).toEqual(['959123456']);
});
