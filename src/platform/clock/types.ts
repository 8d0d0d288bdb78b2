/** A timer set on a clock; cancelling one that has run or was cancelled does nothing. */
export interface ClockTimer {
  cancel(): void;
}

/**
 * Time for the count-downs. `now` runs on a clock that only moves forward, so a user who changes
 * the phone's time of day neither stretches nor cuts a count-down.
 */
export interface Clock {
  /** Milliseconds since some fixed start; only differences mean anything. */
  now(): number;
  /** Runs `callback` once, no earlier than `ms` from now (later when the event loop is busy). */
  setTimeout(callback: () => void, ms: number): ClockTimer;
}
