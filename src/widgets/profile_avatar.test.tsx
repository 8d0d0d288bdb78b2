/*
 * Checks the avatar through its test ids: what shows for a customer without a picture, and what
 * the upload sheet runs and when it goes away. The tests that open the sheet press the edit
 * button, step a fake clock past the opening, press a row and step past the closing before they
 * assert.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { OverlayHost } from './overlay_host';
import { ProfileAvatar } from './profile_avatar';

beforeEach(() => {
  jest.useFakeTimers();
});
afterEach(() => {
  jest.useRealTimers();
});

/**
 * The upload sheet is drawn by OverlayHost, not inside the avatar, so a test that looks into the
 * sheet needs both in one tree.
 */
function renderWithOverlays(avatar: React.ReactElement) {
  return render(
    <>
      {avatar}
      <OverlayHost />
    </>,
  );
}

describe('ProfileAvatar', () => {
  it('a customer without a picture gets the default figure, which opens nothing', () => {
    render(<ProfileAvatar avatarUrl="" />);
    expect(screen.getByTestId('profile_avatar.image.error')).toBeTruthy();
    expect(screen.queryByTestId('profile_avatar.open')).toBeNull();
  });

  it('an avatar that is not editable has no edit button', () => {
    render(<ProfileAvatar avatarUrl="" />);
    expect(screen.queryByTestId('profile_avatar.edit')).toBeNull();
  });

  it('choosing the camera runs its action and closes the choice at once', async () => {
    // This promise does not settle, so a sheet that waited for the action would still be found by
    // the last assertion.
    const onTakePhoto = jest.fn(() => new Promise<void>(() => undefined));
    const onPickFromLibrary = jest.fn();
    renderWithOverlays(
      <ProfileAvatar avatarUrl="" editable onTakePhoto={onTakePhoto} onPickFromLibrary={onPickFromLibrary} />,
    );
    fireEvent.press(screen.getByTestId('profile_avatar.edit'));
    // Without stepping the fake clock, the sheet's timed opening would not advance; the act also
    // renders what the timers change.
    await act(async () => jest.advanceTimersByTime(300));
    fireEvent.press(screen.getByTestId('profile_avatar.camera'));
    await act(async () => jest.advanceTimersByTime(300));
    expect(onTakePhoto).toHaveBeenCalledTimes(1);
    expect(onPickFromLibrary).not.toHaveBeenCalled();
    expect(screen.queryByTestId('profile_avatar.upload_choice')).toBeNull();
  });

  it('closing the choice runs nothing', async () => {
    const onTakePhoto = jest.fn();
    const onPickFromLibrary = jest.fn();
    renderWithOverlays(
      <ProfileAvatar avatarUrl="" editable onTakePhoto={onTakePhoto} onPickFromLibrary={onPickFromLibrary} />,
    );
    fireEvent.press(screen.getByTestId('profile_avatar.edit'));
    await act(async () => jest.advanceTimersByTime(300));
    fireEvent.press(screen.getByTestId('profile_avatar.close'));
    await act(async () => jest.advanceTimersByTime(300));
    expect(onTakePhoto).not.toHaveBeenCalled();
    expect(onPickFromLibrary).not.toHaveBeenCalled();
    expect(screen.queryByTestId('profile_avatar.upload_choice')).toBeNull();
  });
});
