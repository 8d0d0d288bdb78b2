/*
 * Drives the app's dialogs through the real overlay stack: a test renders the overlay host, opens
 * a dialog with `UIUtility.showCustomDialog`, then taps a button, taps the layer around the card
 * or presses the captured back key. The checks cover which buttons and labels appear, when the
 * dialog closes, what the caller hears and when its wait ends. The overlay stack and the language
 * table are shared by the tests, so the hooks below put both in order again.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';

import { UIUtility } from '../../corvanel/utilities/ui_utility';
import { ELanguage, LanguageText, Localisations } from '../../helpers/localisations';
import { appOverlays } from '../overlay_stack';
import { captureBackKey, OverlayTestApp } from '../test_support/overlay_test_app';
import { DialogCommon, type DialogCommonProps } from './dialog_common';
import { DialogDeleteAccount } from './dialog_delete_account';

let backKey: ReturnType<typeof captureBackKey>;

beforeAll(() => {
  // The default button labels are looked up under these two keys, so the label cases below need
  // both entries and English as the language.
  Localisations.languagesData.set('ID_Yes', new LanguageText('Yes', 'ဟုတ်', ''));
  Localisations.languagesData.set('ID_No', new LanguageText('No', 'မဟုတ်', ''));
  Localisations.curLanguage = ELanguage.English;
});

afterAll(() => {
  Localisations.languagesData.delete('ID_Yes');
  Localisations.languagesData.delete('ID_No');
});

beforeEach(() => {
  backKey = captureBackKey();
});

afterEach(() => {
  // The stack outlives a test, so a dialog left open here would still be counted in the next one.
  // The reset runs in `act` because a mounted host may redraw.
  act(() => appOverlays.reset());
  backKey.restore();
});

/** Shows the dialog; its wait comes boxed, so that awaiting this does not await the dialog. */
async function showCommon(props: Partial<DialogCommonProps> = {}): Promise<{ wait: Promise<undefined> }> {
  // Only a starting value for the type checker; the callback below replaces it before the function
  // returns.
  let wait: Promise<undefined> = Promise.resolve(undefined);
  await act(async () => {
    wait = UIUtility.showCustomDialog<undefined>(() => (
      <DialogCommon message="Delete it?" dismissible showProgress={false} {...props} />
    ));
  });
  return { wait };
}

/** The button's label, or undefined when there is no such button. */
function label(testID: string): string | undefined {
  // The query form gives null for an absent button, where the get form would throw, so a test can
  // expect undefined.
  const button = screen.queryByTestId(testID);
  if (!button) return undefined;
  return within(button)
    .getAllByText(/.+/)
    .map((text) => String(text.props.children))
    .join('');
}

