/*
 * A sound player and its factory kept in memory, so tests can read what was asked and what state
 * it led to. Every operation passes through one gate before it changes anything, so a call that
 * fails there leaves volume, source and state as they were.
 */
import type { AudioPlayback, ExerciseSoundPath, SoundPlayer } from './types';

export type FakeSoundState = 'idle' | 'playing' | 'paused' | 'stopped' | 'released';

/** A player in memory: what it holds, its state and every call, e.g. "play audios/rest_time.mp3". */
export class FakeSoundPlayer implements SoundPlayer {
  volume = 1;
  source: ExerciseSoundPath | null = null;
  state: FakeSoundState = 'idle';
  readonly log: string[] = [];
  /** When set, every later operation rejects with it. */
  error: unknown = undefined;

  constructor(readonly playerId: string) {}

  async setVolume(volume: number): Promise<void> {
    this.enter(`volume ${volume}`);
    this.volume = volume;
  }

  async play(path: ExerciseSoundPath): Promise<void> {
    this.enter(`play ${path}`);
    this.source = path;
    this.state = 'playing';
  }

  async pause(): Promise<void> {
    this.enter('pause');
    if (this.state === 'playing') this.state = 'paused';
  }

  async resume(): Promise<void> {
    this.enter('resume');
    // A stopped sound can resume as well as a paused one, but an idle player stays idle.
    if ((this.state === 'paused' || this.state === 'stopped') && this.source !== null) this.state = 'playing';
  }

  async stop(): Promise<void> {
    this.enter('stop');
    if (this.state === 'playing' || this.state === 'paused') this.state = 'stopped';
  }

  async release(): Promise<void> {
    this.enter('release');
    this.source = null;
    this.state = 'released';
  }

  /**
   * The order matters: a call after release throws without being logged, while one that fails with
   * `error` is logged first. The callers are async, so both reach the test as rejections, and a
   * second `release` rejects too.
   */
  private enter(call: string): void {
    if (this.state === 'released') throw new Error(`Player ${this.playerId} was released before "${call}"`);
    this.log.push(call);
    if (this.error !== undefined) throw this.error;
  }
}

/** Hands out fake players and keeps them, newest last. */
export class FakeAudioPlayback implements AudioPlayback {
  readonly players: FakeSoundPlayer[] = [];

  createPlayer(playerId: string): FakeSoundPlayer {
    const player = new FakeSoundPlayer(playerId);
    this.players.push(player);
    return player;
  }

  /**
   * Undefined until the first player is created.
   */
  get latest(): FakeSoundPlayer | undefined {
    return this.players[this.players.length - 1];
  }
}
