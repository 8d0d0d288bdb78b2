import { createAudioPlayer, type AudioPlayer, type AudioSource } from 'expo-audio';

import { soundAssets } from './sound_assets';
import type { AudioPlayback, ExerciseSoundPath, SoundPlayer } from './types';

function audioSource(asset: unknown): AudioSource {
  if (typeof asset === 'number' || typeof asset === 'string') return asset;
  if (typeof asset === 'object' && asset !== null && 'uri' in asset && typeof asset.uri === 'string') {
    return { uri: asset.uri };
  }
  throw new Error('The sound asset cannot be played on this platform');
}

class ExpoSoundPlayer implements SoundPlayer {
  private readonly player: AudioPlayer = createAudioPlayer(null);
  private loaded = false;

  async setVolume(volume: number): Promise<void> {
    this.player.volume = volume;
  }

  async play(path: ExerciseSoundPath): Promise<void> {
    this.player.replace(audioSource(soundAssets[path]));
    this.loaded = true;
    this.player.play();
  }

  async pause(): Promise<void> {
    if (this.loaded) this.player.pause();
  }

  async resume(): Promise<void> {
    if (this.loaded) this.player.play();
  }

  async stop(): Promise<void> {
    if (!this.loaded) return;
    this.player.pause();
    await this.player.seekTo(0);
  }

  async release(): Promise<void> {
    this.loaded = false;
    this.player.remove();
  }
}

export const audioPlayback: AudioPlayback = {
  // expo-audio names its players itself; the id only matters to the web and the fake.
  createPlayer: () => new ExpoSoundPlayer(),
};
