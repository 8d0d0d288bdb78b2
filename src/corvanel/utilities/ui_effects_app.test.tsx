/*
 * Checks what the effects installed by installAppUIEffects do to a rendered test app. Each test
 * installs them, renders, calls through UIEffects.current and then reads the outcome from the
 * overlay stack, the rendered tree or the route names. The installed effects and the overlays are
 * state shared between tests, so both are undone after each one.
 */
import { act, render, screen } from '@testing-library/react-native';

import { ELanguage, LanguageText, Localisations } from '../../helpers/localisations';
import { appOverlays } from '../../widgets/overlay_stack';
import { OverlayTestApp, rootRouteNames } from '../../widgets/test_support/overlay_test_app';
import { UIEffects } from './ui_effects';
import { installAppUIEffects } from './ui_effects_app';
import { SnackBarColors, UIUtility } from './ui_utility';

/**
 * Every test has to assign this, because afterEach calls it without a check.
 */
let uninstall: () => void;
let log: jest.SpyInstance;

beforeAll(() => {
  Localisations.languagesData.set('ID_Loading', new LanguageText('Loading…', 'ခဏစောင့်ပါ', ''));
  Localisations.curLanguage = ELanguage.English;
});

afterAll(() => {
  Localisations.languagesData.delete('ID_Loading');
});

beforeEach(() => {
  log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(() => {
  uninstall();
  act(() => appOverlays.reset());
  log.mockRestore();
});

describe('the backend client effects on screen', () => {
  type SnackCase = [string, Parameters<typeof UIEffects.current.showSnackBar>[1], string, string];
  // Each row gives the test name, the options, and the expected colour and icon. The undefined
  // options exercise both fallbacks at once.
  it.each<SnackCase>([
    ['with no options', undefined, SnackBarColors.default, 'check_circle'],
    ['red, with an icon', { background: 'red', icon: 'cloud_off' }, SnackBarColors.red, 'cloud_off'],
  ])('a snack bar %s gets the matching colour and icon', (_, options, backgroundColor, iconData) => {
    uninstall = installAppUIEffects();
    render(<OverlayTestApp />);
    act(() => UIEffects.current.showSnackBar('Internal Server Error', options));
    expect(appOverlays.getSnapshot().snackBar).toMatchObject({
      text: 'Internal Server Error',
      backgroundColor,
      iconData,
    });
  });

  it('the busy indicator shows the looked-up message and the hide takes it away', () => {
    uninstall = installAppUIEffects();
    render(<OverlayTestApp />);
    // With autoHide false the indicator does not close by itself, so its disappearance below is
    // the work of the explicit hide.
    act(() => UIEffects.current.showBusyIndicator('ID_Loading', false));
    expect(screen.getByTestId('dialog_progress.message').props.children).toBe('Loading…');
    act(() => UIEffects.current.hideBusyIndicator());
    expect(UIUtility.isBusy).toBe(false);
  });

  it('the return to sign-in clears the stack and the sign-out services default to doing nothing', async () => {
    const cancelAllNotifications = jest.fn(async () => undefined);
    uninstall = installAppUIEffects({ cancelAllNotifications });
    render(<OverlayTestApp />);
    await act(() => UIEffects.current.popToLogin());
    expect(rootRouteNames()).toEqual(['/auth_login']);
    await UIEffects.current.cancelAllNotifications();
    expect(cancelAllNotifications).toHaveBeenCalledTimes(1);
    // Only cancelAllNotifications was handed in, so this call reaches the default that resolves to
    // undefined.
    await expect(UIEffects.current.signOutFromGoogle()).resolves.toBeUndefined();
  });
});
