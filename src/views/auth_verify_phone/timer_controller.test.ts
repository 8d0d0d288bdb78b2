/*
 * Runs the count-down controller on Jest's fake clock, so two minutes pass at once and ticks fall
 * exactly on the second. The tests build their own controllers, which keeps the count of one from
 * reaching the next; the last one alone uses the shared instance. Besides the text and flags, they
 * check the number of pending timers, since a leftover interval would go on ticking unseen.
 */
import { TimerController } from './timer_controller';

beforeEach(() => {
  jest.useFakeTimers();
  // Silences the controller's messages and also records them, which the test of the printed
  // seconds relies on.
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/** A count-down as the code screen starts it: stopped first, then started. */
function started(): TimerController {
  const timer = new TimerController();
  timer.stopTimer();
  timer.startTimer();
  return timer;
}

describe('the resend count-down', () => {
  // The last two rows mark the boundary: 120 ticks bring the count to 0 with the link still
  // disabled, and only tick 121 ends it and enables resending.
  it.each<[number, string, boolean]>([
    [0, '02:00', false],
    [1, '01:59', false],
    [61, '00:59', false],
    [120, '00:00', false],
    [121, '0:00', true],
  ])('after %i s it reads %s (resend %s)', (seconds, text, canResend) => {
    const timer = started();
    jest.advanceTimersByTime(seconds * 1000);
    expect([timer.strResendOTP, timer.canResend]).toEqual([text, canResend]);
  });

  it('stops ticking once it has ended, and stays at "0:00"', () => {
    const timer = started();
    jest.advanceTimersByTime(121_000);
    // The ending tick calls `stopTimer`, which clears the interval.
    expect(jest.getTimerCount()).toBe(0);
    jest.advanceTimersByTime(10_000);
    expect([timer.secondsLeft, timer.isCounting, timer.strResendOTP]).toEqual([120, false, '0:00']);
  });

  it('a second start while counting never makes it tick twice a second', () => {
    const timer = started();
    timer.startTimer();
    jest.advanceTimersByTime(3000);
    expect(timer.strResendOTP).toBe('01:57');
    expect(jest.getTimerCount()).toBe(1);
  });

  it('a resend after the end counts from 02:00 again with the link disabled at once', () => {
    const timer = started();
    jest.advanceTimersByTime(121_000);
    // No stop is needed before this start, because the end of the count already put the seconds
    // back to 120.
    timer.startTimer();
    expect([timer.strResendOTP, timer.canResend]).toEqual(['02:00', false]);
    jest.advanceTimersByTime(1000);
    expect(timer.strResendOTP).toBe('01:59');
  });

  it('a reset stops the count-down and leaves the link disabled', () => {
    const timer = started();
    jest.advanceTimersByTime(5000);
    timer.resetTimer();
    jest.advanceTimersByTime(5000);
    expect([timer.secondsLeft, timer.canResend, timer.isCounting]).toEqual([120, false, false]);
    expect(jest.getTimerCount()).toBe(0);
  });

  it('tells its views of each second and prints the seconds left', () => {
    const timer = started();
    const redraws = jest.fn();
    // Subscribed after the start, so the start's own change is not among the two calls counted
    // below.
    timer.subscribe(redraws);
    jest.advanceTimersByTime(2000);
    expect(redraws).toHaveBeenCalledTimes(2);
    expect(console.log).toHaveBeenCalledWith('Time to resend : 118');
  });
});

describe('the shared count-down', () => {
  it('is one instance for every opening', () => {
    expect(TimerController.shared()).toBe(TimerController.shared());
  });
});
