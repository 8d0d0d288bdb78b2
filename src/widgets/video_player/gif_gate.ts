/** The animation shows no earlier than this, so it starts with the session's count-down. */
export const GIF_DELAY_SECONDS = 8;

export interface GifGateState {
  /** Seconds still to wait. */
  readonly delay: number;
  /** The cached picture, once fetched. */
  readonly fileUri: string | null;
  readonly isShown: boolean;
  readonly isRunning: boolean;
}

export type GifGateEvent =
  { readonly type: 'start' } | { readonly type: 'tick' } | { readonly type: 'fileArrived'; readonly uri: string };

export type GifGateAction = 'startTimer' | 'cancelTimer';

export interface GifGateStep {
  readonly state: GifGateState;
  readonly actions: readonly GifGateAction[];
}

export const initialGifGate: GifGateState = {
  delay: GIF_DELAY_SECONDS,
  fileUri: null,
  isShown: false,
  isRunning: false,
};

/** Shows the animation once both the delay has run out and the file is there, whichever comes last. */
export function gifGateStep(state: GifGateState, event: GifGateEvent): GifGateStep {
  switch (event.type) {
    case 'start':
      return {
        state: { ...state, delay: GIF_DELAY_SECONDS, isShown: false, isRunning: true },
        actions: ['startTimer'],
      };
    case 'tick': {
      if (!state.isRunning) return { state, actions: [] };
      const delay = Math.max(0, state.delay - 1);
      if (delay === 0 && state.fileUri !== null) {
        return { state: { ...state, delay, isShown: true, isRunning: false }, actions: ['cancelTimer'] };
      }
      return { state: { ...state, delay }, actions: [] };
    }
    case 'fileArrived': {
      const withFile = { ...state, fileUri: event.uri };
      if (state.delay !== 0) return { state: withFile, actions: [] };
      return {
        state: { ...withFile, isShown: true, isRunning: false },
        actions: state.isRunning ? ['cancelTimer'] : [],
      };
    }
  }
}
