/*
 * Renders the disclaimer with a model whose dependencies are all stubs, and checks what the
 * customer can do in the two ways it opens. `show` mounts the page and lets the text load,
 * `backKey` plays the back key, and the page is read through its test ids. The key capture is put
 * in place before each render and restored afterwards.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { CVCustomer } from '../../corvanel/models/cv_customer';
import { SimpleResponse } from '../../corvanel/models/cv_resource';
import { ELanguage } from '../../helpers/localisations';
import { captureBackKey } from '../../widgets/test_support/overlay_test_app';
import { DisclaimerView } from './disclaimer_view';
import { DisclaimerViewModel } from './disclaimer_view_model';

let backKey: ReturnType<typeof captureBackKey>;

beforeEach(() => {
  backKey = captureBackKey();
});

afterEach(() => {
  backKey.restore();
});

function model(hasAgreed: boolean): DisclaimerViewModel {
  return new DisclaimerViewModel({
    loadText: async () => 'Talk to your doctor before you start.',
    language: () => ELanguage.English,
    customer: () => CVCustomer.fromJson({ id: 1001, has_agree: hasAgreed ? 1 : 0 }),
    agree: async () => new SimpleResponse(200, true, 'OK', '{}'),
    showBusyIndicator: () => undefined,
    hideBusyIndicator: () => undefined,
    popPage: async () => undefined,
    showSuccess: () => undefined,
  });
}

async function show(argument: boolean | undefined, hasAgreed: boolean): Promise<void> {
  render(<DisclaimerView argument={argument} viewModel={model(hasAgreed)} />);
  // The text loads asynchronously; the awaited act lets it settle, so it has replaced the spinner
  // before the checks.
  await act(async () => undefined);
}

function submitEnabled(): boolean {
  // Strictly false: a missing accessibility state counts as not enabled.
  return screen.getByTestId('disclaimer.submit').props.accessibilityState?.disabled === false;
}

describe('DisclaimerView', () => {
  it("home's prompt: no back button, the back key stays, and submit waits for the tick", async () => {
    await show(false, false);
    expect(screen.getByTestId('disclaimer.text').props.children).toBe('Talk to your doctor before you start.');
    expect(screen.queryByTestId('disclaimer.back')).toBeNull();
    // True means that the page took the key and stays open.
    expect(backKey.press()).toBe(true);
    expect(submitEnabled()).toBe(false);

    fireEvent.press(screen.getByTestId('disclaimer.agree_row'));
    expect(submitEnabled()).toBe(true);
    fireEvent.press(screen.getByTestId('disclaimer.agree_row'));
    expect(submitEnabled()).toBe(false);
  });

  it('from the drawer, for a customer who agreed: the text with a back button and no agreement', async () => {
    await show(undefined, true);
    expect(screen.getByTestId('disclaimer.back')).toBeTruthy();
    // The customer's record decides this, not the argument.
    expect(screen.queryByTestId('disclaimer.agreement')).toBeNull();
    expect(backKey.press()).toBe(false);
  });
});
