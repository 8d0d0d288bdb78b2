/** Checks of a playing video that has not moved, one a second; the third decides. */
export const STALL_CHECKS = 3;

export interface StallDetectorState {
  /** The position last seen moving, in seconds. */
  readonly lastPosition: number;
  /** Checks done by the running detector; null while none runs. */
  readonly checks: number | null;
}

export type StallEvent =
  /** The player changed while it plays. */
  | { readonly type: 'playingChange'; readonly position: number }
  /** The detector's 1-s timer; `isPlaying` and `position` are the player's at that moment. */
  | { readonly type: 'check'; readonly isPlaying: boolean; readonly position: number }
  /** The owner paused the video, or the timer slot went to something else. */
  | { readonly type: 'cancel' };

export type StallAction = 'startTimer' | 'cancelTimer' | 'reportStall';

export interface StallStep {
  readonly state: StallDetectorState;
  readonly actions: readonly StallAction[];
}

export const initialStallDetector: StallDetectorState = { lastPosition: 0, checks: null };

/**
 * A playing video that reports the same position again arms a 3-s check; any movement disarms it.
 * Each stall that lasts is reported again about every 3 s while the player keeps reporting.
 */
export function stallDetectorStep(state: StallDetectorState, event: StallEvent): StallStep {
  switch (event.type) {
    case 'playingChange':
      if (event.position === state.lastPosition) {
        if (state.checks !== null) return { state, actions: [] };
        return { state: { ...state, checks: 0 }, actions: ['startTimer'] };
      }
      return {
        state: { lastPosition: event.position, checks: null },
        actions: state.checks !== null ? ['cancelTimer'] : [],
      };
    case 'check': {
      if (state.checks === null) return { state, actions: [] };
      if (!event.isPlaying) return { state: { ...state, checks: null }, actions: ['cancelTimer'] };
      const checks = state.checks + 1;
      if (checks < STALL_CHECKS) return { state: { ...state, checks }, actions: [] };
      const stalled = event.position === state.lastPosition;
      return { state: { ...state, checks: null }, actions: stalled ? ['cancelTimer', 'reportStall'] : ['cancelTimer'] };
    }
    case 'cancel':
      if (state.checks === null) return { state, actions: [] };
      return { state: { ...state, checks: null }, actions: ['cancelTimer'] };
  }
}
