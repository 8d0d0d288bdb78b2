import { audioPlayback } from '../platform/audio';
import type { AudioPlayback, ExerciseSoundPath, SoundPlayer } from '../platform/audio/types';

export type { ExerciseSoundPath } from '../platform/audio/types';

const PLAYER_ID = 'exercise_status';

function describe(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/**
 * The one player of every exercise sound (count-downs, session pages, the interval timer). A new
 * sound cuts off the one playing. Failures of the platform reach the caller through the returned
 * promise; most callers start sounds without waiting, so a sound never holds up a count-down.
 */
export class AudioHelper {
  private player: SoundPlayer | undefined;

  constructor(private readonly playback: AudioPlayback = audioPlayback) {
    this.player = this.createPlayer();
  }

  /** Sets the sound at `path` (under "assets/") as the source and starts it. */
  playExerciseStatus(path: ExerciseSoundPath): Promise<void> {
    // The player lives for the run; one released by `dispose` is made anew for the next sound.
    this.player ??= this.createPlayer();
    return this.player.play(path);
  }

  pauseExerciseStatus(): Promise<void> {
    return this.player?.pause() ?? Promise.resolve();
  }

  resumeExerciseStatus(): Promise<void> {
    return this.player?.resume() ?? Promise.resolve();
  }

  stopExerciseStatus(): Promise<void> {
    return this.player?.stop() ?? Promise.resolve();
  }

  /** Releases the player at once; the release itself runs on. */
  dispose(): void {
    const player = this.player;
    this.player = undefined;
    player?.release().catch((error: unknown) => console.log(`Could not release the sound player: ${describe(error)}`));
  }

  private createPlayer(): SoundPlayer {
    const player = this.playback.createPlayer(PLAYER_ID);
    // Not awaited: the first sound is minutes away, and a refused volume must not stop start-up.
    player.setVolume(1.0).catch((error: unknown) => console.log(`Could not set the sound volume: ${describe(error)}`));
    return player;
  }
}
