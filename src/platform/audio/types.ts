/** Every sound the app ships, by its path under the asset folder "assets/". */
export const EXERCISE_SOUNDS = [
  'audios/get_ready_3_2_1.mp3',
  'audios/start_exercise_timer_sound.mp3',
  'audios/end_exercise_timer_sound.mp3',
  'audios/end_rest_time.mp3',
  'audios/rest_time.mp3',
  'audios/round_rest.mp3',
  'audios/level_up.mp3',
  'audios/well_done.mp3',
  'audios/try_again.mp3',
] as const;

export type ExerciseSoundPath = (typeof EXERCISE_SOUNDS)[number];

/**
 * One player of bundled sounds. It plays one sound at a time: `play` replaces whatever was
 * loaded. Every operation passes the platform's failures on as a rejection.
 */
export interface SoundPlayer {
  /** 0.0 (silent) to 1.0 (full). */
  setVolume(volume: number): Promise<void>;
  /** Loads the sound in place of the last one and starts it; resolves once the platform has started it. */
  play(path: ExerciseSoundPath): Promise<void>;
  /** Pauses where the sound is; nothing when nothing plays. */
  pause(): Promise<void>;
  /** Continues a paused sound from where it stopped; nothing when there is none. */
  resume(): Promise<void>;
  /** Stops and rewinds the sound; a later `resume` starts it from the beginning. */
  stop(): Promise<void>;
  /** Lets go of the platform player; the player is unusable afterwards. */
  release(): Promise<void>;
}

export interface AudioPlayback {
  /** A new player; `playerId` names it in the platform's logs. */
  createPlayer(playerId: string): SoundPlayer;
}
