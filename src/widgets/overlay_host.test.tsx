/*
 * Exercises dialogs, sheets and snack bars from the `UIUtility` calls that open them to what is on
 * screen, with a small app holding the navigator and the overlay host. Results, visibility and
 * route names are checked separately, because a sheet settles its wait before it leaves the
 * screen. All tests share the one `appOverlays` stack and run on fake timers, so the stack must be
 * emptied after each test and time moves only through `advance`.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import { UIUtility } from '../corvanel/utilities/ui_utility';
import { appOverlays, SHEET_SLIDE_OUT_MS } from './overlay_stack';
import { captureBackKey, OverlayTestApp, rootRouteNames } from './test_support/overlay_test_app';

let backKey: ReturnType<typeof captureBackKey>;

// The fake timers must be in place before a test opens anything, since slide-outs and snack bars
// are timed with setTimeout.
beforeEach(() => {
  jest.useFakeTimers();
  backKey = captureBackKey();
});

afterEach(() => {
  // Emptying the stack notifies a host that may still be mounted, hence the act. It comes before
  // the real timers return, so that the stack's pending timers are cleared by the same fake clock
  // that made them.
  act(() => appOverlays.reset());
  backKey.restore();
  jest.useRealTimers();
});

/** Runs `open` inside act and hands back its wait, boxed so that awaiting this does not await the result. */
async function opened<T>(open: () => Promise<T>): Promise<{ wait: Promise<T> }> {
  let wait: Promise<T> | undefined;
  await act(async () => {
    wait = open();
  });
  // Also narrows the type: the assignment happens inside a callback, where the compiler cannot
  // follow it.
  if (!wait) throw new Error('nothing was opened');
  return { wait };
}

/**
 * The async act also flushes promise callbacks and the renders that the fired timers cause.
 */
async function advance(ms: number): Promise<void> {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
}

describe('the back step (popPage)', () => {
  it('closes the snack bar, then the top dialog, then the sheet under it, then the page', async () => {
    render(<OverlayTestApp />);
    const { wait: sheet } = await opened(() => UIUtility.showBottomSheet<string>(() => <Text>sheet body</Text>));
    const { wait: dialog } = await opened(() => UIUtility.showCustomDialog<string>(() => <Text>dialog body</Text>));
    act(() => UIUtility.showSnackBar('Saved'));

    await act(() => UIUtility.popPage());
    // The flag drops as soon as the bar starts to leave, not after its 300 ms slide, so the next
    // back step already reaches the dialog without any time passing.
    expect(appOverlays.isSnackBarShown).toBe(false);
    expect(screen.getByText('dialog body')).toBeTruthy();
    expect(screen.getByText('sheet body')).toBeTruthy();

    await act(() => UIUtility.popPage());
    expect(screen.queryByText('dialog body')).toBeNull();
    // A back step closes without a result, so the wait ends with undefined instead of staying
    // open.
    await expect(dialog).resolves.toBeUndefined();
    expect(screen.getByText('sheet body')).toBeTruthy();

    await act(() => UIUtility.popPage());
    // The sheet's wait is already over here although the sheet is still drawn; only after the
    // slide-out time does the stack drop its entry.
    await expect(sheet).resolves.toBeUndefined();
    await advance(SHEET_SLIDE_OUT_MS);
    expect(screen.queryByText('sheet body')).toBeNull();
    expect(rootRouteNames()).toEqual(['/home', '/page']);

    await act(() => UIUtility.popPage());
    expect(rootRouteNames()).toEqual(['/home']);
    // The first route stays: a further back step at the bottom of the navigator changes nothing.
    await act(() => UIUtility.popPage());
    expect(rootRouteNames()).toEqual(['/home']);
  });

  it('a sheet sliding out no longer counts: the next back step closes the dialog under it', async () => {
    render(<OverlayTestApp />);
    await opened(() => UIUtility.showCustomDialog(() => <Text>dialog body</Text>));
    await opened(() => UIUtility.showBottomSheet(() => <Text>sheet body</Text>));
    // This step turns the sheet to 'leaving'. No time is advanced before the next one, so the
    // sheet is still in the stack when the dialog has to be found as the top overlay.
    await act(() => UIUtility.popPage());
    await act(() => UIUtility.popPage());
    expect(screen.queryByText('dialog body')).toBeNull();
    expect(rootRouteNames()).toEqual(['/home', '/page']);
  });
});

