/*
 * Drives AuthLoginViewModel without rendering, on fake services whose log lists the calls in
 * order. Tests set up stored preferences and provider answers, act on the view model or push
 * verification states, then compare the log, the fields or the kept preferences. Building the view
 * model already restores the fields, subscribes to the states and starts the session check, so the
 * setup must be complete before makeScreen is called.
 */
import { ManualLoginType } from '../../core/models/manual_login_type';
import { PhoneVerificationState } from '../../helpers/firebase_utility';
import { COUNTRIES } from '../../widgets/bottomsheets/country_data';
import { AuthLoginViewModel } from './auth_login_view_model';
import { type Answer, fakeLoginDeps, type LoginSetup } from './test_support/fake_login_deps';

function makeScreen(setup: LoginSetup = {}) {
  const fake = fakeLoginDeps(setup);
  return { ...fake, vm: new AuthLoginViewModel(fake.deps) };
}

/**
 * setImmediate fires after the pending promise callbacks, so the session check started by the
 * constructor has finished once this resolves.
 */
const flush = () => new Promise<void>((resolve) => setImmediate(resolve));

// Keeps the view model's own log lines out of the test output.
beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => undefined));
afterEach(() => jest.restoreAllMocks());

describe('what the screen opens with', () => {
  // With no digits typed the full number is just the dial code, and Continue stays off.
  it('nothing stored: phone form, +95, empty fields, Continue off', () => {
    const { vm } = makeScreen();
    expect(vm.type).toBe(ManualLoginType.PHONE);
    expect(vm.dialCode).toBe('+95');
    expect(vm.fullPhoneNumber).toBe('+95');
    expect([vm.phoneController.text, vm.usernameController.text, vm.passcodeController.text]).toEqual(['', '', '']);
    expect(vm.canContinue).toBe(false);
  });

  // The text before the blank is the dial code and the rest is the number. The field keeps its
  // zero, and only the full number loses it: +66 and 012 give +6612.
  it('a kept "+66 012" restores dial code and number and verifies +6612', () => {
    const { vm } = makeScreen({ stored: { PhoneNumber: '+66 012' } });
    expect([vm.dialCode, vm.phoneController.text, vm.fullPhoneNumber]).toEqual(['+66', '012', '+6612']);
    expect(vm.canContinue).toBe(true);
  });

  it('the kept user name fills its field', () => {
    const { vm } = makeScreen({ stored: { UsernameOrEmail: 'demo', LoginType: 'USERNAME' } });
    expect(vm.usernameController.text).toBe('demo');
    // The passcode is never kept, so Continue waits for it.
    expect(vm.canContinue).toBe(false);
  });

  // The match is exact: lower-case "username" falls back to the phone form like any other unknown
  // value.
  it.each<[string, ManualLoginType]>([
    ['USERNAME', ManualLoginType.USERNAME],
    ['PHONE', ManualLoginType.PHONE],
    ['EMAIL', ManualLoginType.PHONE],
    ['', ManualLoginType.PHONE],
    ['username', ManualLoginType.PHONE],
  ])('a stored "LoginType" of %j opens the %s form', (stored, form) => {
    expect(makeScreen({ stored: { LoginType: stored } }).vm.type).toBe(form);
  });

  it('a restored "EMAIL" gives a phone form whose Continue starts the verification', async () => {
    const { vm, log } = makeScreen({ stored: { LoginType: 'EMAIL', PhoneNumber: '+95 09123456789' } });
    expect(vm.canContinue).toBe(true);
    await vm.login();
    // The focus is dropped before the fields are checked, and the busy indicator is up before the
    // request goes out.
    expect(log).toEqual(['unfocus', 'busy', 'verify +959123456789']);
  });
});

