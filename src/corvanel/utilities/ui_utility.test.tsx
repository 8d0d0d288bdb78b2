/*
 * Drives UIUtility against a rendered OverlayTestApp and reads the outcome from the screen, from
 * appOverlays and from the root route names. The default app starts with /home under /page, so a
 * close that reaches too far shows up as a missing /page. The busy state, the overlay stack and
 * the language sheet live at module level and outlast a single test, which is why the hooks reset
 * or restore what the tests touch. Time is Jest's fake clock: timed tests move it through advance,
 * and calls that change the UI run inside act so that React has rendered before the checks.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { ELanguage, LanguageText, Localisations } from '../../helpers/localisations';
import { appNavigator } from '../../helpers/navigation';
import { appOverlays, SNACK_BAR_SLIDE_MS, SNACK_BAR_STAY_MS } from '../../widgets/overlay_stack';
import { captureBackKey, OverlayTestApp, rootRouteNames } from '../../widgets/test_support/overlay_test_app';
import { UIUtility } from './ui_utility';

let backKey: ReturnType<typeof captureBackKey>;
let log: jest.SpyInstance;

// Fake timers are installed before a test renders, so the setTimeout behind autoHide is armed on
// the clock that advance moves.
beforeEach(() => {
  jest.useFakeTimers();
  backKey = captureBackKey();
  // The spy keeps the output quiet and also lets tests tell a hide that acted from one that
  // returned early.
  log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(() => {
  // An overlay left open by one test would otherwise still be in the shared stack when the next
  // one counts cards.
  act(() => appOverlays.reset());
  backKey.restore();
  log.mockRestore();
  jest.useRealTimers();
});

/**
 * The async form of act also lets promise callbacks set off by the timers run before the caller's
 * next check.
 */
async function advance(ms: number): Promise<void> {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
}

/**
 * queryAll returns an empty list when nothing matches, so 0 is an ordinary answer here and not a
 * thrown error.
 */
function busyCards(): number {
  return screen.queryAllByTestId('dialog_progress.card').length;
}

