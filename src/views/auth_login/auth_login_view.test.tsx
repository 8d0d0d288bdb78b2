/*
 * Renders the real sign-in view on fake services and checks it through test IDs: which tab and
 * form show, when Continue is enabled, and what reaches the services. The fake's log records those
 * calls as text. Jest's fake clock runs in each test, because the tab bar's slide depends on
 * timers.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { AuthLoginView } from './auth_login_view';
import { fakeLoginDeps, type LoginSetup } from './test_support/fake_login_deps';

const PASSCODE = 'velomira-demo';

function open(setup: LoginSetup = {}) {
  const fake = fakeLoginDeps(setup);
  render(<AuthLoginView deps={fake.deps} />);
  return fake;
}

/** Taps the user-name tab and lets its 200 ms slide finish, on the test's clock rather than the machine's. */
async function toUsernameForm() {
  fireEvent.press(screen.getByTestId('auth_login.tab_username'));
  // Timers may set state, so the clock is moved inside act; 250 ms leaves 50 to spare after the
  // slide.
  await act(async () => {
    jest.advanceTimersByTime(250);
  });
}

// Installed before anything renders, so timers started while mounting are on the fake clock too.
beforeEach(() => jest.useFakeTimers());

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('the sign-in screen', () => {
  it('the passcode field hides its text and keeps autocorrect and capitals away from both credentials', async () => {
    open();
    await toUsernameForm();
    const passcode = screen.getByTestId('auth_login.passcode');
    expect(passcode.props).toMatchObject({ secureTextEntry: true, autoCorrect: false, autoCapitalize: 'none' });
    const username = screen.getByTestId('auth_login.username');
    expect(username.props).toMatchObject({ secureTextEntry: false, autoCorrect: false, autoCapitalize: 'none' });
  });

  it('opens on the phone tab and form, and the user-name tab shows the user-name form', async () => {
    open();
    expect(screen.getByTestId('auth_login.tab_phone')).toBeSelected();
    expect(screen.getByTestId('auth_login.phone')).toBeTruthy();
    await toUsernameForm();
    expect(screen.getByTestId('auth_login.tab_username')).toBeSelected();
    expect(screen.queryByTestId('auth_login.phone')).toBeNull();
  });

  // No tab is tapped here: the stored value alone has to select both the tab and the form.
  it('a restored user-name road opens with its own tab selected, so tab and form agree', () => {
    open({ stored: { LoginType: 'USERNAME' } });
    expect(screen.getByTestId('auth_login.tab_username')).toBeSelected();
    expect(screen.getByTestId('auth_login.passcode')).toBeTruthy();
  });

  // The blanks and the leading zero go and the default dial code comes in front: "09 123 456 789"
  // becomes +959123456789.
  it('Continue comes on with a typed number and starts the verification of the full number', async () => {
    const { log } = open();
    expect(screen.getByTestId('auth_login.submit')).toBeDisabled();
    fireEvent.changeText(screen.getByTestId('auth_login.phone'), '09 123 456 789');
    expect(screen.getByTestId('auth_login.submit')).toBeEnabled();
    await act(async () => fireEvent.press(screen.getByTestId('auth_login.submit')));
    expect(log).toContain('verify +959123456789');
  });

  it('a typed passcode and a sign-in with it print nothing of it to the console', async () => {
    const printed: unknown[][] = [];
    // The spies go in before the screen opens, so lines printed while the view model is built are
    // caught as well.
    for (const method of ['log', 'info', 'warn', 'error', 'debug'] as const) {
      jest.spyOn(console, method).mockImplementation((...args: unknown[]) => {
        printed.push(args);
      });
    }
    const { log } = open({ username: true });
    await toUsernameForm();
    fireEvent.changeText(screen.getByTestId('auth_login.username'), 'demo');
    fireEvent.changeText(screen.getByTestId('auth_login.passcode'), PASSCODE);
    await act(async () => fireEvent.press(screen.getByTestId('auth_login.submit')));
    // Reaching home proves that the sign-in ran with the passcode; otherwise the next check could
    // pass without testing anything.
    expect(log).toContain('home');
    expect(JSON.stringify(printed)).not.toContain(PASSCODE);
  });
});
