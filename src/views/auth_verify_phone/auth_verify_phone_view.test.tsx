/*
 * Renders the code screen in a real navigation stack over fake services, to check what the view
 * model tests can't: the route argument, the result given to the opener, pasted text and the
 * visible count-down. Each test mounts the stack, opens the screen by name inside act, and then
 * works through the fake's states and log.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { VerifyPhoneType } from '../../core/models/verify_phone_type';
import { PhoneVerificationState } from '../../helpers/firebase_utility';
import { appNavigationRef, appNavigator } from '../../helpers/navigation';
import { AuthVerifyPhoneView } from './auth_verify_phone_view';
import { fakeVerifyDeps } from './test_support/fake_verify_deps';

const Stack = createNativeStackNavigator();

function Opener() {
  return <Text>opener</Text>;
}

/** The root stack with a page under the code screen, which opens it by name. */
function mount(fake: ReturnType<typeof fakeVerifyDeps>) {
  // Passes the fake in by closure, as the stack creates the screen itself. It is defined once per
  // mount, so its identity stays the same and the screen is not mounted anew on a later render.
  function Code() {
    return <AuthVerifyPhoneView deps={fake.deps} />;
  }
  render(
    <NavigationContainer ref={appNavigationRef} initialState={{ index: 0, routes: [{ name: '/auth_login' }] }}>
      <Stack.Navigator screenOptions={{ animation: 'none', headerShown: false }}>
        <Stack.Screen name="/auth_login" component={Opener} />
        <Stack.Screen name="/auth_verify_phone" component={Code} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
}

// The fake clock has to be in place before a screen opens, because opening starts the count-down.
beforeEach(() => {
  jest.useFakeTimers();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('the code screen', () => {
  it('opened for a number change, closes with true once the number is stored', async () => {
    const fake = fakeVerifyDeps();
    mount(fake);
    // The real promise is assigned inside a callback, which TypeScript does not follow, so the
    // variable needs a starting value.
    let result: Promise<boolean | undefined> = Promise.resolve(undefined);
    act(() => {
      // Not awaited here: the promise settles when the screen closes, which takes the Success
      // below.
      result = appNavigator.goToNamedPage('/auth_verify_phone', { arguments: VerifyPhoneType.UPDATE });
    });
    expect(screen.getByText('ID_Ok')).toBeTruthy();
    // The async act lets the update and the closing that follows it finish before the result is
    // read.
    await act(async () => fake.states.add(PhoneVerificationState.Success));
    await expect(result).resolves.toBe(true);
    expect(fake.log).toContain('update 1001 959123456789 id-token');
  });

  it('opened without an argument signs in, with "ID_SignIn" on its button', () => {
    const fake = fakeVerifyDeps();
    mount(fake);
    act(() => {
      void appNavigator.goToNamedPage('/auth_verify_phone');
    });
    expect(screen.getByText('ID_SignIn')).toBeTruthy();
  });

  it('takes digits only from a pasted code and checks it at once', () => {
    const fake = fakeVerifyDeps();
    mount(fake);
    act(() => {
      void appNavigator.goToNamedPage('/auth_verify_phone');
    });
    const code = screen.getByTestId('auth_verify_phone.code');
    expect(code.props).toMatchObject({ keyboardType: 'number-pad', textContentType: 'oneTimeCode' });
    // "G-123 456" is reduced to "123456". That makes six digits, so the check starts with no press
    // on the button.
    fireEvent.changeText(code, 'G-123 456');
    expect(fake.log).toEqual(['busy', 'check 123456']);
    expect(screen.getByTestId('auth_verify_phone.submit')).toBeEnabled();
  });

  it('shows the count-down second by second and enables the resend link at its end', () => {
    const fake = fakeVerifyDeps();
    mount(fake);
    act(() => {
      void appNavigator.goToNamedPage('/auth_verify_phone');
    });
    const countdown = () => screen.getByTestId('auth_verify_phone.countdown');
    expect(countdown()).toHaveTextContent('02:00');
    expect(screen.getByTestId('auth_verify_phone.resend')).toBeDisabled();
    act(() => jest.advanceTimersByTime(1000));
    expect(countdown()).toHaveTextContent('01:59');
    // With the second already passed this makes 121 seconds, one more than the two minutes shown
    // at the start.
    act(() => jest.advanceTimersByTime(120_000));
    expect(countdown()).toHaveTextContent('0:00');
    expect(screen.getByTestId('auth_verify_phone.resend')).toBeEnabled();
    fireEvent.press(screen.getByTestId('auth_verify_phone.resend'));
    expect(countdown()).toHaveTextContent('02:00');
    expect(fake.log).toEqual(['resend']);
  });
});
