import {
  initialResendCountdown,
  nextResendCountdown,
  type ResendCountdown,
  type ResendCountdownEvent,
  strResendOTP,
} from './resend_countdown';

/** Calls `onTick` every `everyMs` until the returned function is called. */
export type Ticker = (everyMs: number, onTick: () => void) => () => void;

const intervalTicker: Ticker = (everyMs, onTick) => {
  const id = setInterval(onTick, everyMs);
  return () => clearInterval(id);
};

type Listener = () => void;

/**
 * The resend count-down of the code screen, one for the whole app so that it outlives each
 * opening of the screen. Views read it through `subscribe`/`getSnapshot`.
 */
export class TimerController {
  private static _singleton: TimerController | undefined;

  private state: ResendCountdown = initialResendCountdown;
  private cancelTicks: (() => void) | null = null;
  private readonly listeners = new Set<Listener>();
  private changes = 0;

  /** The app uses `shared()`; a controller of its own is for tests. */
  constructor(private readonly ticker: Ticker = intervalTicker) {}

  static shared(): TimerController {
    if (!TimerController._singleton) {
      console.log('Creating a new TimerController Class');
      TimerController._singleton = new TimerController();
    }
    console.log('Get the instanced of the TimerController Class');
    return TimerController._singleton;
  }

  get secondsLeft(): number {
    return this.state.secondsLeft;
  }

  get canResend(): boolean {
    return this.state.canResend;
  }

  get isCounting(): boolean {
    return this.state.isCounting;
  }

  get strResendOTP(): string {
    return strResendOTP(this.state);
  }

  /**
   * Counts down from where the count stands, once a second. A count-down already running is
   * replaced, so two never tick at once.
   */
  startTimer(): void {
    this.stopTicks();
    this.apply('start');
    this.cancelTicks = this.ticker(1000, () => this.tick());
  }

  stopTimer(): void {
    this.stopTicks();
    this.apply('stop');
    console.log('Stopping the timer');
  }

  resetTimer(): void {
    this.stopTimer();
    this.apply('reset');
    console.log('Reset timer');
  }

  readonly subscribe = (listener: Listener): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  readonly getSnapshot = (): number => this.changes;

  private tick(): void {
    const before = this.state;
    this.apply('tick');
    if (!this.state.isCounting) {
      this.stopTimer();
      return;
    }
    if (this.state !== before) console.log('Time to resend : ' + this.state.secondsLeft);
  }

  private stopTicks(): void {
    this.cancelTicks?.();
    this.cancelTicks = null;
  }

  private apply(event: ResendCountdownEvent): void {
    const next = nextResendCountdown(this.state, event);
    if (
      next.secondsLeft === this.state.secondsLeft &&
      next.canResend === this.state.canResend &&
      next.isCounting === this.state.isCounting
    ) {
      return;
    }
    this.state = next;
    this.changes += 1;
    for (const listener of [...this.listeners]) listener();
  }
}