describe('the busy indicator', () => {
  it('a second show while it is up keeps one indicator and shows the newer message', () => {
    render(<OverlayTestApp />);
    act(() => UIUtility.showBusyIndicator({ message: 'Loading' }));
    act(() => UIUtility.showBusyIndicator({ message: 'Saving' }));
    expect(busyCards()).toBe(1);
    expect(screen.getByTestId('dialog_progress.message').props.children).toBe('Saving');
    expect(UIUtility.isBusy).toBe(true);
    // showBusyIndicator logs before it chooses between opening and rebuilding, so two calls give
    // two lines although one card exists.
    expect(log.mock.calls.filter(([line]) => line === 'Showing busy indicator!')).toHaveLength(2);
  });

  it('hiding closes the indicator alone: a visible snack bar and the page stay', () => {
    render(<OverlayTestApp />);
    act(() => UIUtility.showBusyIndicator());
    // The snack bar comes after the indicator, so a hide that merely took the newest thing or made
    // a back step would close the wrong one. hideBusyIndicator dismisses by the stored overlay id
    // instead.
    act(() => UIUtility.showSnackBar('Saved'));
    act(() => UIUtility.hideBusyIndicator());
    expect(busyCards()).toBe(0);
    expect(UIUtility.isBusy).toBe(false);
    expect(appOverlays.isSnackBarShown).toBe(true);
    expect(rootRouteNames()).toEqual(['/home', '/page']);
    expect(log).toHaveBeenCalledWith('Hiding busy indicator');
  });

  it('a hide without an indicator closes nothing, even a dialog or the page', async () => {
    render(<OverlayTestApp />);
    await act(async () => {
      // The promise settles when the dialog closes, so awaiting it here would hang the test.
      void UIUtility.showCustomDialog(() => <Text>question</Text>);
    });
    act(() => UIUtility.hideBusyIndicator());
    expect(screen.getByText('question')).toBeTruthy();
    expect(rootRouteNames()).toEqual(['/home', '/page']);
    // The missing log line shows that the hide returned at its guard, before reaching dismiss.
    expect(log).not.toHaveBeenCalledWith('Hiding busy indicator');
  });

  it('an auto-hiding indicator goes 10 s after its last show, with no snack bar in the way', async () => {
    render(<OverlayTestApp />);
    act(() => UIUtility.showBusyIndicator());
    await advance(5_000);
    act(() => UIUtility.showSnackBar('Saved'));
    // Showing again at 5,000 ms replaces the pending hide, moving it from 10,000 to 15,000 ms. The
    // check at 14,999 ms still finds the indicator, and one more millisecond removes it.
    act(() => UIUtility.showBusyIndicator());
    await advance(9_999);
    expect(UIUtility.isBusy).toBe(true);
    await advance(1);
    expect(busyCards()).toBe(0);
    expect(UIUtility.isBusy).toBe(false);
    expect(rootRouteNames()).toEqual(['/home', '/page']);
  });

  it('an indicator shown without auto-hide stays until it is hidden', async () => {
    render(<OverlayTestApp />);
    act(() => UIUtility.showBusyIndicator({ bAutoHide: false }));
    // Six times the auto-hide delay passes; with bAutoHide false no timer was armed by this show.
    await advance(60_000);
    expect(busyCards()).toBe(1);
    act(() => UIUtility.hideBusyIndicator());
    expect(busyCards()).toBe(0);
  });

  // The first item completes the test's title, the second performs the close.
  type UserClose = [string, () => void];
  it.each<UserClose>([
    ['a tap outside the card', () => fireEvent.press(screen.getByTestId('dialog_progress.layer'))],
    ['the back key', () => void backKey.press()],
    ['the back step', () => void UIUtility.popPage()],
  ])('closed by %s, it ends the busy state and the later hide closes nothing', async (_, closeIt) => {
    render(<OverlayTestApp />);
    act(() => UIUtility.showBusyIndicator());
    // Whichever way it closes, the overlay's onRemoved callback clears the stored id and cancels
    // the pending hide. The async act also lets the promise of popPage settle.
    await act(async () => closeIt());
    expect(busyCards()).toBe(0);
    expect(UIUtility.isBusy).toBe(false);

    // The request ends: its hide, and the auto-hide that was pending, must not close the page.
    act(() => UIUtility.hideBusyIndicator());
    // The clock has not moved since the show, so 10,000 ms reaches the moment at which the
    // cancelled hide was due.
    await advance(10_000);
    expect(rootRouteNames()).toEqual(['/home', '/page']);
  });
});

