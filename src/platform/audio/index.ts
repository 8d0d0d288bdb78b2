/*
 * Plays the bundled sounds in a browser, with one audio element for each player. The element is
 * made when a volume or a sound first needs it and reused for later sounds; pausing, resuming or
 * stopping before then does nothing.
 */
import { Asset } from 'expo-asset';

import { soundAssets } from './sound_assets';
import type { AudioPlayback, ExerciseSoundPath, SoundPlayer } from './types';

/**
 * The bundler may give a URL, a module id to look up or an object with a `uri`; anything else
 * throws, which `play` passes on as a rejection.
 */
function soundUri(asset: unknown): string {
  if (typeof asset === 'string') return asset;
  if (typeof asset === 'number') return Asset.fromModule(asset).uri;
  if (typeof asset === 'object' && asset !== null && 'uri' in asset && typeof asset.uri === 'string') return asset.uri;
  throw new Error('The sound asset cannot be played in this browser');
}

// A new source, a pause or a stop cuts off a start still under way; the browser reports that as
// an AbortError, which here is the expected end of the earlier sound, not a failure.
function isInterruption(error: unknown): boolean {
  return error instanceof DOMException && error.name === 'AbortError';
}

class BrowserSoundPlayer implements SoundPlayer {
  private element: HTMLAudioElement | null = null;

  constructor(private readonly playerId: string) {}

  private get audio(): HTMLAudioElement {
    if (!this.element) {
      this.element = new Audio();
      this.element.preload = 'auto';
      this.element.dataset['player'] = this.playerId;
    }
    return this.element;
  }

  async setVolume(volume: number): Promise<void> {
    this.audio.volume = volume;
  }

  async play(path: ExerciseSoundPath): Promise<void> {
    const audio = this.audio;
    audio.src = soundUri(soundAssets[path]);
    await this.start(audio);
  }

  async pause(): Promise<void> {
    this.element?.pause();
  }

  async resume(): Promise<void> {
    const audio = this.element;
    // Resumes only a loaded sound that is paused short of its end. Without the `ended` test,
    // `play()` would start a finished sound over; after `stop` the position is 0, so resuming
    // begins at the start.
    if (!audio || audio.getAttribute('src') === null || !audio.paused || audio.ended) return;
    await this.start(audio);
  }

  async stop(): Promise<void> {
    const audio = this.element;
    if (!audio) return;
    audio.pause();
    audio.currentTime = 0;
  }

  async release(): Promise<void> {
    const audio = this.element;
    // Cleared before the clean-up, so a second release finds no element and returns.
    this.element = null;
    if (!audio) return;
    audio.pause();
    audio.removeAttribute('src');
    // With `src` gone, `load()` makes the element drop the sound it still holds.
    audio.load();
  }

  private async start(audio: HTMLAudioElement): Promise<void> {
    try {
      // Settles once playback has begun, not when the sound ends.
      await audio.play();
    } catch (error) {
      if (!isInterruption(error)) throw error;
    }
  }
}

export const audioPlayback: AudioPlayback = {
  createPlayer: (playerId) => new BrowserSoundPlayer(playerId),
};