describe('the back key', () => {
  it('closes the top overlay but leaves the snack bar; with no overlay left it goes back a page', async () => {
    render(<OverlayTestApp />);
    await opened(() => UIUtility.showCustomDialog(() => <Text>dialog body</Text>));
    act(() => UIUtility.showSnackBar('Saved'));

    let taken = false;
    act(() => {
      taken = backKey.press();
    });
    // True means the key was taken, so the press must not move the navigator as well.
    expect(taken).toBe(true);
    expect(screen.queryByText('dialog body')).toBeNull();
    // This is where the key differs from `popPage`, which would have closed the snack bar first
    // and left the dialog open.
    expect(appOverlays.isSnackBarShown).toBe(true);
    expect(rootRouteNames()).toEqual(['/home', '/page']);

    // With the dialog gone the host has dropped its key listener, and the press reaches the
    // navigator even though the snack bar is still showing.
    act(() => {
      backKey.press();
    });
    expect(rootRouteNames()).toEqual(['/home']);
  });
});

describe('dialog and sheet results', () => {
  it('a dialog ends with the result its view closes it with', async () => {
    render(<OverlayTestApp />);
    const { wait } = await opened(() =>
      UIUtility.showCustomDialog<string>((close) => (
        <Pressable testID="choice" onPress={() => close('second')}>
          <Text>pick</Text>
        </Pressable>
      )),
    );
    fireEvent.press(screen.getByTestId('choice'));
    await expect(wait).resolves.toBe('second');
    expect(screen.queryByText('pick')).toBeNull();
  });

  // The title's ending, `barrierDismissible`, and whether the dialog is still there after the tap.
  type BarrierCase = [string, boolean, boolean];
  it.each<BarrierCase>([
    ['closes a dismissible dialog without a result', true, false],
    ['is ignored by a dialog that is not dismissible', false, true],
  ])('a tap on the barrier %s', async (_, barrierDismissible, staysOpen) => {
    render(<OverlayTestApp />);
    // A flag instead of awaiting the result: in the case that stays open the wait would never end
    // and the test would hang.
    let settled = false;
    await opened(() =>
      UIUtility.showCustomDialog<string>(() => <Text>small card</Text>, { barrierDismissible }).then((result) => {
        settled = true;
        return result;
      }),
    );
    // The barrier keeps its label even when it ignores taps, so both cases can find it; the async
    // act gives the result's `then` time to run.
    await act(async () => fireEvent.press(screen.getByLabelText('Dismiss')));
    expect(screen.queryByText('small card') !== null).toBe(staysOpen);
    expect(settled).toBe(!staysOpen);
  });

  it('a sheet ends with its result at once and slides out before it leaves the screen', async () => {
    render(<OverlayTestApp />);
    const { wait } = await opened(() =>
      UIUtility.showBottomSheet<number>((close) => (
        <Pressable testID="sheet.pick" onPress={() => close(3)}>
          <Text>sheet body</Text>
        </Pressable>
      )),
    );
    fireEvent.press(screen.getByTestId('sheet.pick'));
    await expect(wait).resolves.toBe(3);
    // Still mounted: the result does not wait for the slide-out.
    expect(screen.getByText('sheet body')).toBeTruthy();
    await advance(SHEET_SLIDE_OUT_MS);
    expect(screen.queryByText('sheet body')).toBeNull();
  });

  it('a tap outside a sheet closes it without a result', async () => {
    render(<OverlayTestApp />);
    const { wait } = await opened(() => UIUtility.showBottomSheet<number>(() => <Text>sheet body</Text>));
    fireEvent.press(screen.getByLabelText('Dismiss'));
    await expect(wait).resolves.toBeUndefined();
  });
});