describe('the return to sign-in', () => {
  it('leaves only sign-in and clears dialogs, sheets and the busy indicator with its pending hide', async () => {
    render(<OverlayTestApp />);
    // Both promises start with a value other than undefined, so the checks for undefined below can
    // pass only if the real dialog and sheet promises were assigned and then resolved without a
    // result.
    let dialog: Promise<string | undefined> = Promise.resolve('not opened');
    let sheet: Promise<number | undefined> = Promise.resolve(-1);
    await act(async () => {
      dialog = UIUtility.showCustomDialog<string>(() => <Text>question</Text>);
      sheet = UIUtility.showBottomSheet<number>(() => <Text>picker</Text>);
      UIUtility.showBusyIndicator();
      UIUtility.showSnackBar('Session expired');
    });

    // popToLogin does not return the navigation's promise, so the async act gives the route change
    // a chance to settle.
    await act(async () => UIUtility.popToLogin());
    expect(rootRouteNames()).toEqual(['/auth_login']);
    await expect(dialog).resolves.toBeUndefined();
    await expect(sheet).resolves.toBeUndefined();
    expect(UIUtility.isBusy).toBe(false);
    // Entries in a phase other than 'shown' are left out, so one still listed while it goes away
    // does not fail the check.
    expect(appOverlays.getSnapshot().overlays.filter((entry) => entry.phase === 'shown')).toEqual([]);
    expect(screen.getByTestId('snack_bar.text').props.children).toBe('Session expired');

    // The old indicator's pending hide must not take down one shown on the sign-in screen.
    act(() => UIUtility.showBusyIndicator({ bAutoHide: false }));
    // The new indicator has no timer of its own, so a hide within these 10,000 ms could come only
    // from the one armed before popToLogin.
    await advance(10_000);
    expect(UIUtility.isBusy).toBe(true);
  });

  it('on the sign-in screen itself it keeps that route, so repeated failures open it once', async () => {
    render(<OverlayTestApp routes={['/auth_login']} />);
    // The key identifies one route instance. A reopened sign-in would have the same name but a
    // different key, so comparing names would miss it.
    const before = appNavigator.ref.current?.getRootState()?.routes[0]?.key;
    await act(async () => UIUtility.popToLogin());
    await act(async () => UIUtility.popToLogin());
    expect(appNavigator.ref.current?.getRootState()?.routes.map((route) => route.key)).toEqual([before]);
  });

  it('opening a route with every route removed also removes the dialogs', async () => {
    render(<OverlayTestApp />);
    await act(async () => {
      void UIUtility.showCustomDialog(() => <Text>question</Text>);
      // With both flags set, goToNamedPage clears the modals before it navigates, which takes away
      // the dialog opened just above.
      void UIUtility.goToNamedPage('/auth_login', { bNoReturn: true, bCancelAll: true });
    });
    expect(screen.queryByText('question')).toBeNull();
    expect(rootRouteNames()).toEqual(['/auth_login']);
  });
});

describe('snack bars', () => {
  // One entry is enough to make the sheet count as loaded. With an empty sheet displayText would
  // return the missing key of the third case unchanged.
  beforeAll(() => {
    Localisations.languagesData.set('ID_Success', new LanguageText('Done!', 'ပြီးပါပြီ', ''));
    Localisations.curLanguage = ELanguage.English;
  });

  afterAll(() => {
    // The sheet is a static map, so the entry is taken out again once this group has finished.
    Localisations.languagesData.delete('ID_Success');
  });

  type TextCase = [string, string];
  // The rows cover the three outcomes of displayText: a key found in the sheet, plain text passed
  // through, and a missing key turned into a sentence.
  it.each<TextCase>([
    ['ID_Success', 'Done!'],
    ['Could not launch https://example.com', 'Could not launch https://example.com'],
    // A backend's key the sheet lacks is never shown raw.
    ['ID_AccountSuspendedByAdmin', 'Account suspended by admin'],
  ])('%s is shown as %s', (text, shown) => {
    render(<OverlayTestApp />);
    act(() => UIUtility.showSnackBar(text));
    expect(screen.getByTestId('snack_bar.text').props.children).toBe(shown);
  });

  it('each stays 1.5 s after sliding in, and the next waits for it to slide out', async () => {
    render(<OverlayTestApp />);
    act(() => {
      UIUtility.showSnackBar('first');
      UIUtility.showSnackBar('second');
    });
    // Stops one millisecond before the first bar's time is up, counting both its slide in and its
    // stay.
    await advance(SNACK_BAR_SLIDE_MS + SNACK_BAR_STAY_MS - 1);
    expect(appOverlays.getSnapshot().snackBar?.text).toBe('first');
    expect(appOverlays.isSnackBarShown).toBe(true);
    // The bar stops counting as shown when its slide out begins, not when that ends; the second
    // needs one more slide time to appear.
    await advance(1);
    expect(appOverlays.isSnackBarShown).toBe(false);
    await advance(SNACK_BAR_SLIDE_MS);
    expect(screen.getByTestId('snack_bar.text').props.children).toBe('second');
    expect(appOverlays.isSnackBarShown).toBe(true);
  });
});
