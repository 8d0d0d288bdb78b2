import type { ExerciseSoundPath } from '../../platform/audio/types';

export const GET_READY_SECONDS = 8;
export const TICK_MS = 1000;
export const GET_READY_SOUND: ExerciseSoundPath = 'audios/get_ready_3_2_1.mp3';
export const END_REST_SOUND: ExerciseSoundPath = 'audios/end_rest_time.mp3';
/** The end-of-rest cue starts when this many seconds are left of a rest. */
const END_REST_CUE_SECONDS = 3;

export interface CountDownConfig {
  /** Whole seconds. */
  readonly duration: number;
  readonly showGetReady: boolean;
  readonly silent: boolean;
  readonly isRest: boolean;
  readonly isRoundRest: boolean;
  /** Length of one tick; a second everywhere but in the drift bench. */
  readonly tickMs: number;
}

export interface CountDownState {
  /** Whole seconds left of the count-down. */
  readonly remaining: number;
  /** Whole seconds left of the get-ready phase. */
  readonly readyRemaining: number;
  readonly isPlaying: boolean;
  readonly isReadyPhase: boolean;
  readonly hasResumed: boolean;
  readonly isFinished: boolean;
  readonly isRemoved: boolean;
  /** When the running tick period began; null while no tick is awaited. */
  readonly periodStart: number | null;
  /** Ticks of the running period already counted. */
  readonly ticksCounted: number;
  /** When the get-ready sound falls due; null once it has had its turn or never will. */
  readonly getReadySoundAt: number | null;
}

export type CountDownEvent =
  | { readonly type: 'start'; readonly at: number }
  | { readonly type: 'tick'; readonly at: number }
  | { readonly type: 'getReadySoundDue' }
  /** `byUser`: a tap on the ring, which tells the owner; a pause through the controller does not. */
  | { readonly type: 'pause'; readonly byUser: boolean }
  | { readonly type: 'resume'; readonly at: number }
  | { readonly type: 'remove' };

export type CountDownEffect =
  | { readonly type: 'playSound'; readonly path: ExerciseSoundPath }
  | { readonly type: 'stopSound' }
  | { readonly type: 'pauseSound' }
  | { readonly type: 'resumeSound' }
  | { readonly type: 'getReadyFinished' }
  | { readonly type: 'finished' }
  | { readonly type: 'playingChanged'; readonly playing: boolean };

export interface CountDownStep {
  readonly state: CountDownState;
  readonly effects: readonly CountDownEffect[];
}

/** Durations are counted in whole seconds; anything that is not a finite number counts as 0. */
export function wholeSeconds(seconds: number): number {
  return Number.isFinite(seconds) ? Math.trunc(seconds) : 0;
}

export interface CountDownOptions {
  /** Seconds; the fraction is dropped. */
  readonly duration: number;
  readonly showGetReady?: boolean;
  readonly silent?: boolean;
  readonly isRest?: boolean;
  readonly isRoundRest?: boolean;
  readonly tickMs?: number;
}

export function countDownConfig({
  duration,
  showGetReady = false,
  silent = false,
  isRest = false,
  isRoundRest = false,
  tickMs = TICK_MS,
}: CountDownOptions): CountDownConfig {
  return { duration: wholeSeconds(duration), showGetReady, silent, isRest, isRoundRest, tickMs };
}

export function initialCountDownState(config: CountDownConfig): CountDownState {
  return {
    remaining: config.duration,
    readyRemaining: GET_READY_SECONDS,
    isPlaying: true,
    isReadyPhase: config.showGetReady,
    hasResumed: false,
    isFinished: false,
    isRemoved: false,
    periodStart: null,
    ticksCounted: 0,
    getReadySoundAt: null,
  };
}

/** When the next tick is due, or null when none is awaited. */
export function nextTickAt(config: CountDownConfig, state: CountDownState): number | null {
  if (state.periodStart === null) return null;
  return state.periodStart + (state.ticksCounted + 1) * config.tickMs;
}

function isActive(state: CountDownState): boolean {
  return !state.isFinished && !state.isRemoved;
}

function finish(state: CountDownState, effects: CountDownEffect[]): CountDownState {
  effects.push({ type: 'finished' });
  return { ...state, isFinished: true, periodStart: null };
}

/** One second of the ring's time, as the periodic timer would count it. */
function countOneTick(config: CountDownConfig, state: CountDownState, effects: CountDownEffect[]): CountDownState {
  if (state.isReadyPhase) {
    const readyRemaining = Math.max(0, state.readyRemaining - 1);
    if (readyRemaining > 0) return { ...state, readyRemaining };
    effects.push({ type: 'getReadyFinished' });
    const counting = { ...state, readyRemaining, isReadyPhase: false };
    // A 0-second ring still counts its one tick; only a negative length has nothing to count at all.
    return counting.remaining < 0 ? finish(counting, effects) : counting;
  }
  if (!state.isPlaying) return state;
  const remaining = state.remaining > 0 ? state.remaining - 1 : state.remaining;
  const next = { ...state, remaining };
  if (remaining === END_REST_CUE_SECONDS && config.isRest) effects.push({ type: 'playSound', path: END_REST_SOUND });
  return remaining <= 0 ? finish(next, effects) : next;
}