describe('Continue on the phone form', () => {
  // Of the three edits, one turns canContinue from false to true. The other two leave it
  // unchanged, so recomputeCanContinue returns before notifying and a single redraw is counted.
  it('is enabled by typed digits and redraws only when that changes', () => {
    const { vm } = makeScreen();
    const redraws = jest.fn();
    vm.subscribe(redraws);
    vm.phoneController.setText('   ');
    expect(vm.canContinue).toBe(false);
    vm.phoneController.setText('0');
    vm.phoneController.setText('09');
    expect(vm.canContinue).toBe(true);
    expect(redraws).toHaveBeenCalledTimes(1);
  });

  // " 09 123 456 789" becomes 09123456789 without its blanks, then 9123456789 without the zero,
  // and +95 goes in front.
  it('verifies the number without its blanks and its one leading zero', async () => {
    const { vm, log } = makeScreen();
    vm.phoneController.setText(' 09 123 456 789');
    await vm.login();
    expect(log).toEqual(['unfocus', 'busy', 'verify +959123456789']);
  });

  // fullPhoneNumber is stored and not worked out in login(), so countryChosen has to rebuild it;
  // otherwise the old +95 number would be verified here.
  it('a country chosen after typing changes the number that is verified', async () => {
    const { vm, log } = makeScreen();
    vm.phoneController.setText('0812345678');
    const thailand = COUNTRIES.find((country) => country.code === 'TH');
    // Narrows the result of find for the compiler and gives a clear reason should the list change.
    if (!thailand) throw new Error('the country list lacks Thailand');
    vm.countryChosen(thailand);
    expect(vm.dialCode).toBe('+66');
    await vm.login();
    expect(log).toContain('verify +66812345678');
  });

  it('without Google Play services only says so and sends nothing', async () => {
    const { vm, log } = makeScreen({ playServices: false });
    vm.phoneController.setText('09123');
    await vm.login();
    // No "busy" entry: the check for Play services comes before the indicator is shown, so nothing
    // is left spinning.
    expect(log).toEqual(['unfocus', 'snack ID_InstallGoogleService red']);
  });
});

describe('the phone-verification states', () => {
  // Each state starts with "unbusy" because the handler hides the indicator before it looks at the
  // state. The timed-out state does nothing beyond that. The expectations follow directly after
  // the last add, so the states must be delivered synchronously.
  it('a sent code opens the code screen; a failure shows its message; every state hides the busy indicator', () => {
    const { states, log } = makeScreen();
    states.add(PhoneVerificationState.SMSCodeSent);
    states.add(PhoneVerificationState.Failed);
    states.add(PhoneVerificationState.AutoRetrievalTimedOut);
    expect(log).toEqual([
      'unbusy',
      'open verify',
      'unbusy',
      'snack The format of the phone number provided is incorrect. default',
      'unbusy',
    ]);
  });

  it('stops listening once disposed', () => {
    const { vm, states, log } = makeScreen();
    vm.dispose();
    // Drops whatever was logged up to and during dispose, so the check sees only a reaction to the
    // late state.
    log.length = 0;
    states.add(PhoneVerificationState.SMSCodeSent);
    expect(log).toEqual([]);
  });
});

describe('Continue on the user-name form', () => {
  // The user name is trimmed before the test for emptiness and the passcode is not, since blanks
  // may be part of a passcode.
  it('needs both fields: a passcode of blanks counts, a user name of blanks does not', () => {
    const { vm } = makeScreen();
    vm.onTabChanged(ManualLoginType.USERNAME);
    vm.usernameController.setText('   ');
    vm.passcodeController.setText('  ');
    expect(vm.canContinue).toBe(false);
    vm.usernameController.setText(' demo ');
    expect(vm.canContinue).toBe(true);
  });

  // Each form has its own controllers, so the typed number survives the switch; setting the type
  // recomputes canContinue even though no field changed.
  it('switching tabs recomputes the enablement at once', () => {
    const { vm } = makeScreen();
    vm.phoneController.setText('09123');
    vm.onTabChanged(ManualLoginType.USERNAME);
    expect(vm.canContinue).toBe(false);
    vm.onTabChanged(ManualLoginType.PHONE);
    expect(vm.canContinue).toBe(true);
  });

  it('signs in with the trimmed user name, clears "LoginType" and leaves', async () => {
    const { vm, log } = makeScreen({ username: true });
    vm.onTabChanged(ManualLoginType.USERNAME);
    vm.usernameController.setText(' demo ');
    vm.passcodeController.setText('velomira-demo');
    await vm.login();
    // The type is kept before leaving for home, and the view model shows no busy indicator of its
    // own on this road.
    expect(log).toEqual(['unfocus', 'username demo', 'keep LoginType=""', 'home']);
  });

  // Both cases end as false: a refusal is returned as it is, and a thrown error is caught and
  // logged in attempt. Neither the stored type nor the route is then touched.
  it.each<[string, Answer]>([
    ['a refused sign-in', false],
    ['a sign-in that throws', new Error('socket hang up')],
  ])('%s stays on the screen with the fields as typed', async (_case, result) => {
    const { vm, log } = makeScreen({ username: result });
    vm.onTabChanged(ManualLoginType.USERNAME);
    vm.usernameController.setText('demo');
    vm.passcodeController.setText('wrong');
    await vm.login();
    expect(log).not.toContain('home');
    expect(log.some((line) => line.startsWith('keep LoginType'))).toBe(false);
    expect([vm.usernameController.text, vm.passcodeController.text]).toEqual(['demo', 'wrong']);
  });
});

