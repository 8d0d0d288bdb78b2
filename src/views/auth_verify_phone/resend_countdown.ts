/** How long the customer waits before a code may be sent again. */
export const RESEND_SECONDS = 120;

export interface ResendCountdown {
  /** Seconds until the code may be sent again. */
  readonly secondsLeft: number;
  /** The resend link is enabled. */
  readonly canResend: boolean;
  /** A count-down is running. */
  readonly isCounting: boolean;
}

export type ResendCountdownEvent = 'start' | 'tick' | 'stop' | 'reset';

export const initialResendCountdown: ResendCountdown = {
  secondsLeft: RESEND_SECONDS,
  canResend: false,
  isCounting: false,
};

/**
 * The resend count-down as a state machine: a start counts from where it stands (a stop puts it
 * back to 120 first), each tick takes a second off, and the tick after 0 ends the count-down with
 * the resend link enabled. A reset is a stop that leaves the link disabled.
 */
export function nextResendCountdown(state: ResendCountdown, event: ResendCountdownEvent): ResendCountdown {
  switch (event) {
    case 'start':
      return { ...state, canResend: false, isCounting: true };
    case 'tick':
      if (!state.isCounting) return state;
      if (state.secondsLeft < 1) return { secondsLeft: RESEND_SECONDS, canResend: true, isCounting: false };
      return { ...state, secondsLeft: state.secondsLeft - 1 };
    case 'stop':
      return { secondsLeft: RESEND_SECONDS, canResend: true, isCounting: false };
    case 'reset':
      return { secondsLeft: RESEND_SECONDS, canResend: false, isCounting: false };
  }
}

function twoDigits(n: number): string {
  return String(n).padStart(2, '0');
}

/** "02:00" down to "00:00" while counting; "0:00" once the link is enabled or nothing counts. */
export function strResendOTP(state: ResendCountdown): string {
  if (state.canResend || !state.isCounting) return '0:00';
  const seconds = Math.max(0, state.secondsLeft);
  return `${twoDigits(Math.floor(seconds / 60))}:${twoDigits(seconds % 60)}`;
}
