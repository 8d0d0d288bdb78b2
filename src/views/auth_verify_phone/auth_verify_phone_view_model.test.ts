/*
 * Drives the view model without rendering. A test opens it on fake services, types a code or adds
 * a verification state, and compares the ordered log of calls. Success leads to a sign-in or a
 * number change through promises, so those tests wait for flush first, while typing and failures
 * can be checked at once. Count-down tests move a fake clock by hand.
 */
import { VerifyPhoneType } from '../../core/models/verify_phone_type';
import { PhoneVerificationState } from '../../helpers/firebase_utility';
import { AuthVerifyPhoneViewModel } from './auth_verify_phone_view_model';
import { fakeVerifyDeps, type VerifySetup } from './test_support/fake_verify_deps';

/**
 * Collects what makeScreen builds, so that afterEach can dispose of it even when a test stops at a
 * failed expectation.
 */
const opened: AuthVerifyPhoneViewModel[] = [];

/**
 * The returned results list holds what the view model closed with; while it is empty, the screen
 * has not asked to close.
 */
function makeScreen(type: VerifyPhoneType | undefined, setup: VerifySetup = {}) {
  const fake = fakeVerifyDeps(setup);
  const results: boolean[] = [];
  const vm = new AuthVerifyPhoneViewModel(type, fake.deps, (result) => results.push(result));
  opened.push(vm);
  return { ...fake, vm, results };
}

/**
 * setImmediate runs after the pending promise callbacks, so a chain of settled awaits is through
 * by then. Under fake timers it would wait for the clock to be advanced, so tests that use flush
 * stay on the real clock.
 */
const flush = () => new Promise<void>((resolve) => setImmediate(resolve));

beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => undefined));
// splice(0) empties the list while handing over its content, so nothing is carried into the next
// test. Some tests dispose of their view model themselves, so a second dispose has to do no harm.
afterEach(() => {
  // Screens still open would keep their count-down ticking into the next test.
  for (const vm of opened.splice(0)) vm.dispose();
  // Comes after the disposal, so that a count-down started on the fake clock is also cleared
  // there.
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('the road', () => {
  it.each<[VerifyPhoneType | undefined, VerifyPhoneType]>([
    [undefined, VerifyPhoneType.LOGIN],
    [VerifyPhoneType.LOGIN, VerifyPhoneType.LOGIN],
    [VerifyPhoneType.UPDATE, VerifyPhoneType.UPDATE],
  ])('the argument %s gives %s', (argument, expected) => {
    expect(makeScreen(argument).vm.type).toBe(expected);
  });
});

describe('the code field', () => {
  it('the sixth digit starts the check without a tap, and the button starts it again', () => {
    const { vm, log } = makeScreen(undefined);
    vm.otpController.setText('12345');
    expect([vm.isCodeComplete, log]).toEqual([false, []]);
    vm.otpController.setText('123456');
    expect(vm.isCodeComplete).toBe(true);
    vm.verify();
    // The first pair comes from the sixth digit, the second from the button: a check already
    // started does not hold back another.
    expect(log).toEqual(['busy', 'check 123456', 'busy', 'check 123456']);
  });

  it('the button does nothing while the code is short', () => {
    const { vm, log } = makeScreen(undefined);
    vm.otpController.setText('123');
    vm.verify();
    expect(log).toEqual([]);
  });

  it('a wrong code empties the field, disables the button and says so; the count-down goes on', () => {
    jest.useFakeTimers();
    const { vm, log, states, timer } = makeScreen(undefined);
    vm.otpController.setText('000000');
    // Three seconds off 02:00 give the 01:57 expected below, so a wrong code neither stops nor
    // restarts the count.
    jest.advanceTimersByTime(3000);
    states.add(PhoneVerificationState.OTPWrong);
    expect([vm.otpController.text, vm.isCodeComplete]).toEqual(['', false]);
    expect(log.slice(-2)).toEqual(['unbusy', 'snack ID_WrongVerificationCode default']);
    expect(timer.strResendOTP).toBe('01:57');
  });

  it('a failure without a code error keeps the code', () => {
    const { vm, log, states } = makeScreen(undefined);
    vm.otpController.setText('123456');
    states.add(PhoneVerificationState.Failed);
    expect(vm.otpController.text).toBe('123456');
    // Only OTPWrong empties the field; after Failed the same code can be sent again with the
    // button.
    expect(log.slice(-2)).toEqual(['unbusy', 'snack ID_SomethingWentWrong default']);
  });
});

describe('signing in with the verified number', () => {
  it('keeps "PHONE" and leaves for home', async () => {
    const { log, states } = makeScreen(VerifyPhoneType.LOGIN);
    states.add(PhoneVerificationState.Success);
    await flush();
    // The first "unbusy" ends the wait for the verification, and the sign-in then has a busy pair
    // of its own. The login type is kept before the screen leaves for home.
    expect(log).toEqual(['unbusy', 'busy', 'sign in +959123456789 id-token', 'unbusy', 'keep LoginType=PHONE', 'home']);
  });

  it('an answer that succeeds with empty data shows its message in red and stays', async () => {
    const { vm, log, states } = makeScreen(undefined, {
      signIn: { success: true, signedIn: false, message: 'ID_UserNotFound', data: '' },
    });
    vm.otpController.setText('123456');
    states.add(PhoneVerificationState.Success);
    await flush();
    // success alone is not enough to go home: signedIn is false here, so the message is shown and
    // the typed code stays.
    expect(log.slice(-1)).toEqual(['snack ID_UserNotFound red']);
    expect(log).not.toContain('home');
    expect(vm.otpController.text).toBe('123456');
  });

  it('a refusal, reported by the connector, adds nothing and stays', async () => {
    const { log, states } = makeScreen(undefined, {
      signIn: { success: false, signedIn: false, message: 'Invalid', data: '' },
    });
    states.add(PhoneVerificationState.Success);
    await flush();
    // With success false the view model adds no message, or the customer would see the refusal
    // twice.
    expect(log.filter((line) => line.startsWith('snack') || line === 'home' || line.startsWith('keep'))).toEqual([]);
  });

  it('a verification that gave no proof sends nothing to the backend', async () => {
    const { log, states } = makeScreen(undefined, { verified: { phone: '+959123456789', idToken: '' } });
    states.add(PhoneVerificationState.Success);
    await flush();
    // The empty token ends the road before a second "busy", so no request was begun.
    expect(log).toEqual(['unbusy', 'snack ID_SomethingWentWrong red']);
  });
});

describe('changing the phone number', () => {
  it('stores the number without its "+" and closes with true', async () => {
    const { log, states, results } = makeScreen(VerifyPhoneType.UPDATE);
    states.add(PhoneVerificationState.Success);
    await flush();
    // "+959123456789" is stored as "959123456789", whereas signing in sends the number with its
    // plus.
    expect(log).toEqual(['unbusy', 'busy', 'update 1001 959123456789 id-token', 'unbusy']);
    expect(results).toEqual([true]);
  });

  it('a refused change shows the message in red and stays open', async () => {
    const { log, states, results } = makeScreen(VerifyPhoneType.UPDATE, {
      update: { success: false, message: 'ID_UserAlreadyExistWithSamePhone' },
    });
    states.add(PhoneVerificationState.Success);
    await flush();
    expect(log.slice(-1)).toEqual(['snack ID_UserAlreadyExistWithSamePhone red']);
    expect(results).toEqual([]);
  });
});

describe('the resend link', () => {
  it('every opening counts from 02:00, even after an earlier one left the count-down half way', () => {
    jest.useFakeTimers();
    const first = makeScreen(undefined);
    // 120 seconds less 30 leave 90, shown as 01:30.
    jest.advanceTimersByTime(30_000);
    expect(first.timer.strResendOTP).toBe('01:30');
    first.vm.dispose();
    // A count stopped half way is neither running nor finished, so it must not unlock the resend
    // link.
    expect([first.timer.isCounting, first.timer.canResend]).toEqual([false, false]);
    // Uses the first screen's timer again, as the app's screens share one; a fresh timer would
    // prove nothing about the restart.
    const again = makeScreen(undefined, { timer: first.timer });
    expect(again.timer.strResendOTP).toBe('02:00');
    jest.advanceTimersByTime(1000);
    expect(again.timer.strResendOTP).toBe('01:59');
  });

  it('does nothing while counting; after the end it sends a new code and counts again', () => {
    jest.useFakeTimers();
    const { vm, log, timer } = makeScreen(undefined);
    vm.resendOTP();
    expect(log).toEqual([]);
    jest.advanceTimersByTime(121_000);
    expect(timer.canResend).toBe(true);
    vm.resendOTP();
    // The first call has already restarted the count, so this one is ignored and the log holds a
    // single "resend".
    vm.resendOTP();
    expect(log).toEqual(['resend']);
    expect([timer.canResend, timer.strResendOTP]).toEqual([false, '02:00']);
  });

  it('stops the shared count-down when the screen goes', () => {
    jest.useFakeTimers();
    const { vm, timer, states, log } = makeScreen(undefined);
    vm.dispose();
    // No timer left on the fake clock means the ticking itself was cleared, not just hidden.
    expect(jest.getTimerCount()).toBe(0);
    // A state arriving after dispose must reach nobody, or a closed screen would still show
    // messages.
    states.add(PhoneVerificationState.OTPWrong);
    expect(log).toEqual([]);
    expect(timer.canResend).toBe(false);
  });
});