function onTick(config: CountDownConfig, state: CountDownState, at: number): CountDownStep {
  if (!isActive(state) || state.periodStart === null) return { state, effects: [] };
  // Counted from the start of the period, not from the last tick: a tick that a busy event loop
  // let through late catches up on every second that went by meanwhile.
  const due = Math.floor((at - state.periodStart) / config.tickMs);
  if (due <= state.ticksCounted) return { state, effects: [] };
  const effects: CountDownEffect[] = [];
  let next = state;
  for (let tick = state.ticksCounted; tick < due && isActive(next); tick += 1) {
    next = countOneTick(config, next, effects);
  }
  if (isActive(next)) next = { ...next, ticksCounted: due };
  // A late tick that runs past the 3-s mark to the end has no use for the end-of-rest cue.
  const finished = effects.some((effect) => effect.type === 'finished');
  const kept = finished
    ? effects.filter((effect) => !(effect.type === 'playSound' && effect.path === END_REST_SOUND))
    : effects;
  return { state: next, effects: kept };
}

function shouldResumeSound(config: CountDownConfig, state: CountDownState): boolean {
  if (!config.isRest && !config.isRoundRest) return state.readyRemaining > 1;
  // A rest resumes its sound only while its opening cue may still be playing.
  return state.remaining > config.duration - END_REST_CUE_SECONDS;
}

/** The ring's whole behaviour, as a function of its state and one event. */
export function countDownStep(config: CountDownConfig, state: CountDownState, event: CountDownEvent): CountDownStep {
  switch (event.type) {
    case 'start': {
      if (state.periodStart !== null || !isActive(state)) return { state, effects: [] };
      const started: CountDownState = {
        ...state,
        periodStart: event.at,
        ticksCounted: 0,
        getReadySoundAt: config.showGetReady ? event.at + config.tickMs : null,
      };
      // A negative length (a warm-up shorter than its get-ready phase) never reaches 0: it is over
      // as soon as it starts. A 0-second ring ends at its first tick, like any other.
      if (!state.isReadyPhase && state.remaining < 0) {
        const effects: CountDownEffect[] = [];
        return { state: finish(started, effects), effects };
      }
      return { state: started, effects: [] };
    }
    case 'tick':
      return onTick(config, state, event.at);
    case 'getReadySoundDue': {
      if (state.getReadySoundAt === null) return { state, effects: [] };
      const next = { ...state, getReadySoundAt: null };
      // Not for a ring that is paused (the app went to the background) or was resumed already.
      if (state.isRemoved || state.hasResumed || !state.isReadyPhase || !state.isPlaying) {
        return { state: next, effects: [] };
      }
      return {
        state: next,
        effects: [config.silent ? { type: 'stopSound' } : { type: 'playSound', path: GET_READY_SOUND }],
      };
    }
    case 'pause': {
      if (!isActive(state) || !state.isPlaying) return { state, effects: [] };
      const effects: CountDownEffect[] = [{ type: 'pauseSound' }];
      if (event.byUser) effects.push({ type: 'playingChanged', playing: false });
      return { state: { ...state, isPlaying: false, periodStart: null, ticksCounted: 0 }, effects };
    }
    case 'resume': {
      if (!isActive(state) || state.isPlaying) return { state, effects: [] };
      const effects: CountDownEffect[] = [{ type: 'playingChanged', playing: true }];
      if (shouldResumeSound(config, state)) effects.push({ type: 'resumeSound' });
      // A fresh period: the next tick is a whole tick away, whatever was left of the last one.
      return {
        state: { ...state, isPlaying: true, hasResumed: true, periodStart: event.at, ticksCounted: 0 },
        effects,
      };
    }
    case 'remove':
      return {
        state: { ...state, isRemoved: true, periodStart: null, getReadySoundAt: null },
        effects: [],
      };
  }
}

// What the ring shows.

export function isPlayingReady(state: CountDownState): boolean {
  return state.isReadyPhase && state.readyRemaining !== 0;
}

export function readyContent(readyRemaining: number): string {
  if (readyRemaining >= 5 && readyRemaining <= 8) return 'Ready';
  switch (readyRemaining) {
    case 4:
      return '3';
    case 3:
      return '2';
    case 2:
      return '1';
    case 1:
      return 'Go';
    default:
      return '';
  }
}

/** The text in the ring's centre. */
export function centreText(state: CountDownState): string {
  return isPlayingReady(state) ? readyContent(state.readyRemaining) : String(Math.max(0, state.remaining));
}

/** "Ready" is set smaller than the figures. */
export function isSmallCentreText(state: CountDownState): boolean {
  return isPlayingReady(state) && state.readyRemaining >= 5 && state.readyRemaining <= 8;
}

/** How much of the ring is drawn, 0 to 1: full during the get-ready phase, then the elapsed part. */
export function ringFraction(config: CountDownConfig, state: CountDownState): number {
  if (config.duration <= 0) return 1;
  if (isPlayingReady(state)) return 1;
  const remaining = Math.min(Math.max(state.remaining, 0), config.duration);
  return (config.duration - remaining) / config.duration;
}