describe('the outside providers', () => {
  // Google writes "LoginType" only after success, since one helper does both the keeping and the
  // leaving. Facebook and Apple write it before looking at the answer, so a cancelled attempt
  // overwrites the stored "PHONE" as well.
  it.each<[string, 'google' | 'facebook' | 'apple', boolean, string[]]>([
    ['Google signed in keeps "EMAIL"', 'google', true, ['keep LoginType="EMAIL"', 'home']],
    ['Google cancelled leaves "LoginType" alone', 'google', false, []],
    ['Facebook signed in clears "LoginType"', 'facebook', true, ['keep LoginType=""', 'home']],
    ['Facebook cancelled still clears "LoginType"', 'facebook', false, ['keep LoginType=""']],
    ['Apple signed in clears "LoginType"', 'apple', true, ['keep LoginType=""', 'home']],
    ['Apple cancelled still clears "LoginType"', 'apple', false, ['keep LoginType=""']],
  ])('%s', async (_case, provider, result, expected) => {
    // The computed key sets the answer of the provider under test alone.
    const { vm, log } = makeScreen({ [provider]: result, stored: { LoginType: 'PHONE' } });
    if (provider === 'google') await vm.onLoginWithGoogle();
    else if (provider === 'facebook') await vm.onLoginWithFacebook();
    else await vm.onSignInWithAppleID();
    expect(log).toEqual(expected);
  });
});

describe('the stored session', () => {
  // The test calls nothing on the view model: the constructor starts the check, and flush gives it
  // time to answer.
  it('a renewed session leaves the screen by itself', async () => {
    const { log } = makeScreen({ sso: Promise.resolve(true) });
    await flush();
    expect(log).toEqual(['home']);
  });

  it('a renewal that answers after another road has left does not leave a second time', async () => {
    // The promise's executor runs at once, so this placeholder has been replaced by the real
    // resolve before renew is called.
    let renew: (renewed: boolean) => void = () => undefined;
    const { vm, log } = makeScreen({ sso: new Promise((resolve) => (renew = resolve)), google: true });
    await vm.onLoginWithGoogle();
    // Plays the part of the screen closing after the Google sign-in. The late answer then finds
    // the view model disposed and skips its own move to home, leaving the single entry from
    // Google.
    vm.dispose();
    renew(true);
    await flush();
    expect(log.filter((line) => line === 'home')).toHaveLength(1);
  });
});

describe('leaving the screen', () => {
  // Saving happens on dispose, with no sign-in and whichever form is open. " 09 123 " is kept as
  // "+95 09123": the blanks are gone, but the zero stays, so the field can be restored with it.
  it('keeps the dial code with the number and the trimmed user name, whatever road was taken', () => {
    const { vm, prefs } = makeScreen();
    vm.phoneController.setText(' 09 123 ');
    vm.usernameController.setText(' demo ');
    vm.dispose();
    expect(prefs.get('PhoneNumber')).toBe('+95 09123');
    expect(prefs.get('UsernameOrEmail')).toBe('demo');
  });

  // The chosen country survives without a number, and the kept text has the same shape that was
  // restored.
  it('an empty phone field keeps the dial code and a blank', () => {
    const { vm, prefs } = makeScreen({ stored: { PhoneNumber: '+66 ' } });
    vm.dispose();
    expect(prefs.get('PhoneNumber')).toBe('+66 ');
  });
});

describe('the passcode', () => {
  it('never reaches the console, on any road', async () => {
    const secret = 'velomira-demo';
    const consoleCalls: unknown[][] = [];
    // console.log is already spied on by beforeEach; setting an implementation here replaces the
    // silent one with one that records.
    for (const method of ['log', 'info', 'warn', 'error', 'debug'] as const) {
      jest.spyOn(console, method).mockImplementation((...args: unknown[]) => {
        consoleCalls.push(args);
      });
    }
    // Covers a sign-in that succeeds, one that is refused and one that throws, the last of which
    // logs its error message.
    for (const result of [true, false, new Error('refused')]) {
      const { vm, states } = makeScreen({ username: result });
      vm.onTabChanged(ManualLoginType.USERNAME);
      vm.usernameController.setText('demo');
      vm.passcodeController.setText(secret);
      await vm.login();
      // Makes the state handler print a line in each round, so there is output to search.
      states.add(PhoneVerificationState.Failed);
      vm.dispose();
    }
    // Without recorded output the next check would pass on an empty list.
    expect(consoleCalls.length).toBeGreaterThan(0);
    expect(JSON.stringify(consoleCalls)).not.toContain(secret);
  });
});
