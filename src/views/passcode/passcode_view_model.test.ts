/*
 * Runs the passcode view model against recorded dependencies and a fake clock. Typing goes through
 * the real controllers and a real debouncer, so the enabled state changes only when a test
 * advances the time. The update tests call update() directly, which skips both the enabled check
 * and the form; what counts there is the order of the logged calls.
 */
import { KeyedDebouncer } from '../../helpers/debouncer';
import { PasscodeViewModel, type PasscodeChange, type PasscodeDeps } from './passcode_view_model';

/**
 * Each call builds its own debouncer, so timers under the same tags cannot mix between view
 * models. The log keeps the order of calls, and sent keeps the passcodes themselves.
 */
function fakeDeps(success = true) {
  const log: string[] = [];
  const sent: PasscodeChange[] = [];
  const deps: PasscodeDeps = {
    changePasscode: async (change) => {
      sent.push(change);
      log.push('change');
      return { success };
    },
    showBusyIndicator: () => log.push('busy'),
    hideBusyIndicator: () => log.push('unbusy'),
    popPage: async () => {
      log.push('pop');
    },
    showSuccess: () => log.push('snack ID_Success'),
    debouncer: new KeyedDebouncer(),
  };
  return { deps, log, sent };
}

function fill(vm: PasscodeViewModel, old: string, next: string, confirm: string): void {
  vm.oldPasscodeController.setText(old);
  vm.newPasscodeController.setText(next);
  vm.confirmNewPasscodeController.setText(confirm);
}

// The clock must be faked before a view model is filled, or the debounce would start on real
// timers that advanceTimersByTime cannot move.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('the Update button', () => {
  // The three fields are filled at the same fake instant, so all their timers are due at 300 ms
  // and none at 299.
  it('is enabled only once the field typed last has rested 300 ms with all three filled', () => {
    const vm = new PasscodeViewModel(fakeDeps().deps);
    fill(vm, 'Old-pass1', 'Abcdef1!', 'Abcdef1!');
    jest.advanceTimersByTime(299);
    expect(vm.enabled).toBe(false);
    jest.advanceTimersByTime(1);
    expect(vm.enabled).toBe(true);

    // Emptying a field does not disable the button at once; the old state stands until that
    // field's own 300 ms have passed.
    vm.oldPasscodeController.setText('');
    jest.advanceTimersByTime(299);
    expect(vm.enabled).toBe(true);
    jest.advanceTimersByTime(1);
    expect(vm.enabled).toBe(false);
    vm.dispose();
  });

  it('counts fields of blanks only as filled: nothing is trimmed', () => {
    const vm = new PasscodeViewModel(fakeDeps().deps);
    fill(vm, ' ', '  ', '\t');
    jest.advanceTimersByTime(300);
    expect(vm.enabled).toBe(true);
    vm.dispose();
  });

  // Three timers fire after the fill, but only the first flips the state; the other two and the
  // later edit to bb set true again, and the setter returns early.
  it('notifies only when the state flips', () => {
    const vm = new PasscodeViewModel(fakeDeps().deps);
    const listener = jest.fn();
    vm.subscribe(listener);
    fill(vm, 'a', 'b', 'c');
    jest.advanceTimersByTime(300);
    vm.newPasscodeController.setText('bb');
    jest.advanceTimersByTime(300);
    expect(listener).toHaveBeenCalledTimes(1);
    vm.dispose();
  });

  // The button stays disabled although all three fields were filled, because the debounced
  // callback checks isDisposed before it judges them.
  it('changes nothing when a debounce fires after the screen has gone', () => {
    const vm = new PasscodeViewModel(fakeDeps().deps);
    fill(vm, 'a', 'b', 'c');
    vm.dispose();
    jest.advanceTimersByTime(300);
    expect(vm.enabled).toBe(false);
  });
});

describe('update', () => {
  it('sends each passcode under its own name, exactly as typed', async () => {
    const { deps, sent } = fakeDeps();
    const vm = new PasscodeViewModel(deps);
    fill(vm, ' old pass ', 'Abcdef1! ', 'Abcdef1! ');
    await vm.update();
    expect(sent).toEqual([{ currentPasscode: ' old pass ', newPasscode: 'Abcdef1! ', confirmPasscode: 'Abcdef1! ' }]);
    vm.dispose();
  });

  // On a refusal update() returns right after hiding the busy indicator, so neither pop nor the
  // success message is logged.
  type Case = [name: string, success: boolean, log: string[]];
  const cases: Case[] = [
    [
      'a change closes the screen first, then tells of the success',
      true,
      ['busy', 'change', 'unbusy', 'pop', 'snack ID_Success'],
    ],
    ['a refused change leaves the screen open and says nothing itself', false, ['busy', 'change', 'unbusy']],
  ];

  it.each(cases)('%s', async (_name, success, expected) => {
    const { deps, log } = fakeDeps(success);
    const vm = new PasscodeViewModel(deps);
    fill(vm, 'x', 'Abcdef1!', 'Abcdef1!');
    await vm.update();
    expect(log).toEqual(expected);
    expect(vm.oldPasscodeController.text).toBe('x');
    vm.dispose();
  });

  // The clock is not advanced, so the filled fields have not been judged yet and submit() returns
  // before it validates the form.
  it('sends nothing while the button is disabled', async () => {
    const { deps, sent } = fakeDeps();
    const vm = new PasscodeViewModel(deps);
    fill(vm, 'x', 'Abcdef1!', 'Abcdef1!');
    await vm.submit();
    expect(sent).toEqual([]);
    vm.dispose();
  });
});
