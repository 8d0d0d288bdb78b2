import type { ExerciseSoundPath } from '../../platform/audio/types';
import type { Clock, ClockTimer } from '../../platform/clock/types';
import {
  type CountDownConfig,
  type CountDownEffect,
  type CountDownEvent,
  type CountDownState,
  countDownStep,
  initialCountDownState,
  nextTickAt,
} from './count_down_machine';

/** What the ring needs of the exercise sound player. */
export interface CountDownSounds {
  playExerciseStatus(path: ExerciseSoundPath): Promise<void>;
  pauseExerciseStatus(): Promise<void>;
  resumeExerciseStatus(): Promise<void>;
  stopExerciseStatus(): Promise<void>;
}

export interface CountDownCallbacks {
  readonly onFinished: () => void;
  readonly onGetReadyFinished?: (value: boolean) => void;
  readonly onPlayingChanged?: (playing: boolean) => void;
}

export interface CountDownRunnerDeps {
  readonly clock: Clock;
  readonly sounds: CountDownSounds;
  /** Read at each call, so the owner's newest callbacks are the ones told. */
  readonly callbacks: () => CountDownCallbacks;
}

function describe(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/**
 * Runs one ring: feeds the clock's ticks to the state machine and carries out what it asks for.
 * One timer at a time waits for the next tick; each tick reads the clock, so a late one catches up.
 */
export class CountDownRunner {
  private current: CountDownState;
  private tickTimer: ClockTimer | null = null;
  private soundTimer: ClockTimer | null = null;
  private readonly listeners = new Set<() => void>();

  constructor(
    readonly config: CountDownConfig,
    private readonly deps: CountDownRunnerDeps,
  ) {
    this.current = initialCountDownState(config);
  }

  get state(): CountDownState {
    return this.current;
  }

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  readonly getSnapshot = (): CountDownState => this.current;

  /** Creation: counting begins now. */
  start(): void {
    this.dispatch({ type: 'start', at: this.deps.clock.now() });
    const soundAt = this.current.getReadySoundAt;
    if (soundAt !== null) {
      this.soundTimer = this.deps.clock.setTimeout(
        () => this.dispatch({ type: 'getReadySoundDue' }),
        soundAt - this.deps.clock.now(),
      );
    }
  }

  /** Through the controller: the owner is not told. */
  readonly pause = (): void => this.dispatch({ type: 'pause', byUser: false });

  /** A tap on the ring: paused, and the owner is told. */
  readonly tapPause = (): void => this.dispatch({ type: 'pause', byUser: true });

  readonly resume = (): void => this.dispatch({ type: 'resume', at: this.deps.clock.now() });

  /** The ring left the screen: no timer, no callback and no sound from it any more. */
  remove(): void {
    this.dispatch({ type: 'remove' });
    this.soundTimer?.cancel();
    this.soundTimer = null;
    this.listeners.clear();
  }

  private dispatch(event: CountDownEvent): void {
    const before = this.current;
    const { state, effects } = countDownStep(this.config, before, event);
    if (state === before && effects.length === 0) {
      if (event.type === 'tick') this.scheduleTick();
      return;
    }
    this.current = state;
    this.scheduleTick();
    for (const effect of effects) this.carryOut(effect);
    for (const listener of [...this.listeners]) listener();
  }

  private scheduleTick(): void {
    this.tickTimer?.cancel();
    this.tickTimer = null;
    const dueAt = nextTickAt(this.config, this.current);
    if (dueAt === null) return;
    this.tickTimer = this.deps.clock.setTimeout(
      () => this.dispatch({ type: 'tick', at: this.deps.clock.now() }),
      dueAt - this.deps.clock.now(),
    );
  }

  private carryOut(effect: CountDownEffect): void {
    const callbacks = this.deps.callbacks();
    switch (effect.type) {
      case 'playSound':
        return this.sound(() => this.deps.sounds.playExerciseStatus(effect.path));
      case 'stopSound':
        return this.sound(() => this.deps.sounds.stopExerciseStatus());
      case 'pauseSound':
        return this.sound(() => this.deps.sounds.pauseExerciseStatus());
      case 'resumeSound':
        return this.sound(() => this.deps.sounds.resumeExerciseStatus());
      case 'getReadyFinished':
        return callbacks.onGetReadyFinished?.(true);
      case 'finished':
        return callbacks.onFinished();
      case 'playingChanged':
        return callbacks.onPlayingChanged?.(effect.playing);
    }
  }

  // A sound that fails never holds up or breaks the count-down.
  private sound(call: () => Promise<void>): void {
    try {
      call().catch((error: unknown) => console.log(`Count-down sound failed: ${describe(error)}`));
    } catch (error) {
      console.log(`Count-down sound failed: ${describe(error)}`);
    }
  }
}