describe('DialogCommon', () => {
  const noop = () => undefined;
  type ButtonCase = [string, Partial<DialogCommonProps>, string | undefined, string | undefined];
  // Each row holds the name, the props, then the expected left and right labels, where undefined
  // means no such button. In the last row `noText` is 'Yes', so the left button must read 'Yes'
  // and not its default 'No': a given label wins.
  it.each<ButtonCase>([
    ['no actions: no buttons at all', {}, undefined, undefined],
    ['only onYes: one primary button with the default label', { onYes: noop }, undefined, 'Yes'],
    ['only onNo: one secondary button with the default label', { onNo: noop }, 'No', undefined],
    [
      'both, with labels of their own',
      { onYes: noop, onNo: noop, yesText: 'Try later', noText: 'Yes' },
      'Yes',
      'Try later',
    ],
  ])('%s', async (_, props, negative, positive) => {
    render(<OverlayTestApp />);
    await showCommon(props);
    expect(label('dialog_common.negative')).toBe(negative);
    expect(label('dialog_common.positive')).toBe(positive);
  });

  type SubMessageCase = [string | undefined, boolean];
  it.each<SubMessageCase>([
    [undefined, false],
    ['', false],
    ['It cannot be undone', true],
  ])('a sub-message of %p shows: %p', async (subMessage, shown) => {
    render(<OverlayTestApp />);
    await showCommon({ subMessage });
    expect(screen.queryByTestId('dialog_common.sub_message') !== null).toBe(shown);
  });

  it('shows the spinner only when asked', async () => {
    render(<OverlayTestApp />);
    await showCommon({ showProgress: true });
    expect(screen.getByTestId('dialog_common.progress')).toBeTruthy();
  });

  it('a button closes its own dialog, not the snack bar above it, before its action opens the next one', async () => {
    render(<OverlayTestApp />);
    const order: string[] = [];
    const { wait: first } = await showCommon({
      message: 'First?',
      onYes: () => {
        // The action records how many overlays are open when it runs. The button dismisses its own
        // entry first, so the count must be 0 here, before the second dialog is opened.
        order.push(`yes with ${appOverlays.getSnapshot().overlays.length} open`);
        void UIUtility.showCustomDialog(() => <DialogCommon message="Second" dismissible showProgress={false} />);
      },
    });
    // Shown after the dialog, so closing whatever came last would take the snack bar and leave the
    // dialog standing.
    act(() => UIUtility.showSnackBar('Saved'));

    await act(async () => fireEvent.press(screen.getByTestId('dialog_common.positive')));
    // Closing by a button hands the waiting caller undefined; the choice itself is told only
    // through the action.
    await expect(first).resolves.toBeUndefined();
    expect(order).toEqual(['yes with 0 open']);
    expect(screen.queryByText('First?')).toBeNull();
    expect(screen.getByText('Second')).toBeTruthy();
    expect(appOverlays.isSnackBarShown).toBe(true);
  });

  type OutsideCase = [string, boolean, boolean];
  it.each<OutsideCase>([
    ['closes a dismissible dialog and reports the dismissal', true, false],
    ['does nothing to a dialog that is not dismissible', false, true],
  ])('a tap outside the card %s', async (_, dismissible, staysOpen) => {
    render(<OverlayTestApp />);
    const onDismiss = jest.fn();
    await showCommon({ dismissible, onDismiss });
    await act(async () => fireEvent.press(screen.getByTestId('dialog_common.layer')));
    expect(screen.queryByText('Delete it?') !== null).toBe(staysOpen);
    // A fixed dialog passes no press handler to its layer, so the tap neither closes it nor calls
    // `onDismiss`: 0 calls, against 1 when dismissible.
    expect(onDismiss).toHaveBeenCalledTimes(staysOpen ? 0 : 1);
  });

  it.each<OutsideCase>([
    ['closes a dismissible dialog and reports the dismissal', true, false],
    ['keeps a fixed dialog open but still reports the dismissal', false, true],
  ])('the back key %s', async (_, dismissible, staysOpen) => {
    render(<OverlayTestApp />);
    const onDismiss = jest.fn();
    await showCommon({ dismissible, onDismiss });
    act(() => {
      backKey.press();
    });
    expect(screen.queryByText('Delete it?') !== null).toBe(staysOpen);
    // Once in both rows: the back handler calls `onDismiss` before it answers whether the dialog
    // may close.
    expect(onDismiss).toHaveBeenCalledTimes(1);
  });
});

describe('DialogDeleteAccount', () => {
  it('its caller waits until a tap outside the card closes it', async () => {
    render(<OverlayTestApp />);
    let closed = false;
    await act(async () => {
      // Not awaited, since the promise settles only when the dialog closes and `act` would never
      // finish.
      void UIUtility.showCustomDialog(() => <DialogDeleteAccount title="Account deleted" message="Goodbye" />).then(
        () => {
          closed = true;
        },
      );
    });
    expect(closed).toBe(false);
    await act(async () => fireEvent.press(screen.getByTestId('dialog_delete_account.layer')));
    expect(closed).toBe(true);
  });
});
